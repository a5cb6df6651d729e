/*
 * Pins the three outcomes of opening the local database: ready, other-tab and failed. The tab lock
 * decides first, and the engine is opened only when the lock is granted. Each outcome comes back
 * as a value with a `kind`, so the caller does not need to catch anything for them.
 */
import { describe, expect, it } from 'vitest';
import { openLocalDatabase } from '../../src/app/start-up';
import type { DatabasePlatform } from '../../src/data/local/app-database';
import { MemoryDatabasePlatform } from '../../src/platform/sqlite/memory-database-platform';

const lock = (free: boolean) => ({ acquire: () => Promise.resolve(free) });

describe('opening the local database at start', () => {
  it('opens the database when this tab holds the lock', async () => {
    const result = await openLocalDatabase(lock(true), new MemoryDatabasePlatform());
    expect(result.kind).toBe('ready');
  });

  it('leaves the file alone when another tab holds it', async () => {
    let opened = false;
    const platform: DatabasePlatform = {
      databasesDirectory: '/',
      tokenCipher: new MemoryDatabasePlatform().tokenCipher,
      // Sets a flag as well as rejecting: a rejection alone could be swallowed into a result,
      // while the flag shows that the engine was not touched.
      openEngine: () => {
        opened = true;
        return Promise.reject(new Error('not expected'));
      },
    };
    expect(await openLocalDatabase(lock(false), platform)).toEqual({ kind: 'other-tab' });
    expect(opened).toBe(false);
  });

  it('reports a failed open instead of throwing, so the page can offer a retry', async () => {
    const platform: DatabasePlatform = {
      databasesDirectory: '/',
      tokenCipher: new MemoryDatabasePlatform().tokenCipher,
      openEngine: () => Promise.reject(new Error('disk full')),
    };
    const result = await openLocalDatabase(lock(true), platform);
    // The errors are matched by content, not identity, so a new Error with the same message is
    // enough.
    expect(result).toMatchObject({ kind: 'failed', error: new Error('disk full') });
  });
});
