/** SQLite's primary result codes for an I/O error and for "database or disk is full". */
const SQLITE_IOERR = 10;
export const SQLITE_FULL = 13;

/**
 * Free room in the origin's quota below which a failed write is taken as a full device: more
 * than one write of the application needs (a master-list batch, a record with its photo).
 */
export const FULL_MARGIN_BYTES = 32 * 1024 * 1024;

/** What `navigator.storage.estimate()` answers, as far as it is read here. */
export interface StorageRoom {
  readonly usage?: number;
  readonly quota?: number;
}

/**
 * The result code a failed request reports. The private file system turns a write the browser
 * refused for lack of room into a plain I/O error, so an I/O error while the origin has almost no
 * room left is reported as "database or disk is full"; every other failure keeps its code, and so
 * does an I/O error when the room cannot be told.
 */
export async function storageAwareCode(
  resultCode: number | undefined,
  room: (() => Promise<StorageRoom>) | undefined,
): Promise<number | undefined> {
  if (resultCode === undefined || (resultCode & 0xff) !== SQLITE_IOERR || !room) return resultCode;
  try {
    const { usage, quota } = await room();
    if (typeof usage === 'number' && typeof quota === 'number' && quota - usage < FULL_MARGIN_BYTES)
      return SQLITE_FULL;
  } catch {
    // No estimate: the I/O error stands as it is.
  }
  return resultCode;
}
