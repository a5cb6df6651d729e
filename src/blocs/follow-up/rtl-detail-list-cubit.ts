import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import { fieldText } from '../../models/record-descriptor';
import type { RtlDetailListModel, RtlListModel } from '../../models/server-only-models';
import type { UserModel } from '../../models/user-model';
import { Cubit } from '../core/cubit';
import { failedInTransport, LatestReads, readLatest } from '../core/latest-read';

// Each state names the plan (its ROWSTAMP) it was read for: the holder lives for the run, and
// the page of one plan never shows the items of the plan opened before it.
export type RtlDetailListState =
  LoadingRtlDetailListLState | SuccessRtlDetailListState | ErrorRtlDetailListState;
export class LoadingRtlDetailListLState {
  readonly kind = 'LoadingRtlDetailListLState';
  constructor(readonly rowstamp: string | null = null) {}
}
export class SuccessRtlDetailListState {
  readonly kind = 'SuccessRtlDetailListState';
  constructor(
    readonly rowstamp: string,
    readonly data: readonly RtlDetailListModel[],
    readonly user: UserModel,
  ) {}
}
/** The items could not be read (transport, an unreadable reply): the screen offers a retry. */
export class ErrorRtlDetailListState {
  readonly kind = 'ErrorRtlDetailListState';
  constructor(
    readonly rowstamp: string,
    readonly message: string,
  ) {}
}

/** The work items of one plan, from the server. */
export class RtlDetailListCubit extends Cubit<RtlDetailListState> {
  private readonly reads = new LatestReads();

  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'getDataListRtlDetailByRowstampAcuan'>,
  ) {
    super(new LoadingRtlDetailListLState());
  }

  async getData(rtl: RtlListModel): Promise<void> {
    const rowstamp = fieldText(rtl.rowstamp);
    const ticket = this.reads.start(rowstamp);
    this.emit(new LoadingRtlDetailListLState(rowstamp));
    const outcome = await readLatest(
      ticket,
      async () => {
        const user = await signedInUser(this.local, 'The work-item list');
        const reply = await this.remote().getDataListRtlDetailByRowstampAcuan(rowstamp, user.token);
        return { user, reply };
      },
      // A transport failure gives one blank item: it is a failed read, not a work item.
      { refused: ({ reply }) => failedInTransport(reply), what: 'The work-item list' },
    );
    if (!outcome) return;
    if (outcome.kind === 'failed') this.emit(new ErrorRtlDetailListState(rowstamp, outcome.message));
    else this.emit(new SuccessRtlDetailListState(rowstamp, outcome.value.reply.data, outcome.value.user));
  }
}
