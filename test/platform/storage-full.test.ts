/*
 * Checks that an I/O error on a nearly full device is reported as 13, SQLite's code for a full
 * database, while other failures keep their code. The table asks storageAwareCode directly, with
 * different estimates of the room left. The last test follows the whole way: a failing run
 * handler, the Worker's reply, the SqlError built from it and the message the user reads.
 */
import { describe, expect, it } from 'vitest';
import { saveFailureMessage, STORAGE_FULL } from '../../src/blocs/core/failures';
import { DatabaseWorker, serveRequests } from '../../src/platform/sqlite/database-worker';
import { SqlError } from '../../src/platform/sqlite/sqlite-engine';
import { FULL_MARGIN_BYTES, storageAwareCode } from '../../src/platform/sqlite/storage-full';
import type { DatabaseCalls, WorkerRequest, WorkerResponse } from '../../src/platform/sqlite/worker-protocol';

/**
 * An extended SQLite code: its low byte is the primary code, 778 = 3 * 256 + 10, and 10 is the
 * general I/O error.
 */
const SQLITE_IOERR_WRITE = 778;
const SQLITE_CONSTRAINT = 19;
const GB = 1024 ** 3;
/**
 * Has the shape of the browser's storage estimate: a function whose promise gives the bytes used
 * and the bytes allowed.
 */
const room = (usage: number, quota: number) => () => Promise.resolve({ usage, quota });

describe('a failed write on a nearly full device', () => {
  // The second row leaves FULL_MARGIN_BYTES - 1 bytes, one less than the margin, and so already
  // counts as full. When the room cannot be worked out, because the estimate fails, is missing or
  // lacks the quota, the code stays as it was.
  it.each([
    ['an I/O error with almost no room left', SQLITE_IOERR_WRITE, room(GB - 1024, GB), 13],
    ['an I/O error just inside the margin', 10, room(GB - FULL_MARGIN_BYTES + 1, GB), 13],
    ['an I/O error with room to spare', SQLITE_IOERR_WRITE, room(GB / 2, GB), SQLITE_IOERR_WRITE],
    ['another failure with no room left', SQLITE_CONSTRAINT, room(GB, GB), SQLITE_CONSTRAINT],
    [
      'an I/O error whose room cannot be told',
      SQLITE_IOERR_WRITE,
      () => Promise.reject(new Error('no')),
      SQLITE_IOERR_WRITE,
    ],
    ['an I/O error without a storage manager', SQLITE_IOERR_WRITE, undefined, SQLITE_IOERR_WRITE],
    [
      'an I/O error with an estimate lacking the quota',
      SQLITE_IOERR_WRITE,
      () => Promise.resolve({ usage: 5 }),
      SQLITE_IOERR_WRITE,
    ],
    ['a failure without a result code', undefined, room(GB, GB), undefined],
  ])('%s', async (_, code, estimate, expected) => {
    expect(await storageAwareCode(code, estimate)).toBe(expected);
  });

  it('reaches the page as "database or disk is full", which the user reads as a full device', async () => {
    const posted: WorkerResponse[] = [];
    const scope = {
      navigator: { storage: { estimate: room(GB - 4096, GB) } },
      postMessage: (response: WorkerResponse) => posted.push(response),
      onmessage: null as ((event: MessageEvent<WorkerRequest>) => void) | null,
    };
    const failedWrite = () =>
      Promise.reject(Object.assign(new Error('disk I/O error'), { resultCode: SQLITE_IOERR_WRITE }));
    // The order matters: run comes after the spread, so it replaces the real handler and the
    // database is never asked.
    serveRequests<DatabaseCalls>(scope as unknown as DedicatedWorkerGlobalScope, {
      ...new DatabaseWorker().handlers,
      run: failedWrite,
    });
    // The statement is never executed; it only has to be a valid request for the failing handler.
    const write: WorkerRequest = { id: 7, kind: 'run', sql: 'INSERT INTO t VALUES (1)', params: [] };
    scope.onmessage?.({ data: write } as MessageEvent<WorkerRequest>);
    await expect.poll(() => posted.length).toBe(1);
    const [response] = posted;
    // Narrows the reply to a failure for the compiler, and stops the test if the write was
    // answered as a success.
    if (response?.ok !== false) throw new Error('expected a failure');
    // 4096 bytes are left of the quota, so the handler's 778 has become 13 before the reply was
    // posted.
    expect(response.error.resultCode).toBe(13);
    // As the page's side of the Worker raises it.
    const error = new SqlError(response.error.message, response.error.resultCode);
    expect(saveFailureMessage(error)).toBe(STORAGE_FULL);
  });
});
