/*
 * Fetches the signed-in user's score list from the server and turns the result into one page
 * state. A call to `getData` emits loading, then looks up the user and sends the token and
 * `nik_sap`, and ends in success, no data or an error with its message. Calls share one
 * `LatestReads`, whose ticket ties each outcome to its own call.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { RekapModel } from '../../models/server-only-models';
import { Cubit } from '../core/cubit';
import { LatestReads, readLatest } from '../core/latest-read';

export class LoadingRekapPageState {
  readonly kind = 'LoadingRekapPageState';
}
export class SuccessRekapPageState {
  readonly kind = 'SuccessRekapPageState';
  constructor(readonly data: readonly RekapModel[]) {}
}
/** The server answered with a status other than 200. */
export class NoDataRekapPageState {
  readonly kind = 'NoDataRekapPageState';
}
/** The read failed in transport or its reply could not be read. */
export class ErrorRekapPageState {
  readonly kind = 'ErrorRekapPageState';
  constructor(readonly message: string) {}
}
export type RekapPageState =
  LoadingRekapPageState | SuccessRekapPageState | NoDataRekapPageState | ErrorRekapPageState;

/** The signed-in user's daily scores, read from the server each time the recap opens. */
export class RekapPageCubit extends Cubit<RekapPageState> {
  private readonly reads = new LatestReads();

  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'getScore'>,
  ) {
    super(new LoadingRekapPageState());
  }

  async getData(): Promise<void> {
    const ticket = this.reads.start();
    this.emit(new LoadingRekapPageState());
    const outcome = await readLatest(
      ticket,
      async () => {
        // Looked up inside the read, so a failed lookup takes the same path as a failed request.
        const user = await signedInUser(this.local, 'The recap');
        return this.remote().getScore(user.token, user.nik_sap);
      },
      { what: 'The recap' },
    );
    // Without an outcome this call emits nothing more and leaves the state as it stands.
    if (!outcome) return;
    // No `refused` check is passed, so a reply with status 404 arrives here as a value and becomes
    // the no-data state; a 200 with an empty list still counts as success.
    if (outcome.kind === 'failed') this.emit(new ErrorRekapPageState(outcome.message));
    else
      this.emit(
        outcome.value.statusCode === 200
          ? new SuccessRekapPageState(outcome.value.data)
          : new NoDataRekapPageState(),
      );
  }
}
