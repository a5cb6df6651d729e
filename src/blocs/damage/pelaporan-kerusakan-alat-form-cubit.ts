import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import { plainMessage } from '../../data/remote/api-client';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { PelaporanKerusakanAlatFormModel } from '../../models/server-only-models';
import { Cubit } from '../core/cubit';
import { describeFailure, storageFailureMessage } from '../core/failures';
import { readPosition } from '../core/position-reader';
import type { FormSaver } from '../forms/form-declaration';
import { FormSaveState, formStates } from '../forms/form-save-state';
import { isOffline } from '../../platform/connectivity/connectivity';
import {
  creationStamp,
  NO_CONNECTION_MESSAGE,
  POSITION_UNAVAILABLE,
  type DamageSendDeps,
} from './damage-send';

const states = formStates('PelaporanKerusakanAlat');
const noConnection = () =>
  new FormSaveState('NoConnectionPelaporanKerusakanAlatFormState', 'no-connection', NO_CONNECTION_MESSAGE);

/** What the form shows when the report could not reach the server (no reply, a time-out, an error page). */
export const REPORT_NOT_SENT_MESSAGE = 'Laporan gagal dikirim ke server. Periksa koneksi lalu coba lagi.';

/**
 * Sends one equipment-damage report, online only; nothing is stored on the device. The report
 * is stamped with the reporter, the mill and the local time, then the position is read and the
 * report posted. A refusal by the server is a warning with the server's text; a request that
 * failed in transport is an error, so a lost report never looks like a refused one.
 */
export class PelaporanKerusakanAlatFormCubit
  extends Cubit<FormSaveState>
  implements FormSaver<PelaporanKerusakanAlatFormModel>
{
  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'createPelaporanKerusakanAlat'>,
    private readonly deps: DamageSendDeps,
  ) {
    super(states.initial());
  }

  async submitToDatabase(report: PelaporanKerusakanAlatFormModel): Promise<void> {
    this.emit(states.loading());
    try {
      const stamp = creationStamp(this.deps.now);
      const user = await signedInUser(this.local, 'A damage report');
      const stamped = { ...report, createdBy: user.nik_sap, mobileCreatedAt: stamp, pks: user.psa };
      if (await isOffline(this.deps.connectivity)) {
        this.emit(noConnection());
        return;
      }
      const { lat, long } = await readPosition('device', { ...this.deps, timedOut: POSITION_UNAVAILABLE });
      const reply = await this.remote().createPelaporanKerusakanAlat(user.token, { ...stamped, lat, long });
      if (reply.transportFailed) this.emit(states.error(REPORT_NOT_SENT_MESSAGE));
      else if (reply.statusCode === 200) this.emit(states.success(plainMessage(reply.msg)));
      else this.emit(states.duplicated(plainMessage(reply.msg)));
    } catch (error) {
      console.error('PelaporanKerusakanAlatFormCubit.submitToDatabase failed:', describeFailure(error));
      const offline = await isOffline(this.deps.connectivity).catch(() => false);
      this.emit(
        offline
          ? noConnection()
          : states.error(
              storageFailureMessage(error) ??
                plainMessage(error instanceof Error ? error.message : String(error)),
            ),
      );
    }
  }
}
