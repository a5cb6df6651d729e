import type {
  ConnectionType,
  Connectivity,
  Reachability,
} from '../../src/platform/connectivity/connectivity';

/** The platform's connectivity service under the test's hand: the type is set, changes are fired. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(type: ConnectionType) => void>();
  /** How often anyone subscribed to the change events. */
  subscriptions = 0;

  constructor(public type: ConnectionType = 'wifi') {}

  checkConnectivity(): Promise<ConnectionType> {
    return Promise.resolve(this.type);
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The device moves to `type` and says so. */
  change(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }
}

interface Probe {
  resolve(reachable: boolean): void;
  reject(error: Error): void;
}

/** A reachability probe per check, each answered by the test when it chooses, in any order. */
export class ControlledReachability implements Reachability {
  readonly probes: Probe[] = [];

  check(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => this.probes.push({ resolve, reject }));
  }

  /** The probe of the `index`-th check (0 first). */
  probe(index: number): Probe {
    const probe = this.probes[index];
    if (!probe) throw new Error(`no probe ${index}: only ${this.probes.length} checks were made`);
    return probe;
  }
}
