/*
 * Keeps strings and booleans in one map under shared keys, so setting a key with one type replaces
 * a value of the other.
 */
import type { Preferences } from '../../src/platform/preferences/preferences';

/** Preferences in a map; `values` is open to the test. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string | boolean>();

  getString(key: string) {
    const v = this.values.get(key);
    // A value of the other type reads as null, just like a missing key.
    return Promise.resolve(typeof v === 'string' ? v : null);
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return Promise.resolve(typeof v === 'boolean' ? v : null);
  }
  setBool(key: string, value: boolean) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
}
