import type { Preferences } from './preferences';

const PREFIX = 'korav.';

/** Preferences in the origin's localStorage, each key under the application's prefix. */
export function browserPreferences(storage: Storage = window.localStorage): Preferences {
  return {
    getString: (key) => Promise.resolve(storage.getItem(PREFIX + key)),
    setString: (key, value) => Promise.resolve(storage.setItem(PREFIX + key, value)),
    getBool: (key) => {
      const value = storage.getItem(PREFIX + key);
      return Promise.resolve(value === null ? null : value === 'true');
    },
    setBool: (key, value) => Promise.resolve(storage.setItem(PREFIX + key, value ? 'true' : 'false')),
    remove: (key) => Promise.resolve(storage.removeItem(PREFIX + key)),
  };
}
