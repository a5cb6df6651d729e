/*
 * Checks LocalDataSource against a real in-memory database: who counts as the current user, which
 * unsent rows are totalled for whom, how rows are flagged and deleted, and which tables the logout
 * wipes leave alone. Before each test a new database, new preferences and a new data source over
 * both are put into shared variables, so no rows or stored keys carry over. Tests write through
 * the data source or the DAOs and read back through the data source. The wipe test goes to the
 * engine beneath instead, so that it can fill and count tables the data source may not expose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../src/data/local/app-database';
import { LocalDataSource, NoCurrentUserError } from '../../../src/data/local/local-data-source';
import { TABLES } from '../../../src/data/local/schema';
import { ApelPagiFormModel } from '../../../src/models/estate-inspection-models';
import { RealPengakutanFormModel } from '../../../src/models/estate-realisation-harvest-models';
import { JenisKebersihanModel, PusinganModel, KebunModel } from '../../../src/models/master-data-models';
import {
  ApelPengolahanFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  TPabrikTidakMengolahModel,
} from '../../../src/models/mill-task-models';
import { UserModel } from '../../../src/models/user-model';
import type { MemoryDatabasePlatform } from '../../../src/platform/sqlite/memory-database-platform';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { DB_PATH, openMemoryDatabase } from '../../helpers/memory-database';
import { noServer } from '../../helpers/remote';

let db: AppDatabase;
let platform: MemoryDatabasePlatform;
let preferences: MemoryPreferences;
let local: LocalDataSource;

// The database has to be open before the data source is built over it. Both handles are kept: db
// for DAO calls, platform for plain SQL on the same file.
beforeEach(async () => {
  ({ db, platform } = await openMemoryDatabase());
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, noServer);
});

/**
 * The id is the number form of nik, so '1001' and '1002' become two rows with different primary
 * keys. Leaving token out gives 'tok'; an explicit null stays null, because a default parameter
 * replaces only undefined.
 */
const user = (nik: string, token: string | null = 'tok') =>
  UserModel.create({ id: Number(nik), nik_sap: nik, name: `User ${nik}`, psa_tipe: 'KEBUN', token });
/**
 * Counts rows with SQL on the engine, so a wipe is judged by what is in the tables and not by what
 * the data source reports. The result maps each table name in TABLES to its row count.
 */
const rowCounts = async () => {
  const engine = await platform.file(DB_PATH);
  const counts: Record<string, number> = {};
  for (const t of TABLES) {
    const [row] = await engine.query(`SELECT count(*) AS n FROM ${t.table.name}`, []);
    counts[t.table.name] = Number(row?.n);
  }
  return counts;
};

describe('the current user', () => {
  it('is the user row named by the preference "nik_sap"', async () => {
    await local.addUser(user('1001'));
    await local.addUser(user('1002'));
    expect(await local.getCurrentUser()).toBeNull(); // no preference: the empty text matches nothing
    // Both users are stored, so the preference alone decides which one is current.
    preferences.values.set('nik_sap', '1002');
    expect((await local.getCurrentUser())?.name).toBe('User 1002');
    expect(await local.deleteUser()).toBe(true);
    expect(await local.getCurrentUser()).toBeNull();
    // Deleting the user leaves the preference in place. The current user is null afterwards
    // because no row matches '1002' any more, not because the key was cleared.
    expect(preferences.values.get('nik_sap')).toBe('1002');
  });

  it('is nobody when the stored user has no token, so no request goes out without one', async () => {
    await local.addUser(user('1001', null));
    preferences.values.set('nik_sap', '1001');
    expect(await local.getCurrentUser()).toBeNull();
  });

  it("fails the loss-sample read without a current user, and reads only the user's own rows", async () => {
    // With no current user the read rejects instead of giving an empty list, so a caller can tell
    // "nobody is signed in" from "no samples that day".
    await expect(local.getDataSampelLosisByDate('2024-05-01')).rejects.toBeInstanceOf(NoCurrentUserError);
    await local.addUser(user('1001'));
    preferences.values.set('nik_sap', '1001');
    // Two rows of the same day that differ in author alone: if the read filtered by date only,
    // both would come back.
    for (const createdBy of ['1001', '1002']) {
      await local.addDataSampelLosis(
        CekSampelLosisFormModel.create({ tanggal: '2024-05-01', createdBy, isSend: 0 }),
      );
    }
    expect((await local.getDataSampelLosisByDate('2024-05-01')).map((r) => r.createdBy)).toEqual(['1001']);
  });
});

describe('the unsent totals', () => {
  it('are 0 on an empty database', async () => {
    expect(await local.getCountNotSend('1001')).toBe(0);
    expect(await local.getCountNotSendUntukOffFarm('1001')).toBe(0);
  });

  it("count an estate user's own rows of the estate tables, fruit transport too, and no mill table", async () => {
    await local.addDataApelPagiPengolahan(
      ApelPengolahanFormModel.create({ tanggal: '2024-05-01', createdBy: '1001', isSend: 0 }),
    );
    // The estate run never sends a mill roll call, so the estate total leaves it out.
    expect(await local.getCountNotSend('1001')).toBe(0);
    // For 1001 the second row is left out by its flag and the third by its author, which leaves a
    // count of 1. The third row is the one counted for 1002.
    for (const [createdBy, isSend] of [
      ['1001', 0],
      ['1001', 1],
      ['1002', 0],
    ] as const)
      await local.addDataRealPengakutan(
        RealPengakutanFormModel.create({ tanggal: '2024-05-01', createdBy, isSend }),
      );
    expect(await local.getCountNotSend('1001')).toBe(1);
    expect(await local.getAllDataRealPengakutanDataNotSend('1001')).toHaveLength(1);
    expect(await local.getCountNotSend('1002')).toBe(1);
  });

  it("count a mill user's own rows of every mill table, and no other user's", async () => {
    // This table names its owner in nik_sap, where the other two mill tables used here have
    // createdBy. The total has to match the user against the right column for each table.
    const notProcessing = (nik_sap: string) =>
      TPabrikTidakMengolahModel.create({ psa: 'M01', nik_sap, tanggal: '2024-05-01', idt: 'x', isSend: 0 });
    await local.addDataTidakMengolah(notProcessing('2001'));
    await local.addDataTidakMengolah(notProcessing('2002'));
    await local.addDataEstetikaPabrik(
      EstetikaPabrikFormModel.create({ tanggal: '2024-05-01', createdBy: '2002', isSend: 0 }),
    );
    await local.addDataApelPagiPengolahan(
      ApelPengolahanFormModel.create({ tanggal: '2024-05-01', createdBy: '2002', isSend: 0 }),
    );
    // 2001 owns one declaration. 2002 owns one row in each of three tables, so 1 + 1 + 1 = 3 shows
    // that the total sums over tables.
    expect(await local.getCountNotSendUntukOffFarm('2001')).toBe(1);
    expect(await local.getCountNotSendUntukOffFarm('2002')).toBe(3);
    expect(await local.getAllTidakMengolahDataNotSend('2001')).toHaveLength(1);
  });
});

describe('the sent-flag and delete members', () => {
  it('sets a mill row sent or refused, and deletes a sent roll call by id only when it has one', async () => {
    await local.addDataApelPagiPengolahan(
      ApelPengolahanFormModel.create({ tanggal: '2024-05-01', createdBy: '2001', isSend: 0 }),
    );
    // The database assigns the id on insert, so the row is read back to learn it.
    const [row] = await local.getAllDataApelPengolahanDataNotSend('2001');
    // The flag -1 marks a refused row. It takes the row out of the unsent count just as 1 would,
    // since that count looks for 0.
    expect(await local.updateIsSendApelPengolahan(row?.id ?? -1, -1)).toBe(true);
    expect(await local.getApelPagiPengolahanDataNotSend('2001')).toBe(0);
    await local.addDataApelPagi(
      ApelPagiFormModel.create({ tanggal: '2024-05-01 07:00:00', createdBy: '1001', isSend: 0 }),
    );
    // A null id is an error and not a delete that matches nothing, so a record that was never
    // stored cannot pass for a deleted one.
    await expect(local.deleteApelPagiById(null)).rejects.toBeInstanceOf(TypeError);
    const [apel] = await local.getAllDataApelPagiDataNotSend('1001');
    expect(await local.deleteApelPagiById(apel?.id)).toBe(true);
  });
});

describe('the logout wipes', () => {
  it('empty the user, the task table each one names and the ten deletable master tables, and nothing else', async () => {
    // One row in every table.
    const engine = await platform.file(DB_PATH);
    for (const t of TABLES) {
      // The second column is filled where there is one, because the first is often an INTEGER key
      // that would reject the text 'x'. SQLite then assigns such a key itself.
      const column = t.columnNames[1] ?? t.columnNames[0];
      await engine.run(`INSERT INTO ${t.table.name} (${column}) VALUES ('x')`, []);
    }
    // No "nik_sap" preference is set here, yet the user table must end up empty: the delete does
    // not depend on there being a current user.
    await local.deleteUser();
    // Each wipe with the table it empties, written out: the estate task tables (fruit transport's
    // too: its wipe exists, though Sign Out keeps it) and the master tables with a delete.
    const wipes = [
      ['deleteAllApelPagi', 't_apel_pagi'],
      ['deleteAllInspeksiHanca', 't_inspeksi_hanca'],
      ['deleteAllInspeksiTph', 't_inspeksi_tph'],
      ['deleteAllPencurianTbs', 't_pencurian_tbs'],
      ['deleteAllLapKerusakan', 't_lap_kerusakan'],
      ['deleteAllRealPemupukan', 't_real_pemupukan'],
      ['deleteAllRealPengendalianHama', 't_real_pengendalian_hama'],
      ['deleteAllRealPemeliharaanJalan', 't_real_pemeliharaan_jalan'],
      ['deleteAllRealPenunasan', 't_real_penunasan'],
      ['deleteAllRealPenyiangan', 't_real_penyiangan'],
      ['deleteAllRealPusinganPanen', 't_real_pusingan_panen'],
      ['deleteAllRealRestan', 't_real_restan'],
      ['deleteAllRealPengakutan', 't_real_pengakutan'],
      ['deleteAfdeling', 'm_afdeling'],
      ['deleteBlok', 'm_blok'],
      ['deleteMandor', 'm_mandor'],
      ['deletePemanen', 'm_pemanen'],
      ['deleteStasiun', 'm_stasiun'],
      ['deleteWaktuPengamatan', 'm_waktu_pengamatan'],
      ['deleteKondisiProses', 'm_kondisi_proses'],
      ['deleteSampelLosis', 'm_sampel_losis'],
      ['deleteJenisSampel', 'm_jenis_sampel'],
      ['deleteKebun', 'm_kebun'],
    ] as const;
    // The literal types from "as const" let local[wipe] be checked by the compiler, so a renamed
    // method breaks the build. There are 13 task tables and 10 master tables in the list.
    for (const [wipe] of wipes) expect(await local[wipe]()).toBe(true);
    // Left: every other table (the mill task tables, m_pusingan and m_jenis_kebersihan among them).
    const emptied: string[] = ['user', ...wipes.map(([, table]) => table)];
    // Table names that still hold a row. With 33 tables in all, 23 wipes and the user table, 33 -
    // 24 = 9 names should remain.
    const left = Object.entries(await rowCounts())
      .filter(([, n]) => n > 0)
      .map(([t]) => t);
    expect(left.sort()).toEqual(
      TABLES.map((t) => t.table.name)
        .filter((t) => !emptied.includes(t))
        .sort(),
    );
    // The expectation above is computed from the wipes list, so adding a wrong entry there would
    // change both sides. These four names are spelled out to hold whatever that list says.
    expect(left).toEqual(
      expect.arrayContaining([
        'm_jenis_kebersihan',
        'm_pusingan',
        't_apel_pagi_pengolahan',
        't_pabrik_tidak_mengolah',
      ]),
    );
  });

  it('read master data for the select boxes', async () => {
    // The rows go in through the DAOs of the same db the data source was built on, so its reads
    // see them at once.
    await db.kebunDao.addKebun(KebunModel.create({ kodeKebun: 'K1' }));
    await db.pusinganDao.addPusingan(
      PusinganModel.create({ kodeJenisKerusakan: 'P1', namaJenisKerusakan: '7' }),
    );
    await db.jenisKebersihanDao.addJenisKebersihan(
      JenisKebersihanModel.create({ kodeJenisKebersihan: 'J1' }),
    );
    expect(await local.getAllKebun()).toHaveLength(1);
    expect(await local.getAllPusingan()).toHaveLength(1);
    expect(await local.getAllJenisKebersihan()).toHaveLength(1);
    // No station was added, and the read gives an empty list, not null.
    expect(await local.getStasiunEp()).toEqual([]);
  });
});
