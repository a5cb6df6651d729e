import { SqlError, type RunResult, type SqlRow } from './sqlite-engine';
import type { SqliteEngine } from './sqlite-engine';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';

/** The part of a Worker the engine uses, so tests can hand it a fake that records and replies. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/**
 * The page's side of the database Worker. Each call is posted at once and the Worker answers in
 * the same order, so calls complete in the order they were made.
 */
export class WorkerSqliteEngine implements SqliteEngine {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | undefined;

  constructor(private readonly worker: WorkerPort) {
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.value);
      else waiting.reject(new SqlError(response.error.message, response.error.resultCode));
    });
    worker.addEventListener('error', (event: ErrorEvent) => {
      // A Worker that fails to load or crashes answers nothing more: fail every waiting call.
      this.broken = new SqlError(`The database worker failed: ${event.message || 'unknown error'}`);
      for (const waiting of this.pending.values()) waiting.reject(this.broken);
      this.pending.clear();
    });
  }

  /** Opens `filename` in the Worker's pool; the engine is usable once this resolves. */
  async open(filename: string): Promise<void> {
    await this.call({ kind: 'open', filename });
  }

  query: SqliteEngine['query'] = (sql, params) =>
    this.call({ kind: 'query', sql, params }) as Promise<SqlRow[]>;
  run: SqliteEngine['run'] = (sql, params) => this.call({ kind: 'run', sql, params }) as Promise<RunResult>;
  runBatch: SqliteEngine['runBatch'] = (statements) =>
    this.call({ kind: 'runBatch', statements }) as Promise<RunResult[]>;
  exec: SqliteEngine['exec'] = async (script) => {
    await this.call({ kind: 'exec', script });
  };
  close: SqliteEngine['close'] = async () => {
    await this.call({ kind: 'close' });
    this.worker.terminate();
  };

  private call(request: Request): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }
}
