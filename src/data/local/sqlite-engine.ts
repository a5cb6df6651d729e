import type { RunResult, SqlRow, SqlValue } from './sql-connection';

/**
 * One SQLite database as the engine runs it: each call runs to completion before the next one
 * starts, in the order of the calls. The browser runs it in a Worker on the origin's private
 * file system; Node runs the same engine in memory.
 */
export interface SqliteEngine {
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  exec(script: string): Promise<void>;
  close(): Promise<void>;
}
