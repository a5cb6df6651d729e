/*
 * Runs the browser preferences on IndexedDB, with a map in the part of localStorage. Opening them
 * again on the same store plays the next start of the application, which shows what was really
 * stored. The cases cover plain writes, the one-time move from localStorage, and stores that
 * refuse to write, where an error must reach the caller and the old values must survive.
 */
import { createStore, entries, type UseStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { browserPreferences } from '../../src/platform/preferences/browser-preferences';

/** localStorage as a map. */
class MapStorage implements Storage {
  /**
   * Open to the tests, which look here for the keys that the move left behind.
   */
  readonly items = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index counts the keys still present, so removing one shifts those after it; past the end
    // the answer is null, as Storage prescribes.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

/**
 * Numbers the databases, so each freshStore call opens an empty one and the tests share no values.
 */
let stores = 0;
const freshStore = () => createStore(`preferences-${++stores}`, 'preferences');

/** Reads from `store`; every write fails, as a full or broken IndexedDB does. */
const failingWrites =
  (store: UseStore): UseStore =>
  (mode, callback) =>
    mode === 'readwrite'
      ? Promise.reject(new DOMException('full', 'QuotaExceededError'))
      : store(mode, callback);

describe('the preferences', () => {
  it('keep every completed write for the next start, which reads them back', async () => {
    // The application's own store.
    const first = await browserPreferences(undefined, undefined);
    await first.setBool('isAuth', true);
    await first.setString('nik_sap', '1001');
    await first.setString('latitude', '-2.9761');
    await first.setBool('hasOnBoarding', false);
    await first.remove('latitude');
    expect(await first.getString('nik_sap')).toBe('1001');

    // A second instance on the same store, so the values below come from what was stored and not
    // from the memory of the first.
    const next = await browserPreferences(undefined, undefined);
    expect(await next.getBool('isAuth')).toBe(true);
    // A stored false comes back as false, distinct from the null of a key that was removed or
    // never written.
    expect(await next.getBool('hasOnBoarding')).toBe(false);
    expect(await next.getString('nik_sap')).toBe('1001');
    expect(await next.getString('latitude')).toBeNull();
    // @ts-expect-error -- a key outside the application's does not compile; one that slips through reads as null
    expect(await next.getBool('never-written')).toBeNull();
  });

  it('move what an earlier build left in localStorage once, keep newer values, and leave other keys there', async () => {
    const store = freshStore();
    const newer = await browserPreferences(store, undefined);
    // Written before the move, so nik_sap exists on both sides: 1002 in the store and 1001 in
    // localStorage.
    await newer.setString('nik_sap', '1002');
    const legacy = new MapStorage({
      'korav.isAuth': 'true',
      'korav.nik_sap': '1001',
      'korav.longitude': '104.75',
      'another.app': 'x',
    });

    const moved = await browserPreferences(store, legacy);
    expect(await moved.getBool('isAuth')).toBe(true);
    expect(await moved.getString('longitude')).toBe('104.75');
    expect(await moved.getString('nik_sap')).toBe('1002');
    // The outdated nik_sap is gone too, although its value lost to the newer one; only the key
    // without the korav prefix remains.
    expect([...legacy.items]).toEqual([['another.app', 'x']]);
    // Looks at the raw store: the keys have lost their prefix, and booleans are kept as text.
    expect(new Map(await entries(store))).toEqual(
      new Map([
        ['isAuth', 'true'],
        ['nik_sap', '1002'],
        ['longitude', '104.75'],
      ]),
    );

    // Once moved, a value signed out later is not brought back from localStorage.
    await moved.setBool('isAuth', false);
    expect(await (await browserPreferences(store, legacy)).getBool('isAuth')).toBe(false);
  });

  it('fail a write that IndexedDB refuses, and read the value it had before', async () => {
    const store = freshStore();
    await (await browserPreferences(store, undefined)).setString('nik_sap', '1001');
    // Opening works even on this store, because without a localStorage there is nothing to move
    // and so nothing to write.
    const broken = await browserPreferences(failingWrites(store), undefined);
    await expect(broken.setString('nik_sap', '2001')).rejects.toThrow('full');
    await expect(broken.remove('nik_sap')).rejects.toThrow('full');
    // The instance must not run ahead of its store: after the refused write and the refused
    // removal it still answers 1001.
    expect(await broken.getString('nik_sap')).toBe('1001');
  });

  it('leave localStorage as it was when the move cannot be stored, for the next start to try again', async () => {
    const legacy = new MapStorage({ 'korav.isAuth': 'true', 'korav.nik_sap': '1001' });
    // Here the move itself needs a write, so opening the preferences is what fails.
    await expect(browserPreferences(failingWrites(freshStore()), legacy)).rejects.toThrow('full');
    // Both keys are still there: they may be removed only after the store has taken them, or a
    // failed move would lose them.
    expect(legacy.items.size).toBe(2);
    const moved = await browserPreferences(freshStore(), legacy);
    expect(await moved.getString('nik_sap')).toBe('1001');
    expect(legacy.items.size).toBe(0);
  });
});
