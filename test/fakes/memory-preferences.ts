/*
 * Keeps preferences in one map shared by the string and boolean accessors, where each getter
 * checks the type of the stored value before it answers.
 */
import type { PreferenceKey, Preferences } from '../../src/platform/preferences/preferences';

/** Preferences in a map; `values` is open to the test. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<PreferenceKey, string | boolean>();

  getString(key: PreferenceKey) {
    const v = this.values.get(key);
    // A key last written by setBool gives null here, the same answer as a key that was never set.
    return Promise.resolve(typeof v === 'string' ? v : null);
  }
  setString(key: PreferenceKey, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  getBool(key: PreferenceKey) {
    const v = this.values.get(key);
    return Promise.resolve(typeof v === 'boolean' ? v : null);
  }
  setBool(key: PreferenceKey, value: boolean) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: PreferenceKey) {
    this.values.delete(key);
    return Promise.resolve();
  }
}
