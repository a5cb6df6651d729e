/*
 * Checks the states of the update download and the moment at which they change, under a fake
 * clock. `start` launches a download without awaiting it, and the tests then move the clock to
 * just before the expected end and across it. The fake service sets how long a download takes and
 * whether it fails, and counts how many were started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckUpdateAppCubit,
  UPDATE_FAILED_MESSAGE,
} from '../../../src/blocs/check-update-app/check-update-app-cubit';
import { FakeAppUpdateService } from '../../fakes/fake-app-update';
import { kinds, recordStates } from '../record-states';

beforeEach(() => {
  // The fake clock must be in place before a cubit starts its download, or the timers would run in
  // real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts the download as the update page does (not awaited) and follows the states in time. */
function start(service: FakeAppUpdateService) {
  const cubit = new CheckUpdateAppCubit(service);
  // Recording begins before the download starts, because the loading state is emitted during the
  // call itself and would otherwise be missed.
  const states = recordStates(cubit);
  const done = cubit.updatingApp();
  return { cubit, states, done };
}

describe('the patch download', () => {
  // The waiting state lasts at least 250 ms, even for a download of 0 ms. A longer download is not
  // prolonged: 5,000 ms ends at 5,000, not at 5,250.
  it.each([
    { what: 'with no patch waiting', downloadMs: 0, successAt: 250 },
    { what: 'taking 5 seconds', downloadMs: 5_000, successAt: 5_000 },
  ])('$what shows the waiting state until $successAt ms', async ({ downloadMs, successAt }) => {
    const { states, done } = start(new FakeAppUpdateService({ downloadMs }));
    expect(kinds(states)).toEqual(['UpdatingAppLoading']);
    // For the first row this stops at 249 ms, still loading; one more millisecond reaches 250 and
    // brings the success. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(successAt - 1);
    expect(kinds(states)).toEqual(['UpdatingAppLoading']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(kinds(states)).toEqual(['UpdatingAppLoading', 'UpdatingAppSuccess']);
  });

  it.each([
    { what: 'at once', downloadMs: 0, endAt: 250 },
    { what: 'after 3 seconds', downloadMs: 3_000, endAt: 3_000 },
  ])('that fails $what ends in the error state, and a retry starts again', async ({ downloadMs, endAt }) => {
    const service = new FakeAppUpdateService({ downloadMs, failure: new Error('network') });
    const { cubit, states, done } = start(service);
    await vi.advanceTimersByTimeAsync(endAt - 1);
    expect(kinds(states)).toEqual(['UpdatingAppLoading']);
    await vi.advanceTimersByTimeAsync(1);
    // The promise resolves even though the download failed; the failure shows in the state alone.
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ kind: 'UpdatingAppError', message: UPDATE_FAILED_MESSAGE });

    // The service still holds its failure, so the retry fails too. What counts is that the error
    // state does not block a new attempt: the number of downloads reaches 2.
    const retry = cubit.updatingApp();
    expect(cubit.state.kind).toBe('UpdatingAppLoading');
    await vi.advanceTimersByTimeAsync(endAt);
    await retry;
    expect(service.downloads).toBe(2);
  });

  it('ignores a second tap while the download runs: one download, one success', async () => {
    const service = new FakeAppUpdateService({ downloadMs: 1_000 });
    const { cubit, states, done } = start(service);
    const second = cubit.updatingApp();
    await vi.advanceTimersByTimeAsync(1_000);
    // The promise of the ignored tap must settle as well, or this line would hang.
    await Promise.all([done, second]);
    expect(service.downloads).toBe(1);
    expect(kinds(states)).toEqual(['UpdatingAppLoading', 'UpdatingAppSuccess']);
  });
});
