import { SqlError } from './sqlite-engine';
import type { SqliteEngine } from './sqlite-engine';
import {
  WorkerChannel,
  type DatabaseCalls,
  type WorkerRequest,
  type WorkerResponse,
} from './worker-protocol';

/** The part of a Worker the engine uses, so tests can hand it a fake that records and replies. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

/**
 * The page's side of the database Worker. Each call is posted at once and the Worker answers in
 * the same order, so calls complete in the order they were made.
 */
export class WorkerSqliteEngine implements SqliteEngine {
  private readonly calls: WorkerChannel<DatabaseCalls>;

  constructor(private readonly worker: WorkerPort) {
    this.calls = new WorkerChannel<DatabaseCalls>(worker);
    worker.addEventListener('error', (event: ErrorEvent) => {
      // A Worker that fails to load or crashes answers nothing more: fail every waiting call.
      this.calls.fail(new SqlError(`The database worker failed: ${event.message || 'unknown error'}`));
    });
  }

  /** Opens `filename` in the Worker's pool; the engine is usable once this resolves. */
  async open(filename: string): Promise<void> {
    await this.calls.send('open', { filename });
  }

  query: SqliteEngine['query'] = (sql, params) => this.calls.send('query', { sql, params });
  run: SqliteEngine['run'] = (sql, params) => this.calls.send('run', { sql, params });
  runBatch: SqliteEngine['runBatch'] = (statements) => this.calls.send('runBatch', { statements });
  exec: SqliteEngine['exec'] = async (script) => {
    await this.calls.send('exec', { script });
  };
  close: SqliteEngine['close'] = async () => {
    await this.calls.send('close', {});
    this.worker.terminate();
  };
}
