/// <reference lib="webworker" />
// The bench build's database Worker: the app's own Worker, answering also the bench's floor
// requests, in the same queue, on the same connection and file.
import { DatabaseWorker, serveRequests } from '../../src/platform/sqlite/database-worker';
import type { DatabaseCalls } from '../../src/platform/sqlite/worker-protocol';
import { runFloor, type FloorRequest, type FloorResult } from './floors';

declare const self: DedicatedWorkerGlobalScope;

/**
 * The app's calls and the floor. The page posts floor calls with negative ids, so the app's
 * engine never takes a floor's answer for one of its own.
 */
export type BenchCalls = DatabaseCalls & {
  floor: { request: { readonly args: FloorRequest }; result: FloorResult };
};

const database = new DatabaseWorker();
serveRequests<BenchCalls>(self, {
  ...database.handlers,
  floor: ({ args }) => runFloor(database.executor().db, args),
});
