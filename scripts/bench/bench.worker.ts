/// <reference lib="webworker" />
// The bench build's database Worker: the app's own Worker, answering also the bench's floor
// requests, in the same queue, on the same connection and file.
import { DatabaseWorker, serveRequests } from '../../src/platform/sqlite/database-worker';
import type { WorkerRequest } from '../../src/platform/sqlite/worker-protocol';
import { runFloor } from './floors';

declare const self: DedicatedWorkerGlobalScope;

/** A floor request; its id is negative, so the app's engine never takes its answer for one of its own. */
export interface FloorMessage {
  readonly id: number;
  readonly kind: 'floor';
  readonly args: unknown;
}

const database = new DatabaseWorker();
serveRequests<WorkerRequest | FloorMessage>(self, (request) =>
  request.kind === 'floor' ? runFloor(database.executor().db, request.args) : database.handle(request),
);
