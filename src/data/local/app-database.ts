import type { TokenCipher } from '../../platform/crypto/token-cipher';
import type { DatabasePlatform } from '../../platform/sqlite/database-platform';
import { AfdelingDao } from './dao/afdeling-dao';
import { BlokDao } from './dao/blok-dao';
import { JenisSampelDao } from './dao/jenis-sampel-dao';
import {
  JenisKebersihanDao,
  KebunDao,
  KondisiProsesDao,
  MandorDao,
  PusinganDao,
  SampelLosisDao,
  WaktuPengamatanDao,
} from './dao/master-list-daos';
import { PemanenDao } from './dao/pemanen-dao';
import { StasiunDao } from './dao/stasiun-dao';
import { TaskDao } from './dao/task-dao';
import { UserDao } from './dao/user-dao';
import { SCHEMA_VERSION, type Migration } from './migrations';
import { createStatements } from './schema';
import { SerialConnection } from './serial-connection';
import type { SqlConnection } from './sql-connection';
import type { TaskColumns, TaskEntry } from './task-entry';

export type { DatabasePlatform } from '../../platform/sqlite/database-platform';

export const NO_MIGRATION_MESSAGE =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

/**
 * Raised inside the schema transaction when the supplied steps do not end at the current version,
 * so the stored tables stay untouched.
 */
export class MigrationError extends Error {
  constructor() {
    super(NO_MIGRATION_MESSAGE);
    this.name = 'MigrationError';
  }
}

/**
 * Collects what is needed to open the database; nothing touches the file until `build` is called.
 */
export class DatabaseBuilder {
  private readonly migrations: Migration[] = [];

  constructor(
    readonly name: string,
    private readonly platform: DatabasePlatform,
  ) {}

  addMigrations(migrations: readonly Migration[]): this {
    // Steps may arrive in any order and over several calls, because the open sequence sorts them
    // by start version.
    this.migrations.push(...migrations);
    return this;
  }

  /** Opens the file by the open sequence and completes with the database object. */
  async build(): Promise<AppDatabase> {
    const path = joinPath(this.platform.databasesDirectory, this.name);
    const connection = new SerialConnection(await this.platform.openEngine(path));
    try {
      await openSequence(connection, this.migrations);
    } catch (e) {
      // A failing close is swallowed so that the caller receives the error that stopped the open
      // sequence, not the one from the clean-up.
      await connection.close().catch(() => undefined);
      throw e;
    }
    return new AppDatabase(connection, this.platform.tokenCipher);
  }
}

export function databaseBuilder(name: string, platform: DatabasePlatform): DatabaseBuilder {
  return new DatabaseBuilder(name, platform);
}

/**
 * Adds a slash only when the directory lacks one: "/data" and "/data/" with "a.db" both give
 * "/data/a.db".
 */
function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

/**
 * Configures the connection, then brings the stored schema to the current version inside one
 * exclusive transaction: a new file gets every table, an older version runs the migrations from
 * its version on (see {@link stepsFrom}), a newer version runs nothing. A failure rolls the
 * schema work back, leaving version and tables as they were.
 */
export async function openSequence(
  connection: SqlConnection,
  migrations: readonly Migration[],
): Promise<void> {
  await connection.exec('PRAGMA foreign_keys = ON');
  const [row] = await connection.query('PRAGMA user_version');
  const stored = Number(row?.user_version ?? 0);
  if (stored === SCHEMA_VERSION) return;
  await connection.transaction(async (tx) => {
    if (stored === 0) {
      for (const statement of createStatements()) await tx.exec(statement);
    } else if (stored < SCHEMA_VERSION) {
      for (const step of stepsFrom(stored, migrations)) await step.migrate(tx);
    }
    await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  }, 'EXCLUSIVE');
}

/**
 * The steps an older file runs: every migration that starts at its version or later, in order of
 * start version. They must lead from the file's version to the current one without a gap or a
 * repeat, each starting where the one before ended; a file older than every step starts at the
 * first. Steps that do not join up fail before any of them runs: a step must never run on a file
 * that lacks the steps before it.
 */
function stepsFrom(stored: number, migrations: readonly Migration[]): Migration[] {
  const steps = migrations
    .filter((m) => m.startVersion >= stored)
    .sort((a, b) => a.startVersion - b.startVersion);
  const earliest = Math.min(...migrations.map((m) => m.startVersion));
  let version = stored < earliest ? earliest : stored;
  for (const step of steps) {
    if (step.startVersion !== version) throw new MigrationError();
    version = step.endVersion;
  }
  if (steps.length === 0 || version !== SCHEMA_VERSION) throw new MigrationError();
  return steps;
}

/**
 * The local database: the one open connection and one data-access object per table, each
 * created on first use and kept.
 */
export class AppDatabase {
  /**
   * Holds task DAOs under their table name and the others under their getter's name, so no two
   * kinds may share a key.
   */
  private readonly daos = new Map<string, unknown>();

  constructor(
    readonly database: SqlConnection,
    private readonly tokenCipher: TokenCipher,
  ) {}

  /**
   * The type of a cached object is not checked: each name must always be used with the same kind
   * of DAO.
   */
  private dao<T>(name: string, create: () => T): T {
    let dao = this.daos.get(name) as T | undefined;
    if (dao === undefined) {
      dao = create();
      this.daos.set(name, dao);
    }
    return dao;
  }

  /** The DAO of a task table, made from its entry in the task table. */
  taskDao<C extends TaskColumns>(entry: Pick<TaskEntry<C>, 'model' | 'day' | 'unsent'>): TaskDao<C> {
    // The table name is the key, so two entries for one table share the DAO made from the first.
    const table = entry.model.descriptor.table?.name ?? entry.model.descriptor.name;
    return this.dao(table, () => new TaskDao(this.database, entry));
  }

  get userDao(): UserDao {
    // The only DAO here that is also given the token cipher.
    return this.dao('userDao', () => new UserDao(this.database, this.tokenCipher));
  }
  get afdelingDao(): AfdelingDao {
    return this.dao('afdelingDao', () => new AfdelingDao(this.database));
  }
  get blokDao(): BlokDao {
    return this.dao('blokDao', () => new BlokDao(this.database));
  }
  get mandorDao(): MandorDao {
    return this.dao('mandorDao', () => new MandorDao(this.database));
  }
  get pusinganDao(): PusinganDao {
    return this.dao('pusinganDao', () => new PusinganDao(this.database));
  }
  get pemanenDao(): PemanenDao {
    return this.dao('pemanenDao', () => new PemanenDao(this.database));
  }
  get stasiunDao(): StasiunDao {
    return this.dao('stasiunDao', () => new StasiunDao(this.database));
  }
  get waktuPengamatanDao(): WaktuPengamatanDao {
    return this.dao('waktuPengamatanDao', () => new WaktuPengamatanDao(this.database));
  }
  get jenisKebersihanDao(): JenisKebersihanDao {
    return this.dao('jenisKebersihanDao', () => new JenisKebersihanDao(this.database));
  }
  get kondisiProsesDao(): KondisiProsesDao {
    return this.dao('kondisiProsesDao', () => new KondisiProsesDao(this.database));
  }
  get sampelLosisDao(): SampelLosisDao {
    return this.dao('sampelLosisDao', () => new SampelLosisDao(this.database));
  }
  get jenisSampelDao(): JenisSampelDao {
    return this.dao('jenisSampelDao', () => new JenisSampelDao(this.database));
  }
  get kebunDao(): KebunDao {
    return this.dao('kebunDao', () => new KebunDao(this.database));
  }
}
