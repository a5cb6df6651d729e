/*
 * Checks that a read delivers its answer only while its ticket is the newest one of its
 * LatestReads. An overtaken or cancelled read yields undefined; otherwise the outcome is data or a
 * failure with a fixed message.
 */
import { describe, expect, it } from 'vitest';
import { LatestReads, READ_FAILED_MESSAGE, readLatest } from '../../../src/blocs/core/latest-read';
import { JsonReadError } from '../../../src/models/json-read';

/**
 * Lets a test decide when a read answers. The Promise constructor runs its callback at once, so
 * resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('readLatest', () => {
  it('drops the answer of a read that a newer one overtook, whichever answers first', async () => {
    const reads = new LatestReads();
    const slow = deferred<string[]>();
    const first = readLatest(reads.start('OPEN'), () => slow.promise);
    // Starting CLOSED outdates the OPEN ticket at once, so 'open' is dropped even though it is
    // resolved before either result is awaited.
    const second = readLatest(reads.start('CLOSED'), () => Promise.resolve(['closed']));
    slow.resolve(['open']);
    expect(await first).toBeUndefined();
    expect(await second).toEqual({ kind: 'data', value: ['closed'] });
  });

  it('keeps an empty list as data, apart from a failure', async () => {
    const reads = new LatestReads();
    expect(await readLatest(reads.start(), () => Promise.resolve([]))).toEqual({ kind: 'data', value: [] });
  });

  // A flagged reply that resolves normally and two kinds of rejection end alike; the text 'disk'
  // does not reach the caller.
  it.each([
    { what: 'a transport fallback', read: () => Promise.resolve({ data: [], transportFailed: true }) },
    { what: 'an unreadable reply', read: () => Promise.reject(new JsonReadError('"data": expected a list')) },
    { what: 'any other throw', read: () => Promise.reject(new Error('disk')) },
  ])('ends $what as a failure', async ({ read }) => {
    const reads = new LatestReads();
    expect(await readLatest(reads.start(), read)).toEqual({ kind: 'failed', message: READ_FAILED_MESSAGE });
  });

  it('treats a reply the caller calls refused as a failure', async () => {
    const reads = new LatestReads();
    const outcome = await readLatest(reads.start(), () => Promise.resolve({ statusCode: 500 }), {
      refused: (reply) => reply.statusCode !== 200,
    });
    expect(outcome?.kind).toBe('failed');
  });

  it('drops every running read after cancel', async () => {
    const reads = new LatestReads();
    const ticket = reads.start('x');
    // Outdates the ticket without starting a newer read.
    reads.cancel();
    expect(await readLatest(ticket, () => Promise.resolve(1))).toBeUndefined();
  });
});
