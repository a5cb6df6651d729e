/// <reference lib="webworker" />
import { DatabaseWorker, serveRequests } from './database-worker';
import type { WorkerRequest } from './worker-protocol';

// The database Worker: every request is handled in arrival order on the one connection.

declare const self: DedicatedWorkerGlobalScope;

const database = new DatabaseWorker();
serveRequests<WorkerRequest>(self, (request) => database.handle(request));
