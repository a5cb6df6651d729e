import type { DatabasePlatform } from './database-platform';
import type { TokenCipher } from '../crypto/token-cipher';
import { WorkerSqliteEngine } from './worker-sqlite-engine';

/**
 * The database file in the origin's private file system, run by a dedicated Worker. The pool of
 * the opfs-sahpool VFS is the databases directory.
 */
export function browserDatabasePlatform(
  tokenCipher: TokenCipher,
  /** Told of each engine once open (the bench reaches the Worker through it). */
  onOpen?: (engine: WorkerSqliteEngine) => void,
): DatabasePlatform {
  return {
    databasesDirectory: '/',
    tokenCipher,
    async openEngine(path) {
      const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
        type: 'module',
        name: 'korav-database',
      });
      const engine = new WorkerSqliteEngine(worker);
      try {
        await engine.open(path);
      } catch (e) {
        worker.terminate();
        throw e;
      }
      onOpen?.(engine);
      return engine;
    },
  };
}
