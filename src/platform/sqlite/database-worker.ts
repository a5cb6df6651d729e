/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { Oo1Executor } from './oo1-executor';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';
import { storageAwareCode } from './storage-full';
import { useWriteAheadLog } from './write-ahead-log';

/**
 * The database Worker's side: owns the one connection to the file in the origin's private file
 * system (the opfs-sahpool VFS). The open waits for the module and the VFS.
 */
export class DatabaseWorker {
  private current: Oo1Executor | undefined;

  /** The open connection's executor; fails while none is open. */
  executor(): Oo1Executor {
    if (!this.current) throw new Error('The database is not open.');
    return this.current;
  }

  async handle(request: WorkerRequest): Promise<unknown> {
    switch (request.kind) {
      case 'open': {
        const sqlite3 = await sqlite3InitModule();
        const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'korav-pool' });
        const db = new pool.OpfsSAHPoolDb(request.filename);
        try {
          useWriteAheadLog(db);
        } catch (e) {
          db.close();
          throw e;
        }
        this.current = new Oo1Executor(sqlite3, db);
        return undefined;
      }
      case 'query':
        return this.executor().query(request.sql, request.params);
      case 'run':
        return this.executor().run(request.sql, request.params);
      case 'runBatch':
        return this.executor().runBatch(request.statements);
      case 'exec':
        return this.executor().exec(request.script);
      case 'close':
        this.executor().close();
        this.current = undefined;
        return undefined;
    }
  }
}

/**
 * Answers the Worker's messages strictly in arrival order: each request waits until the one
 * before it has been answered, so the page's calls complete in the order they were made.
 */
export function serveRequests<R extends { readonly id: number }>(
  scope: DedicatedWorkerGlobalScope,
  handle: (request: R) => Promise<unknown>,
): void {
  let queue: Promise<void> = Promise.resolve();
  const reply = (response: WorkerResponse) => scope.postMessage(response);
  scope.onmessage = (event: MessageEvent<R>) => {
    const request = event.data;
    queue = queue.then(async () => {
      try {
        reply({ id: request.id, ok: true, value: await handle(request) });
      } catch (e) {
        const code = (e as { resultCode?: unknown }).resultCode;
        const storage = scope.navigator.storage as StorageManager | undefined;
        const resultCode = await storageAwareCode(
          typeof code === 'number' ? code : undefined,
          storage ? () => storage.estimate() : undefined,
        );
        reply({
          id: request.id,
          ok: false,
          error: {
            message: e instanceof Error ? e.message : String(e),
            ...(typeof resultCode === 'number' ? { resultCode } : {}),
          },
        });
      }
    });
  };
}
