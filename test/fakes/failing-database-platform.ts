import type { DatabasePlatform } from '../../src/platform/sqlite/database-platform';
import { MemoryDatabasePlatform } from '../../src/platform/sqlite/memory-database-platform';
import type { SqliteEngine } from '../../src/platform/sqlite/sqlite-engine';

/**
 * The in-memory database platform whose writes fail on the test's word: while `failWrites` holds
 * an error, every statement run as a change (alone or in a batch) is refused with it, as the
 * browser's storage refuses a write when the device is full; reads go on.
 */
export class FailingDatabasePlatform implements DatabasePlatform {
  readonly databasesDirectory: string;
  readonly tokenCipher: DatabasePlatform['tokenCipher'];
  failWrites: Error | null = null;

  constructor(private readonly inner = new MemoryDatabasePlatform()) {
    this.databasesDirectory = inner.databasesDirectory;
    this.tokenCipher = inner.tokenCipher;
  }

  async openEngine(path: string): Promise<SqliteEngine> {
    const engine = await this.inner.openEngine(path);
    const refused = () => (this.failWrites ? Promise.reject(this.failWrites) : null);
    return {
      query: (sql, params) => engine.query(sql, params),
      run: (sql, params) => refused() ?? engine.run(sql, params),
      runBatch: (statements) => refused() ?? engine.runBatch(statements),
      exec: (script) => refused() ?? engine.exec(script),
      close: () => engine.close(),
    };
  }
}
