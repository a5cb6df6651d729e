import type { Database, Sqlite3Static, SqlValue as EngineValue } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlValue } from './sqlite-engine';

/**
 * Runs statements on an open sqlite-wasm database, synchronously. Shared by the Worker and by
 * the in-memory engine, so the browser and the tests make exactly the same calls.
 */
export class Oo1Executor {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  query(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const stmt = this.db.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as EngineValue[]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
      return rows;
    } finally {
      stmt.finalize();
    }
  }

  run(sql: string, params: readonly SqlValue[]): RunResult {
    const stmt = this.db.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as EngineValue[]);
      while (stmt.step()) {
        // Rows of a statement run as a change are not wanted.
      }
    } finally {
      stmt.finalize();
    }
    const pointer = this.db.pointer;
    const rowid = pointer === undefined ? 0n : this.sqlite3.capi.sqlite3_last_insert_rowid(pointer);
    return { changes: this.db.changes(), lastInsertRowid: Number(rowid) };
  }

  exec(script: string): void {
    this.db.exec(script);
  }

  close(): void {
    this.db.close();
  }
}
