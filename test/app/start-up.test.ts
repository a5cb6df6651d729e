import { describe, expect, it } from 'vitest';
import { openLocalDatabase } from '../../src/app/start-up';
import { openSequence, type DatabasePlatform } from '../../src/data/local/app-database';
import { MIGRATIONS, SCHEMA_VERSION } from '../../src/data/local/migrations';
import { createStatements, TABLES } from '../../src/data/local/schema';
import { SerialConnection } from '../../src/data/local/serial-connection';
import { TASK_LIST } from '../../src/data/local/task-table';
import type { SqliteEngine } from '../../src/platform/sqlite/sqlite-engine';
import { MemoryDatabasePlatform } from '../../src/platform/sqlite/memory-database-platform';
import { DB_PATH } from '../helpers/memory-database';

const lock = (free: boolean) => ({ acquire: () => Promise.resolve(free) });

const tableNames = async (engine: SqliteEngine) =>
  (await engine.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'", []))
    .map((row) => String(row.name))
    .sort();

/** Each table's columns in order, as name, type and key place. */
const columnsByTable = async (engine: SqliteEngine) => {
  const columns: Record<string, string[]> = {};
  for (const table of await tableNames(engine)) {
    const rows = await engine.query('SELECT name, type, pk FROM pragma_table_info(?1) ORDER BY cid', [table]);
    columns[table] = rows.map((row) => `${String(row.name)} ${String(row.type)}${row.pk ? ' key' : ''}`);
  }
  return columns;
};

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

  it('upgrades the file an earlier build wrote to every table of this build, column for column, through the registered migrations', async () => {
    const previous = SCHEMA_VERSION - 1;
    // What the upgrade from the previous version adds, seen on a file that holds nothing else
    // (the steps so far each create a table). A step missing from the list fails here.
    const bare = await new MemoryDatabasePlatform().file(DB_PATH);
    await bare.exec(`PRAGMA user_version = ${previous}`);
    await openSequence(new SerialConnection(bare), MIGRATIONS);
    const added = await tableNames(bare);
    // The previous build's file: this build's tables but those.
    const platform = new MemoryDatabasePlatform();
    const file = await platform.file(DB_PATH);
    const statements = createStatements();
    for (const [i, { table }] of TABLES.entries())
      if (!added.includes(table.name)) await file.exec(statements[i] ?? '');
    await file.exec(`PRAGMA user_version = ${previous}`);

    const result = await openLocalDatabase(lock(true), platform);
    if (result.kind !== 'ready') throw new Error(`The open ended ${result.kind}`, { cause: result });
    expect(await tableNames(file)).toEqual(TABLES.map((t) => t.table.name).sort());
    expect((await file.query('PRAGMA user_version', []))[0]?.user_version).toBe(SCHEMA_VERSION);
    // Every table has the columns of a new file's: a step whose table lacks a column, or has one
    // of another type or at another place, fails here rather than at the first save on a device.
    // The NOT NULL flags and defaults may differ: an upgraded t_pabrik_tidak_mengolah keeps its
    // strict form, a new file gets the nullable one.
    const fresh = await new MemoryDatabasePlatform().file(DB_PATH);
    await openSequence(new SerialConnection(fresh), MIGRATIONS);
    expect(await columnsByTable(file)).toEqual(await columnsByTable(fresh));
    // Every task table answers its DAO's reads.
    for (const [, entry] of TASK_LIST) {
      const dao = result.database.taskDao(entry);
      await expect(dao.byDay('2024-05-01', 'N1')).resolves.toEqual([]);
      await expect(dao.unsentCount('N1')).resolves.toBe(0);
    }
  });
});
