/*
 * Checks readPosition for both of its sources. With 'preferences' it must hand back the saved
 * texts unchanged and leave the device alone; with 'device' it must ask the geolocation, turn the
 * numbers into texts and give up after a time limit. Each test passes in its own geolocation,
 * wrapped by `at`, so a read that answers, hangs or rejects is chosen per case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimedOut } from '../../../src/blocs/core/failures';
import { readPosition } from '../../../src/blocs/core/position-reader';
import type { Position } from '../../../src/platform/geolocation/geolocation';
import { MemoryPreferences } from '../../fakes/memory-preferences';

const at = (read: () => Promise<Position>) => ({ getCurrentPosition: read });

describe('the stored position', () => {
  it.each([
    { what: 'as the start saved it', latitude: '-6.0', longitude: '', read: { lat: '-6.0', long: '' } },
    {
      what: 'null where it was never saved',
      latitude: '-6.2',
      longitude: null,
      read: { lat: '-6.2', long: null },
    },
    { what: 'null on a first start', latitude: null, longitude: null, read: { lat: null, long: null } },
  ])('reads $what, and never the device', async ({ latitude, longitude, read }) => {
    const preferences = new MemoryPreferences();
    if (latitude !== null) preferences.values.set('latitude', latitude);
    if (longitude !== null) preferences.values.set('longitude', longitude);
    // The device would answer with 1 and 2, which no case expects, so a fallback to it for a
    // missing value would also show in the result.
    const device = vi.fn(() => Promise.resolve({ latitude: 1, longitude: 2 }));
    expect(
      await readPosition('preferences', { preferences, geolocation: at(device), timedOut: 'late' }),
    ).toEqual(read);
    expect(device).not.toHaveBeenCalled();
  });
});

describe('the device position', () => {
  afterEach(() => vi.useRealTimers());

  it('is read now, as decimal texts', async () => {
    // The whole number -6 must gain a decimal and become '-6.0', while 106.8271234 keeps all its
    // digits.
    const read = vi.fn(() => Promise.resolve({ latitude: -6, longitude: 106.8271234 }));
    expect(await readPosition('device', { geolocation: at(read), timedOut: 'late' })).toEqual({
      lat: '-6.0',
      long: '106.8271234',
    });
    expect(read).toHaveBeenCalledOnce();
  });

  it.each([
    { limit: 'the 30 seconds', timeoutMs: undefined, ends: 30_000 },
    { limit: 'a limit of its own', timeoutMs: 5_000, ends: 5_000 },
  ])(
    "fails with the caller's text, as a time-out, after $limit without an answer",
    async ({ timeoutMs, ends }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let failure: unknown;
      const never = at(() => new Promise<Position>(() => undefined));
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timer fires.
      const read = readPosition('device', {
        geolocation: never,
        timedOut: 'no position in time',
        timeoutMs,
      }).catch((e: unknown) => (failure = e));
      await vi.advanceTimersByTimeAsync(ends - 1);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await read;
      expect(failure).toBeInstanceOf(TimedOut);
      expect(failure).toMatchObject({ message: 'no position in time' });
    },
  );

  it("passes the platform's own failure on as it is, for the caller to tell", async () => {
    const denied = new Error('Location permissions are denied');
    // toBe compares identity, so a wrapped or copied error would fail here.
    await expect(
      readPosition('device', { geolocation: at(() => Promise.reject(denied)), timedOut: 'late' }),
    ).rejects.toBe(denied);
  });
});
