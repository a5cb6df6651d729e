import { databaseBuilder, type AppDatabase, type DatabasePlatform } from '../data/local/app-database';
import { MIGRATIONS } from '../data/local/migrations';
import type { TabLock } from '../platform/tab-lock/tab-lock';

export const DATABASE_NAME = 'lumora.db';

export type StartUpResult =
  { kind: 'ready'; database: AppDatabase } | { kind: 'other-tab' } | { kind: 'failed'; error: unknown };

/**
 * Takes the tab lock, then opens the database. A second tab stops before touching the file; a
 * failed open is reported so the screen can offer a retry.
 */
export async function openLocalDatabase(lock: TabLock, platform: DatabasePlatform): Promise<StartUpResult> {
  try {
    if (!(await lock.acquire())) return { kind: 'other-tab' };
    const database = await databaseBuilder(DATABASE_NAME, platform).addMigrations(MIGRATIONS).build();
    return { kind: 'ready', database };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
