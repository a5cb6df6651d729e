import type { BoundStatement, RunResult, SqlRow, SqlValue } from '../../platform/sqlite/sqlite-engine';

export {
  SqlError,
  type BoundStatement,
  type RunResult,
  type SqlRow,
  type SqlValue,
} from '../../platform/sqlite/sqlite-engine';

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
  /**
   * Runs the statements as changes, in order, as one step of the connection (one message to the
   * Worker). The first failure stops the rest and fails the call, which a surrounding
   * transaction then rolls back.
   */
  runBatch(statements: readonly BoundStatement[]): Promise<RunResult[]>;
  /** Runs a script of statements without parameters. */
  exec(script: string): Promise<void>;
  /**
   * Runs `fn` inside one transaction; statements issued on the connection meanwhile wait until
   * it ends. A failure inside rolls everything back and passes the error on.
   */
  transaction<T>(fn: (tx: SqlConnection) => Promise<T>, mode?: TransactionMode): Promise<T>;
  close(): Promise<void>;
}
