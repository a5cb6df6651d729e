import { del, entries, set, setMany, type UseStore } from 'idb-keyval';
import { durableStore } from '../storage/durable-store';
import type { Preferences } from './preferences';

/** Where earlier builds kept the preferences: localStorage, each key under this prefix. */
const LEGACY_PREFIX = 'korav.';

/**
 * Preferences in IndexedDB, read once into memory when the application starts, so a read costs
 * nothing. A write completes only once IndexedDB has committed it, and memory changes after that:
 * a killed browser keeps every write that completed (localStorage, which the browser writes to
 * disk some seconds later, lost a fresh sign-in that way). Values are kept as texts, truth values
 * as "true" and "false", as they were in localStorage.
 *
 * Values an earlier build left in localStorage are moved over once, then removed there; a value
 * already in IndexedDB is newer and stays.
 */
export async function browserPreferences(
  store: UseStore = durableStore('korav-preferences', 'preferences'),
  legacy: Storage | undefined = globalThis.localStorage,
): Promise<Preferences> {
  const values = new Map<string, string>();
  for (const [key, value] of await entries<IDBValidKey, unknown>(store))
    if (typeof key === 'string' && typeof value === 'string') values.set(key, value);
  if (legacy) await moveOver(legacy, values, store);

  const write = async (key: string, value: string) => {
    await set(key, value, store);
    values.set(key, value);
  };
  return {
    getString: (key) => Promise.resolve(values.get(key) ?? null),
    setString: (key, value) => write(key, value),
    getBool: (key) => {
      const value = values.get(key);
      return Promise.resolve(value === undefined ? null : value === 'true');
    },
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
    remove: async (key) => {
      await del(key, store);
      values.delete(key);
    },
  };
}

/** Copies the localStorage values that IndexedDB lacks in one transaction, then removes them all there. */
async function moveOver(legacy: Storage, values: Map<string, string>, store: UseStore): Promise<void> {
  const found: [string, string][] = [];
  for (let i = 0; i < legacy.length; i++) {
    const name = legacy.key(i);
    const value = name === null ? null : legacy.getItem(name);
    if (name?.startsWith(LEGACY_PREFIX) && value !== null) found.push([name, value]);
  }
  if (found.length === 0) return;
  const missing = found
    .map(([name, value]): [string, string] => [name.slice(LEGACY_PREFIX.length), value])
    .filter(([key]) => !values.has(key));
  // Removed there only once IndexedDB holds them: a failure leaves them for the next start.
  if (missing.length > 0) await setMany(missing, store);
  for (const [key, value] of missing) values.set(key, value);
  for (const [name] of found) legacy.removeItem(name);
}
