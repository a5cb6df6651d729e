/*
 * Builds the app database with the production builder and migrations, and hands it back together
 * with its platform, so that a test which passed its own platform keeps that type and can go on
 * steering it.
 */
import { type AppDatabase, databaseBuilder } from '../../src/data/local/app-database';
import { MIGRATIONS } from '../../src/data/local/migrations';
import type { DatabasePlatform } from '../../src/platform/sqlite/database-platform';
import { MemoryDatabasePlatform } from '../../src/platform/sqlite/memory-database-platform';

/** A fresh database on the production engine, in memory, opened as start-up opens it. */
export async function openMemoryDatabase<P extends DatabasePlatform = MemoryDatabasePlatform>(
  platform: P = new MemoryDatabasePlatform() as DatabasePlatform as P,
): Promise<{ db: AppDatabase; platform: P }> {
  const db = await databaseBuilder('lumora.db', platform).addMigrations(MIGRATIONS).build();
  return { db, platform };
}

export const DB_PATH = '/databases/lumora.db';
