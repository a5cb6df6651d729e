import { NoCurrentUserError, SqlError } from '../../data/local/local-data-source';
import { JsonReadError } from '../../models/json';

/** A wait that ran out: its message is written for the user (the red snack bar shows it). */
export class TimedOut extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimedOut';
  }
}

/** Settles as `work`, or fails with {@link TimedOut} carrying `message` after `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * A failure as the log shows it: its kind and text. The data layer's errors name tables, keys and
 * value kinds; the record, the user and the token are never put into them, nor into this line.
 */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

export const NO_USER = 'Tidak ada pengguna yang masuk. Silakan login kembali.';
export const POSITION_TIMED_OUT =
  'Posisi perangkat tidak dapat dibaca. Periksa layanan lokasi, lalu coba lagi.';
/** A save that failed for a reason the user cannot act on but by trying again. */
export const SAVE_FAILED = 'Data gagal disimpan di perangkat. Coba lagi.';
/** The browser refused a write for lack of storage. */
export const STORAGE_FULL =
  'Penyimpanan perangkat penuh, data tidak disimpan. Kosongkan ruang penyimpanan, lalu coba lagi.';
export const REPLY_UNREADABLE = 'Balasan server tidak dapat dibaca. Data tidak disimpan, coba lagi.';

/** The device position could not be had within its time limit, or not at all. */
export class PositionUnavailableError extends Error {
  constructor(cause: string) {
    super(`The device position could not be read: ${cause}`);
    this.name = 'PositionUnavailableError';
  }
}

/** SQLite's primary result code for "database or disk is full". */
const SQLITE_FULL = 13;

/**
 * Whether a failure is the browser or the engine refusing a write for lack of storage: the
 * storage quota of the origin (QuotaExceededError), or SQLite's "database or disk is full".
 */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, resultCode } = error as { name?: unknown; message?: unknown; resultCode?: unknown };
  if (name === 'QuotaExceededError') return true;
  if (typeof resultCode === 'number' && (resultCode & 0xff) === SQLITE_FULL) return true;
  return typeof message === 'string' && /quota|SQLITE_FULL|disk is full/i.test(message);
}

/**
 * How a failed store reads for the user: that the device is full, or that the data was not saved;
 * null when the failure is not the database's. The engine's own text never reaches the screen.
 */
export function storageFailureMessage(error: unknown): string | null {
  if (isStorageFull(error)) return STORAGE_FULL;
  return error instanceof SqlError ? SAVE_FAILED : null;
}

/**
 * The message of a failed form save, the same for every form family: plain words of ours for
 * each kind of failure, never a text of the engine's, the browser's or the server's envelope.
 * The failure itself goes to the log only ({@link describeFailure}).
 */
export function saveFailureMessage(error: unknown): string {
  const stored = storageFailureMessage(error);
  if (stored !== null) return stored;
  if (error instanceof NoCurrentUserError) return NO_USER;
  if (error instanceof TimedOut) return error.message;
  if (error instanceof PositionUnavailableError) return POSITION_TIMED_OUT;
  if (error instanceof JsonReadError) return REPLY_UNREADABLE;
  return SAVE_FAILED;
}
