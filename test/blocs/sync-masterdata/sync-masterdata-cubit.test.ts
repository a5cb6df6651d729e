/*
 * Runs the four master-data refreshes against a mock HTTP server and an in-memory database, then
 * compares the state the cubit ends in with what the table holds. The server and one token are
 * made once, while the database, the preferences and the cubit are new for each test. Stale rows
 * are stored before each test, which lets a replaced, an emptied and an untouched table be told
 * apart. Signing in is left to the tests, because one of them needs the device without a user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SyncMasterdataCubit } from '../../../src/blocs/sync-masterdata/sync-masterdata-cubit';
import type { AppDatabase } from '../../../src/data/local/app-database';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { AfdelingModel, BlokModel, MandorModel, PemanenModel } from '../../../src/models/master-data-models';
import { UserModel } from '../../../src/models/user-model';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { startRemote, tokenOf } from '../../helpers/remote';
import type { Mock } from '../../mock-server/harness';
import { kinds, recordStates } from '../record-states';

let mock: Mock;
let remote: RemoteDataSource;
let token: string;
beforeAll(async () => {
  ({ mock, remote } = await startRemote());
  token = await tokenOf(remote, '1001');
});
afterAll(() => mock.close());

let db: AppDatabase;
let local: LocalDataSource;
let preferences: MemoryPreferences;
let cubit: SyncMasterdataCubit;
beforeEach(async () => {
  // Tests set faults on the server and do not take them back themselves, so they rely on this
  // reset before the next one starts.
  mock.server.reset();
  ({ db } = await openMemoryDatabase());
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, () => remote);
  cubit = new SyncMasterdataCubit(local, () => remote);
  // Runs before any sign-in: storing master rows needs no current user.
  await storeStaleRows();
});

/**
 * Stores the user row, then points the `nik_sap` preference at it. The test without a current user
 * does neither, and its refreshes end in the error state.
 */
async function signIn() {
  await local.addUser(
    UserModel.create({
      id: 1001,
      nik_sap: '1001',
      psa: 'E01',
      company_code: 'C01',
      psa_tipe: 'KEBUN',
      token,
    }),
  );
  preferences.values.set('nik_sap', '1001');
}

/**
 * Already in ascending order, as `keys` returns them, so an untouched table compares equal without
 * sorting here.
 */
const STALE = ['X01', 'X02', 'X03', 'X04', 'X05'];
/** Five rows in each of the four tables, none of which the server sends. */
async function storeStaleRows() {
  await local.addMasterList(
    'afdeling',
    STALE.map((k) => AfdelingModel.create({ unitKerja: 'E01', kodeAfd: k })),
  );
  await local.addMasterList(
    'blok',
    STALE.map((k) => BlokModel.create({ kodePsa: 'E01', kodeBlok: k })),
  );
  await local.addMasterList(
    'mandor',
    STALE.map((k) => MandorModel.create({ nikSap: k })),
  );
  await local.addMasterList(
    'pemanen',
    STALE.map((k) => PemanenModel.create({ nikSapPemanen: k })),
  );
}

/** The table's key values, sorted. */
async function keys(table: string, column: string): Promise<string[]> {
  // SQL parameters can stand for values but not for table or column names, so these go into the
  // text; they come from the constants in the tests below.
  const rows = await db.database.query(`SELECT ${column} AS k FROM ${table} ORDER BY ${column}`);
  return rows.map((r) => String(r.k));
}

/**
 * One entry per refresh, shared by the parameterised tests. The table is built while the tests are
 * being collected, before `cubit` is assigned, so `run` has to be a function that looks `cubit` up
 * when it is called. `name` is the last part of the path, for the test titles:
 * '/masterdata/get-blok-by-psa' gives 'get-blok-by-psa'.
 */
const REFRESHES = [
  {
    run: () => cubit.refreshDataPemanen(),
    path: '/masterdata/get-pemanen-by-psa',
    table: 'm_pemanen',
    column: 'nikSapPemanen',
    message: 'Berhasil Mengupdate Masterdata Pemanen.',
    server: ['6001', '6002', '6003', '6004', '6005', '6006', '6007'],
  },
  {
    run: () => cubit.refreshDataMandor(),
    path: '/masterdata/get-mandor-by-psa',
    table: 'm_mandor',
    column: 'nikSap',
    message: 'Berhasil Mengupdate Masterdata Mandor.',
    server: ['5001', '5002', '5003'],
  },
  {
    run: () => cubit.refreshDataBlok(),
    path: '/masterdata/get-blok-by-psa',
    table: 'm_blok',
    column: 'kodeBlok',
    message: 'Berhasil Mengupdate Masterdata Blok.',
    server: ['A01', 'A02', 'A03', 'B01', 'B02', 'C01', 'C02'],
  },
  {
    run: () => cubit.refreshDataAfdeling(),
    path: '/masterdata/get-afd-by-psa',
    table: 'm_afdeling',
    column: 'kodeAfd',
    message: 'Berhasil Mengupdate Masterdata Afdeling.',
    server: ['AFD01', 'AFD02', 'AFD03'],
  },
].map((r) => ({ ...r, name: r.path.split('/').pop() ?? r.path }));

describe('the master-data refresh', () => {
  it.each(REFRESHES)(
    '$name leaves exactly the server list (none of the five stale rows) and then says so',
    async ({ run, table, column, message, server }) => {
      await signIn();
      const states = recordStates(cubit);
      await run();
      expect(kinds(states)).toEqual(['LoadingSyncMasterdataState', 'SuccessSyncMasterdataState']);
      expect(cubit.state).toMatchObject({ message });
      // Compares the whole key list, so a stale row left over fails the test just as a missing
      // server row does.
      expect(await keys(table, column)).toEqual(server);
    },
  );

  it.each(REFRESHES)(
    '$name keeps every row when the download fails in transport',
    async ({ run, path, table, column }) => {
      await signIn();
      // The connection breaks after sign-in, so the refresh has a user and a token and can fail
      // only at the download. Finding all five stale rows afterwards shows that the old rows are
      // not cleared ahead of the answer.
      mock.server.faults.set('GET', path, { drop: true });
      const states = recordStates(cubit);
      await run();
      expect(kinds(states)).toEqual(['LoadingSyncMasterdataState', 'ErrorSyncMasterdataState']);
      expect(await keys(table, column)).toEqual(STALE);
    },
  );

  it('empties the table when the server list is empty, and still says so', async () => {
    await signIn();
    // A readable reply with status 200 and no rows counts as an answer, unlike a broken one: the
    // table goes from five rows to none and the success message is the usual one.
    mock.server.faults.set('GET', '/masterdata/get-pemanen-by-psa', {
      status: 200,
      body: { status_code: 200, msg: 'Data ditemukan', data: [] },
    });
    await cubit.refreshDataPemanen();
    expect(cubit.state).toMatchObject({ message: 'Berhasil Mengupdate Masterdata Pemanen.' });
    expect(await keys('m_pemanen', 'nikSapPemanen')).toEqual([]);
  });

  it('keeps every row when the reply cannot be read', async () => {
    await signIn();
    // Here the server does answer, but with a body that cannot be parsed; the outcome must match
    // that of a lost connection.
    mock.server.faults.set('GET', '/masterdata/get-mandor-by-psa', { malformed: true });
    await cubit.refreshDataMandor();
    expect(cubit.state.kind).toBe('ErrorSyncMasterdataState');
    expect(await keys('m_mandor', 'nikSap')).toEqual(STALE);
  });

  it('reports success only once the rows are stored: a table that cannot be written is an error', async () => {
    await signIn();
    // The download still works, so the error can come only from storing the rows. A success state
    // emitted straight after the download would be caught here.
    await db.database.exec('DROP TABLE m_blok');
    await cubit.refreshDataBlok();
    expect(cubit.state.kind).toBe('ErrorSyncMasterdataState');
  });

  it('ends in the error state without a current user, the table untouched', async () => {
    // Nobody is signed in, so each refresh lacks the token and unit it would ask with.
    for (const { run } of REFRESHES) {
      await run();
      expect(cubit.state.kind).toBe('ErrorSyncMasterdataState');
    }
    expect(await keys('m_pemanen', 'nikSapPemanen')).toEqual(STALE);
  });
});
