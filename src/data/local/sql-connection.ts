import type { RunResult, SqlRow, SqlValue } from '../../platform/sqlite/sqlite-engine';

export { SqlError, type RunResult, type SqlRow, type SqlValue } from '../../platform/sqlite/sqlite-engine';

export type TransactionMode = 'DEFERRED' | 'IMMEDIATE' | 'EXCLUSIVE';

/**
 * The one connection to the local database. Statements run one at a time, in the order they
 * were issued, also when the caller does not await one before issuing the next: a write that
 * nobody awaits still lands before every statement issued after it. Parameters are always
 * bound, never written into the SQL.
 */
export interface SqlConnection {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs a script of statements without parameters. */
  exec(script: string): Promise<void>;
  /**
   * Runs `fn` inside one transaction; statements issued on the connection meanwhile wait until
   * it ends. A failure inside rolls everything back and passes the error on.
   */
  transaction<T>(fn: (tx: SqlConnection) => Promise<T>, mode?: TransactionMode): Promise<T>;
  close(): Promise<void>;
}
