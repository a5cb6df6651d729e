import type { UserModel } from '../../models/user-model';
import type { Unanswered } from '../core/post-verdict';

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
/**
 * What kept a run's rows from being judged, as the run saw it: posts that got no reply, posts the
 * server failed (an HTTP 5xx), both, or neither (rows the server refused, a table that failed on
 * the device or in reading a reply, rows stored while the run went).
 */
export type UnsentCause = 'no-reply' | 'server-failed' | 'both' | 'other';

/** The cause told for a run whose unjudged posts had the causes `seen`. */
export function unsentCause(seen: ReadonlySet<Unanswered>): UnsentCause {
  if (seen.has('server-failed')) return seen.has('no-reply') ? 'both' : 'server-failed';
  return seen.has('no-reply') ? 'no-reply' : 'other';
}

/** The run ended but `remaining` records are still unsent; `cause` tells what kept them. */
export class UnsentLeftSyncToServerState {
  readonly kind = 'UnsentLeftSyncToServerState';
  constructor(
    readonly user: UserModel,
    readonly remaining: number,
    readonly cause: UnsentCause,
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

const UNSENT_LEFT_ADVICE: Readonly<Record<UnsentCause, string>> = {
  'no-reply': 'Periksa koneksi lalu kirim ulang.',
  'server-failed': 'Server sedang bermasalah. Coba kirim ulang nanti.',
  both: 'Server sedang bermasalah dan sempat tidak dapat dihubungi. Coba kirim ulang nanti.',
  other: 'Ketuk untuk kirim ulang.',
};

/** The red line the task sheet shows when records are left unsent: how many, and what kept them. */
export function unsentLeftMessage(remaining: number, cause: UnsentCause): string {
  return `${remaining} data belum terkirim. ${UNSENT_LEFT_ADVICE[cause]}`;
}

/** The bar's line when the session ended during a run. */
export function sessionExpiredMessage(remaining: number): string {
  return `Sesi login berakhir: ${remaining} data belum terkirim. Ketuk untuk login kembali.`;
}
