/** A value bound to a statement parameter or read from a row. */
export type SqlValue = number | bigint | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  readonly lastInsertRowid: number;
}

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

/** The error of a failed statement, with SQLite's result code where it gave one. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}
