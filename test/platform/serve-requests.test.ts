/*
 * Drives serveRequests without a real Worker. A plain object plays the Worker's scope:
 * serveRequests installs its onmessage, post calls that with a request, and the replies gather in
 * an array. The cases check that replies keep the order of arrival although the handlers differ in
 * speed, and that a thrown error, string, null or undefined becomes a failed reply without
 * stopping the requests behind it.
 */
import { describe, expect, it } from 'vitest';
import { serveRequests } from '../../src/platform/sqlite/database-worker';
import type { HandlersOf, ReplyOf, RequestOf } from '../../src/platform/sqlite/worker-protocol';

/**
 * The calls made up for these tests: each key is a request's kind, with its own fields and the
 * type of its result.
 */
interface Calls {
  slow: { request: { readonly ms: number }; result: string };
  fast: { request: Record<never, never>; result: number };
  fails: { request: { readonly thrown: unknown }; result: void };
}

/** A Worker scope that records the replies, and a way to post it requests. */
function served(handlers: HandlersOf<Calls>) {
  const replies: ReplyOf<Calls>[] = [];
  const scope = {
    navigator: {},
    postMessage: (reply: ReplyOf<Calls>) => replies.push(reply),
    onmessage: null as ((event: MessageEvent<RequestOf<Calls>>) => void) | null,
  };
  // This has to come before the first post: until onmessage is installed, the optional call in
  // post drops a request silently.
  serveRequests<Calls>(scope as unknown as DedicatedWorkerGlobalScope, handlers);
  const post = (request: RequestOf<Calls>) =>
    scope.onmessage?.({ data: request } as MessageEvent<RequestOf<Calls>>);
  return { replies, post };
}

const handlers: HandlersOf<Calls> = {
  slow: ({ ms }) => new Promise((resolve) => setTimeout(() => resolve(`after ${ms}`), ms)),
  fast: () => 42,
  fails: ({ thrown }) => {
    // Thrown directly instead of through a rejected promise, so the server has to catch both the
    // call and its result.
    throw thrown;
  },
};

describe('the Worker serving requests', () => {
  it('answers each request with its kind, in arrival order, whatever each one takes', async () => {
    const { replies, post } = served(handlers);
    post({ id: 1, kind: 'slow', ms: 20 });
    // This handler is done at once, yet its reply must wait for the 20 ms of request 1.
    post({ id: 2, kind: 'fast' });
    // An error object does not cross to the page whole: its message and its resultCode are what
    // the reply carries.
    post({ id: 3, kind: 'fails', thrown: Object.assign(new Error('constraint'), { resultCode: 19 }) });
    post({ id: 4, kind: 'fast' });
    await expect.poll(() => replies.length).toBe(4);
    expect(replies).toEqual([
      { id: 1, ok: true, value: 'after 20' },
      { id: 2, ok: true, value: 42 },
      { id: 3, ok: false, error: { message: 'constraint', resultCode: 19 } },
      { id: 4, ok: true, value: 42 },
    ]);
  });

  it.each([
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a string', 'gone', 'gone'],
  ])('answers a failure with %s thrown, and goes on answering', async (_, thrown, message) => {
    const { replies, post } = served(handlers);
    post({ id: 1, kind: 'fails', thrown });
    post({ id: 2, kind: 'fast' });
    await expect.poll(() => replies.length).toBe(2);
    // toEqual treats an undefined property as absent, so the error may hold an undefined
    // resultCode here.
    expect(replies).toEqual([
      { id: 1, ok: false, error: { message } },
      { id: 2, ok: true, value: 42 },
    ]);
  });
});
