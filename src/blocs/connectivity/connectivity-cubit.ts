import type { ConnectionUtil } from '../../configs/connection-util';
import { Cubit } from '../core/cubit';

export type ConnectivityState = ConnectivityInitial | HasConnection;
export class ConnectivityInitial {
  readonly kind = 'ConnectivityInitial';
}
export class HasConnection {
  readonly kind = 'HasConnection';
  constructor(readonly available: boolean) {}
}

/** Turns the availability changes of {@link ConnectionUtil} into states for the screens. */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  private listening = false;

  constructor(private readonly connection: () => ConnectionUtil) {
    super(new ConnectivityInitial());
  }

  /** Safe to call on every build: it subscribes once. */
  initConnectivity(): void {
    try {
      const util = this.connection();
      if (!this.listening) {
        util.connectionChange((available) => this.emit(new HasConnection(available)));
        this.listening = true;
      }
      util.initialize();
    } catch {
      // Connectivity is advisory: without it the screens stay as they are.
    }
  }
}
