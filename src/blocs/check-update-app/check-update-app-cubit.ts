import type { AppUpdateService } from '../../platform/app-update/app-update';
import { Cubit } from '../core/cubit';

export type CheckUpdateAppState =
  CheckUpdateAppInitial | UpdatingAppLoading | UpdatingAppSuccess | UpdatingAppError;
export class CheckUpdateAppInitial {
  readonly kind = 'CheckUpdateAppInitial';
}
export class UpdatingAppLoading {
  readonly kind = 'UpdatingAppLoading';
}
export class UpdatingAppSuccess {
  readonly kind = 'UpdatingAppSuccess';
}
/** The download failed; the update page offers a retry instead of waiting for ever. */
export class UpdatingAppError {
  readonly kind = 'UpdatingAppError';
  constructor(readonly message: string) {}
}

/** The waiting indicator stays at least this long, also when there is nothing to download. */
export const MIN_UPDATE_WAIT_MS = 250;
export const UPDATE_FAILED_MESSAGE = 'Pembaruan gagal diunduh. Periksa koneksi lalu coba lagi.';

export class CheckUpdateAppCubit extends Cubit<CheckUpdateAppState> {
  constructor(private readonly updates: AppUpdateService) {
    super(new CheckUpdateAppInitial());
  }

  /** Downloads the waiting patch; a request while a download runs is ignored, so one tap is one download. */
  async updatingApp(): Promise<void> {
    if (this.state.kind === 'UpdatingAppLoading') return;
    this.emit(new UpdatingAppLoading());
    const [download] = await Promise.allSettled([
      this.updates.downloadPatch(),
      new Promise((resolve) => setTimeout(resolve, MIN_UPDATE_WAIT_MS)),
    ]);
    this.emit(
      download.status === 'fulfilled'
        ? new UpdatingAppSuccess()
        : new UpdatingAppError(UPDATE_FAILED_MESSAGE),
    );
  }

  /** Applies the downloaded patch: the application starts again with it. */
  restart(): Promise<void> {
    return this.updates.restart();
  }
}
