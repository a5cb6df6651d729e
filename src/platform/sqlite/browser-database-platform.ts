import type { DatabasePlatform } from './database-platform';
import type { TokenCipher } from '../crypto/token-cipher';
import { WorkerSqliteEngine } from './worker-sqlite-engine';

/** The app's database Worker (see sqlite.worker.ts). */
const databaseWorker = () =>
  new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'korav-database' });

/**
 * The database file in the origin's private file system, run by a dedicated Worker. The pool of
 * the opfs-sahpool VFS is the databases directory.
 */
export function browserDatabasePlatform(
  tokenCipher: TokenCipher,
  /** Starts the Worker that runs the database; one per open. */
  startWorker: () => Worker = databaseWorker,
): DatabasePlatform {
  return {
    databasesDirectory: '/',
    tokenCipher,
    async openEngine(path) {
      const worker = startWorker();
      const engine = new WorkerSqliteEngine(worker);
      try {
        await engine.open(path);
      } catch (e) {
        worker.terminate();
        throw e;
      }
      return engine;
    },
  };
}
