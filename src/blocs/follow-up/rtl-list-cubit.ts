import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import { fieldText } from '../../models/record-descriptor';
import type { RtlListModel } from '../../models/server-only-models';
import type { UserModel } from '../../models/user-model';
import { isOffline, type Connectivity } from '../../platform/connectivity/connectivity';
import { Cubit } from '../core/cubit';
import { LatestReads, readLatest } from '../core/latest-read';

/** The plan list's two choices; a value's name is the status text sent to the server. */
export const RtlMenuState = { OPEN: 'OPEN', CLOSED: 'CLOSED' } as const;
export type RtlMenuState = (typeof RtlMenuState)[keyof typeof RtlMenuState];
export const RTL_MENU_STATES: readonly RtlMenuState[] = [RtlMenuState.OPEN, RtlMenuState.CLOSED];

// Every state but the first names the status it was read for, so a screen showing another choice
// never shows this one's plans.
export type RtlListState =
  LoadingRtlListListState | SuccessRtlListListState | ErrorRtlListListState | NoConnectionRtlListListState;
export class LoadingRtlListListState {
  readonly kind = 'LoadingRtlListListState';
  constructor(readonly status: string | null = null) {}
}
export class SuccessRtlListListState {
  readonly kind = 'SuccessRtlListListState';
  constructor(
    readonly status: string,
    readonly data: readonly RtlListModel[],
    readonly user: UserModel,
  ) {}
}
/** The read failed (transport, a refusal, an unreadable reply): the screen offers a retry. */
export class ErrorRtlListListState {
  readonly kind = 'ErrorRtlListListState';
  constructor(
    readonly status: string,
    readonly message: string,
  ) {}
}
export class NoConnectionRtlListListState {
  readonly kind = 'NoConnectionRtlListListState';
  constructor(readonly status: string) {}
}

/** The unit's follow-up plans of one status, from the server; online only. */
export class RtlListCubit extends Cubit<RtlListState> {
  private readonly reads = new LatestReads();

  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'getDataListRtlByPsa'>,
    private readonly connectivity: Connectivity,
  ) {
    super(new LoadingRtlListListState());
  }

  async getData(status: string): Promise<void> {
    const ticket = this.reads.start(status);
    this.emit(new LoadingRtlListListState(status));
    const outcome = await readLatest(
      ticket,
      async () => {
        if (await isOffline(this.connectivity)) return null;
        const user = await signedInUser(this.local, 'The plan list');
        const reply = await this.remote().getDataListRtlByPsa(
          fieldText(user.psa),
          fieldText(user.nik_sap),
          status,
          fieldText(user.role),
          user.token,
        );
        return { user, reply };
      },
      // A transport failure answers status 500: with a refusal, a failed read rather than no plans.
      { refused: (read) => read !== null && read.reply.statusCode !== 200, what: 'The plan list' },
    );
    if (!outcome) return;
    if (outcome.kind === 'failed') {
      this.emit(new ErrorRtlListListState(status, outcome.message));
      return;
    }
    const read = outcome.value;
    if (read === null) this.emit(new NoConnectionRtlListListState(status));
    else this.emit(new SuccessRtlListListState(status, read.reply.data, read.user));
  }
}
