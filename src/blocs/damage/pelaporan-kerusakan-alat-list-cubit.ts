import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { PelaporanKerusakanAlatFormModel } from '../../models/server-only-models';
import type { UserModel } from '../../models/user-model';
import { Cubit } from '../core/cubit';
import { failedInTransport, LatestReads, readLatest } from '../core/latest-read';

/** A report status as the list asks for it: "OPEN" in progress, "CLOSE" done. */
export type ReportStatus = 'OPEN' | 'CLOSE';

// Every state names the status it was asked for, so the filter shows what the list holds.
export class LoadingPelaporanKerusakanAlatListState {
  readonly kind = 'LoadingPelaporanKerusakanAlatListState';
  constructor(readonly status: ReportStatus) {}
}
export class SuccessPelaporanKerusakanAlatListState {
  readonly kind = 'SuccessPelaporanKerusakanAlatListState';
  constructor(
    readonly status: ReportStatus,
    readonly data: readonly PelaporanKerusakanAlatFormModel[],
    readonly user: UserModel,
  ) {}
}
/** The server answered with a status other than 200. */
export class NoDataPelaporanKerusakanAlatListState {
  readonly kind = 'NoDataPelaporanKerusakanAlatListState';
  constructor(readonly status: ReportStatus) {}
}
/** The read failed in transport or its reply could not be read. */
export class ErrorPelaporanKerusakanAlatListState {
  readonly kind = 'ErrorPelaporanKerusakanAlatListState';
  constructor(
    readonly status: ReportStatus,
    readonly message: string,
  ) {}
}
export type PelaporanKerusakanAlatListState =
  | LoadingPelaporanKerusakanAlatListState
  | SuccessPelaporanKerusakanAlatListState
  | NoDataPelaporanKerusakanAlatListState
  | ErrorPelaporanKerusakanAlatListState;

/** The mill's damage reports of one status, from the server; the newest request wins. */
export class PelaporanKerusakanAlatListCubit extends Cubit<PelaporanKerusakanAlatListState> {
  private readonly reads = new LatestReads();

  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'getPelaporanKerusakanAlatByCreatedBy'>,
  ) {
    super(new LoadingPelaporanKerusakanAlatListState('OPEN'));
  }

  async getData(status: ReportStatus): Promise<void> {
    const ticket = this.reads.start(status);
    this.emit(new LoadingPelaporanKerusakanAlatListState(status));
    const outcome = await readLatest(
      ticket,
      async () => {
        const user = await signedInUser(this.local, 'The damage-report list');
        const reply = await this.remote().getPelaporanKerusakanAlatByCreatedBy(
          String(user.psa),
          status,
          user.token,
        );
        return { user, reply };
      },
      { refused: ({ reply }) => failedInTransport(reply), what: 'The damage-report list' },
    );
    if (!outcome) return;
    if (outcome.kind === 'failed') {
      this.emit(new ErrorPelaporanKerusakanAlatListState(status, outcome.message));
      return;
    }
    const { user, reply } = outcome.value;
    this.emit(
      reply.statusCode === 200
        ? new SuccessPelaporanKerusakanAlatListState(status, reply.data, user)
        : new NoDataPelaporanKerusakanAlatListState(status),
    );
  }
}
