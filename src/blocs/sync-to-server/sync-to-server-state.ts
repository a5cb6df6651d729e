import type { UserModel } from '../../models/user-model';

export type SyncToServerState =
  | InitialSyncToServerState
  | HasDataToSyncState
  | NoDataToSyncState
  | NoConnectionSyncToServerState
  | LoadingSyncToServerState
  | SuccessSyncToServerState
  | UnsentLeftSyncToServerState
  | SessionExpiredSyncToServerState
  | ErrorSyncToServerState;

export class InitialSyncToServerState {
  readonly kind = 'InitialSyncToServerState';
}
export class HasDataToSyncState {
  readonly kind = 'HasDataToSyncState';
  constructor(readonly count: number) {}
}
export class NoDataToSyncState {
  readonly kind = 'NoDataToSyncState';
}
export class NoConnectionSyncToServerState {
  readonly kind = 'NoConnectionSyncToServerState';
}
export class LoadingSyncToServerState {
  readonly kind = 'LoadingSyncToServerState';
}
/** Every unsent record went out. */
export class SuccessSyncToServerState {
  readonly kind = 'SuccessSyncToServerState';
  constructor(readonly user: UserModel) {}
}
/** The run ended but `remaining` records are still unsent (the server refused or was unreachable). */
export class UnsentLeftSyncToServerState {
  readonly kind = 'UnsentLeftSyncToServerState';
  constructor(
    readonly user: UserModel,
    readonly remaining: number,
  ) {}
}
/**
 * The server refused the token during the run: the run stopped sending, every record not sent
 * before is still on the device (`remaining`), and the user is asked to sign in again.
 */
export class SessionExpiredSyncToServerState {
  readonly kind = 'SessionExpiredSyncToServerState';
  constructor(
    readonly user: UserModel,
    readonly remaining: number,
  ) {}
}
/** The count or the run could not start: no signed-in user, or the local store failed. */
export class ErrorSyncToServerState {
  readonly kind = 'ErrorSyncToServerState';
  constructor(readonly message: string) {}
}

export const NO_USER_MESSAGE = 'Tidak ada pengguna yang masuk. Silakan login kembali.';
export const COUNT_FAILED_MESSAGE = 'Jumlah data yang belum terkirim tidak dapat dibaca.';

/** The red line the task sheet shows when records are left unsent. */
export function unsentLeftMessage(remaining: number): string {
  return `${remaining} data belum terkirim. Periksa koneksi lalu kirim ulang.`;
}

/** The bar's line when the session ended during a run. */
export function sessionExpiredMessage(remaining: number): string {
  return `Sesi login berakhir: ${remaining} data belum terkirim. Ketuk untuk login kembali.`;
}
