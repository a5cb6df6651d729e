/// <reference lib="webworker" />
import { DatabaseWorker, serveRequests } from './database-worker';
import type { DatabaseCalls } from './worker-protocol';

// The database Worker: every request is handled in arrival order on the one connection.

declare const self: DedicatedWorkerGlobalScope;

serveRequests<DatabaseCalls>(self, new DatabaseWorker().handlers);
