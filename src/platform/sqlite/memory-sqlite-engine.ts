import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteEngine } from './sqlite-engine';
import { Oo1Executor } from './oo1-executor';
import { toSqlError } from './sqlite-errors';

let module: Promise<Sqlite3Static> | undefined;

/** The SQLite WebAssembly module, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule();
  return module;
}

/**
 * The production engine on an in-memory database: used under Node by the tests and the bench.
 * Calls run synchronously inside their promise, so they complete in the order issued.
 */
export class MemorySqliteEngine implements SqliteEngine {
  private constructor(
    /** The engine's database itself, for the bench's bare-engine floors. */
    readonly executor: Oo1Executor,
  ) {}

  static async open(): Promise<MemorySqliteEngine> {
    const sqlite3 = await loadSqlite();
    return new MemorySqliteEngine(new Oo1Executor(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
  }

  query: SqliteEngine['query'] = (sql, params) => attempt(() => this.executor.query(sql, params));
  run: SqliteEngine['run'] = (sql, params) => attempt(() => this.executor.run(sql, params));
  runBatch: SqliteEngine['runBatch'] = (statements) => attempt(() => this.executor.runBatch(statements));
  exec: SqliteEngine['exec'] = (script) => attempt(() => this.executor.exec(script));
  close: SqliteEngine['close'] = () => attempt(() => this.executor.close());
}

function attempt<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(toSqlError(e));
  }
}
