/*
 * Follows what happens when the database file is opened, from a new file through upgrades to
 * failures. Most upgrade tests put a version number into an in-memory file first, open it through
 * openMemoryDatabase, databaseBuilder or openSequence, and then read the version and the table
 * list back through an engine on the same file. Together they fix the rules: a new file gets all
 * tables, an older one gets a complete chain of steps or an error, a current one is left alone,
 * and a failed step leaves no trace. Versions are mostly written relative to SCHEMA_VERSION, so
 * those cases move along when it is raised.
 */
import { describe, expect, it } from 'vitest';
import {
  databaseBuilder,
  MigrationError,
  NO_MIGRATION_MESSAGE,
  openSequence,
  type DatabasePlatform,
} from '../../../src/data/local/app-database';
import { createTable, MIGRATIONS, SCHEMA_VERSION, type Migration } from '../../../src/data/local/migrations';
import { TPabrikTidakMengolahModel } from '../../../src/models/mill-task-models';
import { createStatements, TABLES } from '../../../src/data/local/schema';
import { SerialConnection } from '../../../src/data/local/serial-connection';
import type { SqliteEngine } from '../../../src/platform/sqlite/sqlite-engine';
import { MemoryDatabasePlatform } from '../../../src/platform/sqlite/memory-database-platform';
import { DB_PATH, openMemoryDatabase } from '../../helpers/memory-database';

/**
 * The file gets a version number but no tables, so anything found later was made by the opening.
 * The returned engine and a later opening on the same platform work on the same data.
 */
async function fileAt(version: number, platform = new MemoryDatabasePlatform()) {
  const engine = await platform.file(DB_PATH);
  await engine.exec(`PRAGMA user_version = ${version}`);
  return { platform, engine };
}

const version = async (engine: SqliteEngine) =>
  (await engine.query('PRAGMA user_version', []))[0]?.user_version;
/**
 * Ordering by rowid lists the tables as they were created. The name filter leaves out SQLite's own
 * tables, such as sqlite_sequence, which AUTOINCREMENT brings with it.
 */
const tables = async (engine: SqliteEngine) =>
  (
    await engine.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      [],
    )
  ).map((r) => r.name);

/** Records every statement that reaches the engine. */
function tracing(engine: SqliteEngine, log: string[]): SqliteEngine {
  return {
    query: (sql, p) => (log.push(sql), engine.query(sql, p)),
    run: (sql, p) => (log.push(sql), engine.run(sql, p)),
    // A batch adds one log entry per statement, so statements cannot go unseen by being grouped.
    runBatch: (statements) => (log.push(...statements.map((s) => s.sql)), engine.runBatch(statements)),
    exec: (sql) => (log.push(sql), engine.exec(sql)),
    // Does nothing on purpose of sharing: the wrapped engine belongs to the platform, not to this
    // wrapper.
    close: () => Promise.resolve(),
  };
}

describe('opening the database file', () => {
  it('creates every table in order on a new file and stores the current schema version', async () => {
    const { platform } = await openMemoryDatabase();
    const engine = await platform.file(DB_PATH);
    // The version this build writes: a build that changes the tables raises it, here too.
    expect(SCHEMA_VERSION).toBe(9);
    expect(await version(engine)).toBe(SCHEMA_VERSION);
    // Checks names and order together, since both lists are in creation order.
    expect(await tables(engine)).toEqual(TABLES.map((t) => t.table.name));
    const stored = await engine.query(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      [],
    );
    // SQLite keeps the statement without its IF NOT EXISTS.
    expect(stored.map((r) => r.sql)).toEqual(createStatements().map((s) => s.replace('IF NOT EXISTS ', '')));
  });

  it('lists the tables in creation order', () => {
    // The list is spelled out because the test above compares the file with TABLES itself and
    // would still pass if a table were dropped or moved there.
    expect(TABLES.map((t) => t.table.name)).toEqual([
      'user',
      'm_afdeling',
      'm_blok',
      't_apel_pagi',
      't_inspeksi_hanca',
      't_inspeksi_tph',
      't_pencurian_tbs',
      't_lap_kerusakan',
      'm_mandor',
      'm_pusingan',
      'm_pemanen',
      't_real_pemupukan',
      't_real_penyiangan',
      't_real_penunasan',
      't_real_restan',
      't_real_pengakutan',
      't_real_pemeliharaan_jalan',
      't_real_pengendalian_hama',
      't_real_pusingan_panen',
      't_apel_pagi_pengolahan',
      'm_stasiun',
      'm_waktu_pengamatan',
      'm_jenis_kebersihan',
      't_estetika_pabrik',
      'm_kondisi_proses',
      'm_sampel_losis',
      'm_jenis_sampel',
      'm_kebun',
      't_proses_pengolahan',
      't_rutin_sortasi',
      't_monitoring_ipal',
      't_sampel_losis',
      't_pabrik_tidak_mengolah',
    ]);
  });

  it('gives the creation statements their exact form', () => {
    // Four tables stand for the forms in use: an integer key assigned on insert, a text key, and
    // an AUTOINCREMENT key, which SQLite does not hand out again after a delete.
    const statements = createStatements();
    expect(statements).toContain(
      'CREATE TABLE IF NOT EXISTS `user` (`id` INTEGER, `nik_sap` TEXT, `name` TEXT, `company_code` TEXT, `company_shortname` TEXT, `company_longname` TEXT, `psa` TEXT, `psa_name` TEXT, `psa_tipe` TEXT, `role` TEXT, `token` TEXT, `foto` TEXT, `hasSawit` INTEGER, `hasKaret` INTEGER, `hasTeh` INTEGER, `hasTebu` INTEGER, `hasKopi` INTEGER, PRIMARY KEY (`id`))',
    );
    expect(statements).toContain(
      'CREATE TABLE IF NOT EXISTS `m_kebun` (`kodeKebun` TEXT, `namaKebun` TEXT, PRIMARY KEY (`kodeKebun`))',
    );
    expect(statements).toContain(
      'CREATE TABLE IF NOT EXISTS `m_afdeling` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `perusahaan` TEXT, `unitKerja` TEXT, `kodeAfd` TEXT)',
    );
    // All columns are nullable here and isSend has no default, unlike the same table when an
    // upgrade makes it.
    expect(statements).toContain(
      'CREATE TABLE IF NOT EXISTS `t_pabrik_tidak_mengolah` (`id` INTEGER, `psa` TEXT, `nik_sap` TEXT, `tanggal` TEXT, `idt` TEXT, `isSend` INTEGER, PRIMARY KEY (`id`))',
    );
  });

  it.each([8, 5, 1])(
    'upgrades a file at version %i by the strict not-processing table, and alters no other',
    async (v) => {
      // Versions 5 and 1 lie before the start of the step from 8 to 9. Such a file is taken up at
      // the first step there is, so all three versions end the same way.
      const { platform, engine } = await fileAt(v);
      // Stands for the tables an older file already has. It must survive, and no other base table
      // may be created beside it.
      await engine.exec('CREATE TABLE keep (a TEXT)');
      await openMemoryDatabase(platform);
      expect(await version(engine)).toBe(SCHEMA_VERSION);
      // Then the tables of the later steps, if there are any: those a file at version 9 gets.
      const later = await fileAt(9);
      await openMemoryDatabase(later.platform);
      expect(await tables(engine)).toEqual([
        'keep',
        't_pabrik_tidak_mengolah',
        ...(await tables(later.engine)),
      ]);
      // NOTNULL is a keyword in SQLite, so the column of that name needs the brackets.
      const columns = await engine.query(
        "SELECT name, [notnull], dflt_value, pk FROM pragma_table_info('t_pabrik_tidak_mengolah')",
        [],
      );
      // SQLite reports a default as the text of its expression, hence '0' as a string. The id has
      // notnull 0 although it is the key, because the statement does not declare it NOT NULL.
      expect(columns).toEqual([
        { name: 'id', notnull: 0, dflt_value: null, pk: 1 },
        { name: 'psa', notnull: 1, dflt_value: null, pk: 0 },
        { name: 'nik_sap', notnull: 1, dflt_value: null, pk: 0 },
        { name: 'tanggal', notnull: 1, dflt_value: null, pk: 0 },
        { name: 'idt', notnull: 1, dflt_value: null, pk: 0 },
        { name: 'isSend', notnull: 0, dflt_value: '0', pk: 0 },
      ]);
    },
  );

  it('runs nothing but sets the version on a file from a newer schema', async () => {
    // With the schema at 9 the file says 10. Opening it lowers the number to 9 without creating or
    // dropping a table.
    const { platform, engine } = await fileAt(SCHEMA_VERSION + 1);
    await openMemoryDatabase(platform);
    expect(await version(engine)).toBe(SCHEMA_VERSION);
    expect(await tables(engine)).toEqual([]);
  });

  it('runs only the configuration and the version read when reopening a current file', async () => {
    const platform = new MemoryDatabasePlatform();
    await openMemoryDatabase(platform);
    const log: string[] = [];
    // The first opening ran untraced, so the log holds the reopening alone.
    const connection = new SerialConnection(tracing(await platform.file(DB_PATH), log));
    await openSequence(connection, MIGRATIONS);
    // SQLite keeps foreign_keys per connection, so it has to be set at each opening, before the
    // version is read. Nothing is written when the versions agree.
    expect(log).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA user_version']);
  });

  it('fails with the exact message when no migration reaches the current version', async () => {
    const { platform, engine } = await fileAt(3);
    // No migrations are added to this builder, so there is no way from 3 to the current version.
    const builder = databaseBuilder('lumora.db', platform);
    await expect(builder.build()).rejects.toThrow(new MigrationError());
    expect(NO_MIGRATION_MESSAGE).toBe(
      'There is no migration supplied to update the database to the current version. Aborting the migration.',
    );
    // The stored number is untouched, so a later opening with the right steps can still upgrade
    // the file.
    expect(await version(engine)).toBe(3);
  });

  describe('the steps of an upgrade', () => {
    const S = SCHEMA_VERSION;
    /** A step that creates a table named by its versions. */
    const step = (from: number, to: number): Migration => ({
      startVersion: from,
      endVersion: to,
      // The table left behind shows afterwards that the step ran, and its place in the list shows
      // when. With S = 9, step(6, 7) makes step_6_7.
      migrate: (connection) => connection.exec(`CREATE TABLE step_${from}_${to} (a TEXT)`),
    });

    // With S = 9: a file at 7 finds steps from 6 and 8 but none from 7; files at 6 and 5 could
    // take 6 to 7 but then lack 7 to 8; and a file at 8 has two steps from 8 to 9, which is
    // refused as ambiguous.
    it.each([
      ['the step from its version missing', S - 2, [step(S - 3, S - 2), step(S - 1, S)]],
      ['a step missing between two others', S - 3, [step(S - 3, S - 2), step(S - 1, S)]],
      [
        'a step missing between two others, on a file older than every step',
        S - 4,
        [step(S - 3, S - 2), step(S - 1, S)],
      ],
      ['one step twice', S - 1, [step(S - 1, S), step(S - 1, S)]],
    ])('fails a file with %s, and runs none of them', async (_, stored, steps) => {
      const { platform, engine } = await fileAt(stored);
      await expect(databaseBuilder('lumora.db', platform).addMigrations(steps).build()).rejects.toThrow(
        new MigrationError(),
      );
      expect(await version(engine)).toBe(stored);
      // In the second and third case the step from 6 to 7 could have run before the gap was met.
      // An empty list shows that its table did not stay behind.
      expect(await tables(engine)).toEqual([]);
    });

    // With S = 9 the files are at 6, where the chain begins, and at 4, older than its first step.
    // Both take all three steps.
    it.each([S - 3, S - 5])('runs every step in order from version %i when they join up', async (stored) => {
      const { platform, engine } = await fileAt(stored);
      // Given out of order on purpose: the steps have to be sorted by version, not run as they
      // were added.
      const steps = [step(S - 1, S), step(S - 3, S - 2), step(S - 2, S - 1)];
      await databaseBuilder('lumora.db', platform).addMigrations(steps).build();
      expect(await version(engine)).toBe(S);
      expect(await tables(engine)).toEqual([
        `step_${S - 3}_${S - 2}`,
        `step_${S - 2}_${S - 1}`,
        `step_${S - 1}_${S}`,
      ]);
    });
  });

  it("gives a table that a step makes with createTable the form a new file's has", async () => {
    const { platform, engine } = await fileAt(SCHEMA_VERSION - 1);
    const step: Migration = {
      startVersion: SCHEMA_VERSION - 1,
      endVersion: SCHEMA_VERSION,
      // Uses the model's descriptor, the same source a new file's table comes from, so the two
      // cannot drift apart as a handwritten statement could.
      migrate: (connection) => createTable(connection, TPabrikTidakMengolahModel.descriptor),
    };
    await databaseBuilder('lumora.db', platform).addMigrations([step]).build();
    const fresh = (await openMemoryDatabase()).platform;
    const form = (e: SqliteEngine) =>
      e.query("SELECT sql FROM sqlite_master WHERE name = 't_pabrik_tidak_mengolah'", []);
    expect(await form(engine)).toEqual(await form(await fresh.file(DB_PATH)));
    // Two empty results would also be equal, so this makes sure the table exists.
    expect(await form(engine)).toHaveLength(1);
  });

  it('rolls a failed migration back, leaving version and schema as they were', async () => {
    const { platform, engine } = await fileAt(SCHEMA_VERSION - 1);
    // Shows that the failure came from inside the step. Without it, an opening that refused the
    // step beforehand would pass the checks below too.
    let ran = false;
    const failing: Migration = {
      startVersion: SCHEMA_VERSION - 1,
      endVersion: SCHEMA_VERSION,
      async migrate(connection) {
        ran = true;
        // This statement succeeds and the next is a syntax error, so there is real work to undo
        // when the step fails.
        await connection.exec('CREATE TABLE made (a TEXT)');
        await connection.exec('CREATE TABLE broken (');
      },
    };
    let closed = 0;
    // Passes everything on to the real platform but counts how often the engine it opened gets
    // closed.
    const counting: DatabasePlatform = {
      databasesDirectory: platform.databasesDirectory,
      tokenCipher: platform.tokenCipher,
      openEngine: async (path) => {
        const engine = await platform.openEngine(path);
        // The original close is taken before it is replaced; calling engine.close inside the new
        // one would call itself without end.
        const close = engine.close.bind(engine);
        engine.close = () => ((closed += 1), close());
        return engine;
      },
    };
    await expect(databaseBuilder('lumora.db', counting).addMigrations([failing]).build()).rejects.toThrow();
    expect(ran).toBe(true);
    expect(await version(engine)).toBe(SCHEMA_VERSION - 1);
    expect(await tables(engine)).toEqual([]);
    // A failed build hands no database to the caller, so it has to close the engine itself, and
    // exactly once.
    expect(closed).toBe(1);
  });
});
