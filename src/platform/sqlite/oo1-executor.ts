import type {
  Database,
  PreparedStatement,
  Sqlite3Static,
  SqlValue as EngineValue,
} from '@sqlite.org/sqlite-wasm';
import type { BoundStatement, RunResult, SqlRow, SqlValue } from './sqlite-engine';

/**
 * Runs statements on an open sqlite-wasm database, synchronously. Shared by the Worker and by
 * the in-memory engine, so the browser and the tests make exactly the same calls.
 */
/** How many prepared statements the executor keeps for reuse, the least recently used dropped first. */
const KEPT_STATEMENTS = 100;

/**
 * Runs statements on an open sqlite-wasm database, synchronously. Shared by the Worker and by
 * the in-memory engine, so the browser and the tests make exactly the same calls.
 *
 * A statement's SQL is prepared once and kept: the next call with the same text binds the new
 * parameters to the kept statement. After every use it is reset and its bindings cleared, so a
 * kept statement holds no lock and no value from its last call.
 */
export class Oo1Executor {
  private readonly prepared = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  query(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this.using(sql, params, (stmt) => {
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
      return rows;
    });
  }

  run(sql: string, params: readonly SqlValue[]): RunResult {
    this.using(sql, params, (stmt) => {
      while (stmt.step()) {
        // Rows of a statement run as a change are not wanted.
      }
    });
    const pointer = this.db.pointer;
    const rowid = pointer === undefined ? 0n : this.sqlite3.capi.sqlite3_last_insert_rowid(pointer);
    return { changes: this.db.changes(), lastInsertRowid: Number(rowid) };
  }

  runBatch(statements: readonly BoundStatement[]): RunResult[] {
    return statements.map(({ sql, params }) => this.run(sql, params));
  }

  exec(script: string): void {
    this.db.exec(script);
  }

  close(): void {
    for (const stmt of this.prepared.values()) stmt.finalize();
    this.prepared.clear();
    this.db.close();
  }

  private using<T>(sql: string, params: readonly SqlValue[], use: (stmt: PreparedStatement) => T): T {
    let stmt = this.prepared.get(sql);
    if (stmt) {
      this.prepared.delete(sql); // re-inserted below as the most recently used
    } else {
      stmt = this.db.prepare(sql);
      if (this.prepared.size >= KEPT_STATEMENTS) {
        const [oldest, dropped] = this.prepared.entries().next().value as [string, PreparedStatement];
        this.prepared.delete(oldest);
        dropped.finalize();
      }
    }
    this.prepared.set(sql, stmt);
    try {
      if (params.length > 0) stmt.bind(params as EngineValue[]);
      return use(stmt);
    } finally {
      stmt.reset(true);
    }
  }
}
