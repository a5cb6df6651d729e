import type { TokenCipher } from '../crypto/token-cipher';
import type { SqliteEngine } from './sqlite-engine';

/** What the platform provides to open the database file. */
export interface DatabasePlatform {
  /** The per-application databases directory. */
  readonly databasesDirectory: string;
  /** Opens (creating when missing) the database file at `path`. */
  openEngine(path: string): Promise<SqliteEngine>;
  readonly tokenCipher: TokenCipher;
}
