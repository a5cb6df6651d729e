import type { SqliteEngine } from '../../platform/sqlite/sqlite-engine';
import {
  SqlError,
  type BoundStatement,
  type SqlConnection,
  type SqlValue,
  type TransactionMode,
} from './sql-connection';

/**
 * The connection over an engine. Every call joins one queue in the order it was made; a
 * transaction holds the queue until it ends, so no outside statement lands inside it.
 */
export class SerialConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly engine: SqliteEngine) {}

  query(sql: string, params: readonly SqlValue[] = []) {
    return this.enqueue(() => this.engine.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []) {
    return this.enqueue(() => this.engine.run(sql, params));
  }

  runBatch(statements: readonly BoundStatement[]) {
    return this.enqueue(() => this.engine.runBatch(statements));
  }

  exec(script: string) {
    return this.enqueue(() => this.engine.exec(script));
  }

  transaction<T>(fn: (tx: SqlConnection) => Promise<T>, mode: TransactionMode = 'DEFERRED'): Promise<T> {
    return this.enqueue(() => runTransaction(this.engine, fn, mode));
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.closed = true;
      await this.engine.close();
    });
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      if (this.closed) throw new SqlError('The database connection is closed.');
      return step();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }
}

async function runTransaction<T>(
  engine: SqliteEngine,
  fn: (tx: SqlConnection) => Promise<T>,
  mode: TransactionMode,
): Promise<T> {
  const tx = new TransactionConnection(engine);
  await engine.exec(`BEGIN ${mode}`);
  try {
    const result = await fn(tx);
    await tx.settled();
    await engine.exec('COMMIT');
    return result;
  } catch (e) {
    await tx.settled();
    try {
      await engine.exec('ROLLBACK');
    } catch {
      // SQLite may already have rolled back (after an INSERT OR ROLLBACK); the first error counts.
    }
    throw e;
  } finally {
    tx.end();
  }
}

/**
 * The connection handed to a transaction's body: statements go straight to the engine, which
 * runs them in order. Statements the body started without awaiting are waited for before the
 * commit. Used after the transaction ended, it fails instead of writing outside it.
 */
class TransactionConnection implements SqlConnection {
  private ended = false;
  private readonly started: Promise<unknown>[] = [];
  private savepoints = 0;

  constructor(private readonly engine: SqliteEngine) {}

  query(sql: string, params: readonly SqlValue[] = []) {
    return this.track(() => this.engine.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []) {
    return this.track(() => this.engine.run(sql, params));
  }

  runBatch(statements: readonly BoundStatement[]) {
    return this.track(() => this.engine.runBatch(statements));
  }

  exec(script: string) {
    return this.track(() => this.engine.exec(script));
  }

  async transaction<T>(fn: (tx: SqlConnection) => Promise<T>): Promise<T> {
    const name = `sp${++this.savepoints}`;
    await this.exec(`SAVEPOINT ${name}`);
    try {
      const result = await fn(this);
      await this.exec(`RELEASE ${name}`);
      return result;
    } catch (e) {
      await this.exec(`ROLLBACK TO ${name}`).catch(() => undefined);
      await this.exec(`RELEASE ${name}`).catch(() => undefined);
      throw e;
    }
  }

  close(): Promise<void> {
    return Promise.reject(new SqlError('A transaction cannot close the connection.'));
  }

  async settled(): Promise<void> {
    await Promise.allSettled(this.started);
  }

  end(): void {
    this.ended = true;
  }

  private track<T>(step: () => Promise<T>): Promise<T> {
    if (this.ended) return Promise.reject(new SqlError('The transaction has already ended.'));
    const result = step();
    this.started.push(result);
    return result;
  }
}
