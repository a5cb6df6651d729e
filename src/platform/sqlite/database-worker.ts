/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { Oo1Executor } from './oo1-executor';
import type { CallTable, DatabaseCalls, HandlersOf, ReplyOf, RequestOf, ResultOf } from './worker-protocol';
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

  /** The answer to each kind of call, on the one connection. */
  readonly handlers: HandlersOf<DatabaseCalls> = {
    open: async ({ filename }) => {
      const sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'korav-pool' });
      const db = new pool.OpfsSAHPoolDb(filename);
      try {
        useWriteAheadLog(db);
      } catch (e) {
        db.close();
        throw e;
      }
      this.current = new Oo1Executor(sqlite3, db);
    },
    query: ({ sql, params }) => this.executor().query(sql, params),
    run: ({ sql, params }) => this.executor().run(sql, params),
    runBatch: ({ statements }) => this.executor().runBatch(statements),
    exec: ({ script }) => this.executor().exec(script),
    close: () => {
      this.executor().close();
      this.current = undefined;
    },
  };
}

/**
 * Answers the Worker's messages strictly in arrival order: each request waits until the one
 * before it has been answered, so the page's calls complete in the order they were made.
 */
export function serveRequests<C extends CallTable<C>>(
  scope: DedicatedWorkerGlobalScope,
  handlers: HandlersOf<C>,
): void {
  let queue: Promise<void> = Promise.resolve();
  const reply = (response: ReplyOf<C>) => scope.postMessage(response);
  scope.onmessage = (event: MessageEvent<RequestOf<C>>) => {
    const request = event.data;
    queue = queue.then(async () => {
      try {
        reply(await answer(handlers, request));
      } catch (e) {
        // Anything may be thrown, null too; a failure without a code must still be answered.
        const code = typeof e === 'object' && e !== null && 'resultCode' in e ? e.resultCode : undefined;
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

/** The reply to `request` by the handler of its kind; a handler that throws rejects. */
function answer<C extends CallTable<C>, K extends keyof C>(
  handlers: HandlersOf<C>,
  request: RequestOf<C, K>,
): Promise<ReplyOf<C, K>> {
  const handle = handlers[request.kind];
  return new Promise<ResultOf<C, K>>((resolve) => resolve(handle(request))).then((value) => ({
    id: request.id,
    ok: true,
    value,
  }));
}
