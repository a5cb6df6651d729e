import type { Connectivity, Reachability } from '../platform/connectivity/connectivity';

type ChangeListener = (available: boolean) => void;

/**
 * Works out, at each network change, whether the internet can really be reached, and tells its
 * one listener when the answer changes. `initialize` subscribes once and runs a first check whose
 * result is always told; a slow check that a newer one overtook changes nothing.
 */
export class ConnectionUtil {
  private static instance: ConnectionUtil | undefined;

  static configure(connectivity: Connectivity, reachability: Reachability): ConnectionUtil {
    ConnectionUtil.instance = new ConnectionUtil(connectivity, reachability);
    return ConnectionUtil.instance;
  }

  /** The instance for the run; the start-up configures it with the platform's services. */
  static get _singleton(): ConnectionUtil {
    if (!ConnectionUtil.instance) throw new Error('ConnectionUtil is not configured.');
    return ConnectionUtil.instance;
  }

  hasConnection = false;
  private listener: ChangeListener | undefined;
  private unsubscribe: (() => void) | undefined;
  private latest = 0;
  /** A check has stored its finding. */
  private known = false;
  /** The listener has heard a finding. */
  private told = false;

  constructor(
    readonly connectivity: Connectivity,
    private readonly reachability: Reachability,
  ) {}

  initialize(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.connectivity.onChange(() => {
      void this.hasInternetInternetConnection().catch(() => undefined);
    });
    void this.hasInternetInternetConnection().catch(() => undefined);
  }

  /** Sets the one listener of availability changes; a second listener is refused. */
  connectionChange(listener: ChangeListener): () => void {
    if (this.listener) throw new Error('connectionChange already has a listener.');
    this.listener = listener;
    // A first finding that came before anyone listened is told now, or it would never be.
    if (this.known && !this.told) this.tell(this.hasConnection);
    return () => {
      this.listener = undefined;
    };
  }

  async hasInternetInternetConnection(): Promise<boolean> {
    const check = ++this.latest;
    const type = await this.connectivity.checkConnectivity();
    const available = type === 'mobile' || type === 'wifi' ? await this.reachability.check() : false;
    if (check !== this.latest) return this.hasConnection; // overtaken by a newer check
    const previous = this.hasConnection;
    this.hasConnection = available;
    this.known = true;
    if (available !== previous || !this.told) this.tell(available);
    return available;
  }

  /** Tells the listener, when there is one, after the current step (events arrive asynchronously). */
  private tell(available: boolean): void {
    const listener = this.listener;
    if (!listener) return;
    this.told = true;
    queueMicrotask(() => listener(available));
  }
}
