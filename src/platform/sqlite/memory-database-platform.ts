import type { DatabasePlatform } from './database-platform';
import type { SqliteEngine } from './sqlite-engine';
import type { TokenCipher } from '../crypto/token-cipher';
import { webCryptoTokenCipher } from '../crypto/web-crypto-token-cipher';
import { MemorySqliteEngine } from './memory-sqlite-engine';

/**
 * In-memory "files": each path keeps its database for the life of the platform object, so a
 * file can be closed and opened again, as on a device. For tests and the bench.
 */
export class MemoryDatabasePlatform implements DatabasePlatform {
  readonly databasesDirectory = '/databases';
  private readonly files = new Map<string, MemorySqliteEngine>();

  constructor(readonly tokenCipher: TokenCipher = webCryptoTokenCipher()) {}

  /** The engine behind a path, for preparing a file or looking at it directly. */
  async file(path: string): Promise<MemorySqliteEngine> {
    let engine = this.files.get(path);
    if (!engine) {
      engine = await MemorySqliteEngine.open();
      this.files.set(path, engine);
    }
    return engine;
  }

  async openEngine(path: string): Promise<SqliteEngine> {
    return keepOpen(await this.file(path));
  }
}

/** Closing the connection leaves the "file" in place. */
function keepOpen(engine: SqliteEngine): SqliteEngine {
  return {
    query: (sql, params) => engine.query(sql, params),
    run: (sql, params) => engine.run(sql, params),
    runBatch: (statements) => engine.runBatch(statements),
    exec: (script) => engine.exec(script),
    close: () => Promise.resolve(),
  };
}
