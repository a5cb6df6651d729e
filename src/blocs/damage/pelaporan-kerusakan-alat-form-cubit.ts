import type { LocalDataSource } from '../../data/local/local-data-source';
import { plainMessage } from '../../data/remote/api-client';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { PelaporanKerusakanAlatFormModel } from '../../models/server-only-models';
import { Cubit } from '../core/cubit';
import { isOffline } from '../task-card/task-card-cubit';
import {
  creationStamp,
  currentPositionText,
  describeFailure,
  sendingUser,
  type DamageSendDeps,
} from './damage-send';

export class InitialPelaporanKerusakanAlatFormState {
  readonly kind = 'InitialPelaporanKerusakanAlatFormState';
}
export class LoadingPelaporanKerusakanAlatFormState {
  readonly kind = 'LoadingPelaporanKerusakanAlatFormState';
}
export class SuccessPelaporanKerusakanAlatFormState {
  readonly kind = 'SuccessPelaporanKerusakanAlatFormState';
  constructor(readonly message: string) {}
}
/** The server refused the report (a status other than 200): its own message, shown as a warning. */
export class DuplicatedPelaporanKerusakanAlatFormState {
  readonly kind = 'DuplicatedPelaporanKerusakanAlatFormState';
  constructor(readonly message: string) {}
}
export class ErrorPelaporanKerusakanAlatFormState {
  readonly kind = 'ErrorPelaporanKerusakanAlatFormState';
  constructor(readonly message: string) {}
}
export class NoConnectionPelaporanKerusakanAlatFormState {
  readonly kind = 'NoConnectionPelaporanKerusakanAlatFormState';
}

export type PelaporanKerusakanAlatFormState =
  | InitialPelaporanKerusakanAlatFormState
  | LoadingPelaporanKerusakanAlatFormState
  | SuccessPelaporanKerusakanAlatFormState
  | DuplicatedPelaporanKerusakanAlatFormState
  | ErrorPelaporanKerusakanAlatFormState
  | NoConnectionPelaporanKerusakanAlatFormState;

/** What the form shows when the report could not reach the server (no reply, a time-out, an error page). */
export const REPORT_NOT_SENT_MESSAGE = 'Laporan gagal dikirim ke server. Periksa koneksi lalu coba lagi.';

/**
 * Sends one equipment-damage report, online only; nothing is stored on the device. The report
 * is stamped with the reporter, the mill and the local time, then the position is read and the
 * report posted. A refusal by the server is a warning with the server's text; a request that
 * failed in transport is an error, so a lost report never looks like a refused one.
 */
export class PelaporanKerusakanAlatFormCubit extends Cubit<PelaporanKerusakanAlatFormState> {
  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'createPelaporanKerusakanAlat'>,
    private readonly deps: DamageSendDeps,
  ) {
    super(new InitialPelaporanKerusakanAlatFormState());
  }

  async submitToDatabase(report: PelaporanKerusakanAlatFormModel): Promise<void> {
    this.emit(new LoadingPelaporanKerusakanAlatFormState());
    try {
      const stamp = creationStamp(this.deps.now);
      const user = await sendingUser(this.local, 'A damage report');
      const stamped = { ...report, createdBy: user.nik_sap, mobileCreatedAt: stamp, pks: user.psa };
      if (await isOffline(this.deps.connectivity)) {
        this.emit(new NoConnectionPelaporanKerusakanAlatFormState());
        return;
      }
      const { lat, long } = await currentPositionText(this.deps.geolocation);
      const reply = await this.remote().createPelaporanKerusakanAlat(user.token, { ...stamped, lat, long });
      if (reply.transportFailed) this.emit(new ErrorPelaporanKerusakanAlatFormState(REPORT_NOT_SENT_MESSAGE));
      else if (reply.statusCode === 200)
        this.emit(new SuccessPelaporanKerusakanAlatFormState(plainMessage(reply.msg)));
      else this.emit(new DuplicatedPelaporanKerusakanAlatFormState(plainMessage(reply.msg)));
    } catch (error) {
      console.error('PelaporanKerusakanAlatFormCubit.submitToDatabase failed:', describeFailure(error));
      const offline = await isOffline(this.deps.connectivity).catch(() => false);
      this.emit(
        offline
          ? new NoConnectionPelaporanKerusakanAlatFormState()
          : new ErrorPelaporanKerusakanAlatFormState(
              plainMessage(error instanceof Error ? error.message : String(error)),
            ),
      );
    }
  }
}
