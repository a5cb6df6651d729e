import type { Database } from '@sqlite.org/sqlite-wasm';

/**
 * Puts an opened file on its write-ahead log: commits append to the log instead of copying each
 * changed page to a rollback journal first. The pool VFS offers no shared memory, so the
 * connection first takes the file for itself (exclusive locking, which the one-tab lock gives
 * anyway) and SQLite keeps the log's index in the heap. Every commit is synced (synchronous
 * FULL), as it was with the rollback journal. A file written with a rollback journal changes to
 * the log on this open; a log left by a run that was killed is replayed by it.
 */
export function useWriteAheadLog(db: Database): void {
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  const mode = db.selectValue('PRAGMA journal_mode = WAL');
  if (mode !== 'wal') {
    const shown = typeof mode === 'string' ? mode : 'unknown';
    throw new Error(`The database cannot keep a write-ahead log (journal mode ${shown}).`);
  }
  db.exec('PRAGMA synchronous = FULL');
}
