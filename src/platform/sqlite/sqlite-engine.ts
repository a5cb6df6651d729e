/** A value bound to a statement parameter or read from a row. */
export type SqlValue = number | bigint | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  readonly lastInsertRowid: number;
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

/** One statement of a batch with its bound parameters. */
export interface BoundStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * One SQLite database as the engine runs it: each call runs to completion before the next one
 * starts, in the order of the calls. The browser runs it in a Worker on the origin's private
 * file system; Node runs the same engine in memory.
 */
export interface SqliteEngine {
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs the statements as changes, in order, as one call (one message to the Worker). The first
   * failure stops the rest and fails the call; the statements before it stay run.
   */
  runBatch(statements: readonly BoundStatement[]): Promise<RunResult[]>;
  exec(script: string): Promise<void>;
  close(): Promise<void>;
}
