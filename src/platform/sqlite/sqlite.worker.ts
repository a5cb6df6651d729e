/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { Oo1Executor } from './oo1-executor';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';
import { useWriteAheadLog } from './write-ahead-log';

// The database Worker: owns the one connection to the file in the origin's private file system
// (the opfs-sahpool VFS). Requests are handled strictly in arrival order: the open waits for the
// module and the VFS, and every request behind it waits its turn.

declare const self: DedicatedWorkerGlobalScope;

let executor: Oo1Executor | undefined;
let queue: Promise<void> = Promise.resolve();

async function open(filename: string): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'korav-pool' });
  const db = new pool.OpfsSAHPoolDb(filename);
  try {
    useWriteAheadLog(db);
  } catch (e) {
    db.close();
    throw e;
  }
  executor = new Oo1Executor(sqlite3, db);
}

function ready(): Oo1Executor {
  if (!executor) throw new Error('The database is not open.');
  return executor;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.kind) {
    case 'open':
      return open(request.filename);
    case 'query':
      return ready().query(request.sql, request.params);
    case 'run':
      return ready().run(request.sql, request.params);
    case 'runBatch':
      return ready().runBatch(request.statements);
    case 'exec':
      return ready().exec(request.script);
    case 'close':
      ready().close();
      executor = undefined;
      return undefined;
    case 'bench': {
      // Only a bench build carries the bare-engine loops; every other build refuses the request.
      if (import.meta.env.MODE !== 'bench') throw new Error('Unknown request.');
      const { runFloor } = await import('../../../scripts/bench/floors');
      return runFloor(ready().db, request.args);
    }
  }
}

function reply(response: WorkerResponse): void {
  self.postMessage(response);
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      reply({ id: request.id, ok: true, value: await handle(request) });
    } catch (e) {
      const resultCode = (e as { resultCode?: unknown }).resultCode;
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
