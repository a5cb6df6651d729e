/*
 * Loads performance figures as a stream of states. Each `getData` call takes a number, looks up
 * the stored user and checks the connection, then either emits zero figures at once or goes
 * through loading to the server's reply. The shared `latest` counter decides whose figures may be
 * emitted.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import { PerformaModel } from '../../models/server-only-models';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { Cubit } from '../core/cubit';

export type PerformaState = LoadingPerformaListState | SuccessPerformaListState;
export class LoadingPerformaListState {
  readonly kind = 'LoadingPerformaListState';
}
export class SuccessPerformaListState {
  readonly kind = 'SuccessPerformaListState';
  constructor(readonly data: PerformaModel) {}
}

/**
 * The signed-in user's performance figures, from the server only. Offline: 0 productive days and
 * a ratio of 0. An answer overtaken by a newer request is dropped; a failure leaves the last state.
 */
export class PerformaCubit extends Cubit<PerformaState> {
  private latest = 0;

  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'getdataperforma'>,
    private readonly connectivity: Connectivity,
  ) {
    super(new LoadingPerformaListState());
  }

  async getData(): Promise<void> {
    // Taken before the first await, so numbers follow call order: if a second call raises `latest`
    // to 2, the first still holds 1 and its figures are dropped.
    const request = ++this.latest;
    try {
      const user = await this.local.getCurrentUser();
      if (!user) return;
      if ((await this.connectivity.checkConnectivity()) === 'none') {
        if (request === this.latest) {
          // The zeros come after the spread so that they override the blank model's own values; no
          // loading state precedes them.
          this.emit(
            new SuccessPerformaListState({ ...PerformaModel.create(), hariProduktif: '0', persenTask: 0 }),
          );
        }
        return;
      }
      this.emit(new LoadingPerformaListState());
      const reply = await this.remote().getdataperforma(String(user.nik_sap), user.token);
      if (request === this.latest) this.emit(new SuccessPerformaListState(reply.data));
    } catch (e) {
      console.error('Performance figures unavailable:', e instanceof Error ? e.message : e);
    }
  }
}
