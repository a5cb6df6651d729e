/*
 * Tests the day readers that look in the local database first and fall back to the server, using a
 * real in-memory database and a mock server. The mock and the two tokens are made once, while
 * server data, database and preferences are renewed before every test. The groups differ in their
 * rules: estate readers accept any local row of the day, mill readers look at the signed-in user's
 * rows, and the fruit-theft reader asks the server even if it has a local row. Several tests read
 * twice, because the first answer comes from the server and the second shows what was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../src/data/local/app-database';
import { LocalDataSource, NoCurrentUserError } from '../../../src/data/local/local-data-source';
import { TASKS } from '../../../src/data/local/task-table';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { ApelPagiFormModel } from '../../../src/models/estate-inspection-models';
import { PencurianTbsFormModel } from '../../../src/models/estate-incident-models';
import { RealPemupukanFormModel } from '../../../src/models/estate-realisation-area-models';
import { CekSampelLosisFormModel } from '../../../src/models/mill-task-models';
import type { Mock } from '../../mock-server/harness';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { cannedRemote, deepDayReply, startRemote, tokenOf } from '../../helpers/remote';
import { JsonReadError } from '../../../src/models/json-read';
import { UserModel } from '../../../src/models/user-model';

let mock: Mock;
let remote: RemoteDataSource;
let estateToken: string;
let millToken: string;
beforeAll(async () => {
  ({ mock, remote } = await startRemote());
  // User 1001 stands for the estate side and 2001 for the mill side throughout; signing in is done
  // once, and the tokens are reused by all tests.
  estateToken = await tokenOf(remote, '1001');
  millToken = await tokenOf(remote, '2001');
});
afterAll(() => mock.close());

let local: LocalDataSource;
let database: AppDatabase;
let preferences: MemoryPreferences;
/**
 * Counts how often the reader fetched the remote, not the HTTP requests themselves; 0 proves that
 * the server was not even considered.
 */
let requests: number;
const DAY = '2024-05-01';

beforeEach(async () => {
  mock.server.reset();
  ({ db: database } = await openMemoryDatabase());
  preferences = new MemoryPreferences();
  requests = 0;
  // The remote is given as a function, so merely creating the data source does not count as a
  // request.
  local = new LocalDataSource(database, preferences, () => {
    requests += 1;
    return remote;
  });
});

/**
 * Writes the user row and the preference naming the current user; the tests that skip this call
 * are the ones that expect NoCurrentUserError.
 */
async function signIn(nik: '1001' | '2001') {
  const token = nik === '1001' ? estateToken : millToken;
  await local.addUser(
    UserModel.create({ id: Number(nik), nik_sap: nik, psa: nik === '1001' ? 'E01' : 'M01', token }),
  );
  preferences.values.set('nik_sap', nik);
}

/**
 * Builds n roll calls for one day: the first at 06:00 for AFD01, the second at 07:00 for AFD02 and
 * so on. The hour is a single digit after a fixed 0, so n must not exceed 4.
 */
const seedRolls = (n: number) =>
  mock.server.seedRecords(
    '/tasksheet/apel-pagi',
    '1001',
    DAY,
    Array.from({ length: n }, (_, i) => ({ tanggal: `${DAY} 0${i + 6}:00:00`, afd: `AFD0${i + 1}` })),
  );

describe('estate readers', () => {
  it('return the local rows without asking anyone, not even for the user', async () => {
    // No one is signed in here, so the read would fail if it looked for the user before the local
    // rows.
    await local.addDataApelPagi(ApelPagiFormModel.create({ tanggal: `${DAY} 07:00:00`, isSend: 0 }));
    const rows = await local.getDataApelPagiByTanggalOnlineOrOffline(DAY);
    expect(rows).toHaveLength(1);
    expect(requests).toBe(0);
  });

  it('fail without a signed-in user when the day is empty', async () => {
    await expect(local.getDataApelPagiByTanggalOnlineOrOffline(DAY)).rejects.toBeInstanceOf(
      NoCurrentUserError,
    );
  });

  it('keep only the first server record of a first-record task and return all of them', async () => {
    await signIn('1001');
    seedRolls(3);
    expect(await local.getDataApelPagiByTanggalOnlineOrOffline(DAY)).toHaveLength(3);
    // This second call finds the stored row and stops there, so it gives 1 where the first gave
    // the server's 3.
    const again = await local.getDataApelPagiByTanggalOnlineOrOffline(DAY);
    expect(again).toHaveLength(1);
    // Records from the server are stored as already sent; otherwise the unsent count below would
    // offer them for upload again.
    expect(again[0]).toMatchObject({ isSend: 1 });
    expect(await local.getCountNotSend('1001')).toBe(0);
  });

  it('keep every server record of a realisation task', async () => {
    await signIn('1001');
    // The empty object counts too: a record without fields is still stored as a row, which makes
    // three.
    mock.server.seedRecords('/tasksheet/real-pemupukan', '1001', DAY, [
      { AFDELING: 'AFD01' },
      { AFDELING: 'AFD02' },
      {},
    ]);
    expect(await local.getDataRealPemupukanByTanggalOnlineOrOffline(DAY)).toHaveLength(3);
    expect(await local.getDataRealPemupukanByTanggal(DAY)).toHaveLength(3);
  });

  it('store nothing when the server has nothing or cannot be reached', async () => {
    await signIn('1001');
    expect(await local.getDataRealPemupukanByTanggalOnlineOrOffline(DAY)).toEqual([]);
    seedRolls(1);
    // The connection is dropped although the server has a record for the day, so the empty answer
    // below comes from the failure and not from missing data.
    mock.server.faults.set('GET', '/tasksheet/apel-pagi/get-data-by-date-createdby', { drop: true });
    expect(await local.getDataApelPagiByTanggalOnlineOrOffline(DAY)).toEqual([]);
    // Read from the local table alone: an unreachable server must not leave anything behind that a
    // later check would take for a finished day.
    expect(await local.getDataApelPagiByTanggal(DAY)).toEqual([]);
  });

  it('store a day once when two checks overlap', async () => {
    await signIn('1001');
    seedRolls(1);
    // Both calls start while the local day is empty, so without coordination each would fetch and
    // store the record and the table would end up with two.
    const [a, b] = await Promise.all([
      local.getDataApelPagiByTanggalOnlineOrOffline(DAY),
      local.getDataApelPagiByTanggalOnlineOrOffline(DAY),
    ]);
    expect([a.length, b.length]).toEqual([1, 1]);
    expect(await local.getDataApelPagiByTanggal(DAY)).toHaveLength(1);
  });

  it.each([
    { key: 'LUAS', depth: 10_000 },
    { key: 'HAS_RTL', depth: 100_000 },
  ])('fail with a read error and store nothing when $key nests $depth levels', async ({ key, depth }) => {
    await signIn('1001');
    // Shares the database and preferences with `local`, so the sign-in applies here too and
    // `local` can check afterwards that nothing was stored.
    const deep = new LocalDataSource(database, preferences, () => cannedRemote(deepDayReply(key, depth)));
    await expect(deep.getDataRealPemupukanByTanggalOnlineOrOffline(DAY)).rejects.toBeInstanceOf(
      JsonReadError,
    );
    expect(await local.getDataRealPemupukanByTanggal(DAY)).toEqual([]);
  });

  it('store the records of one reply in one transaction: a record that fails keeps none of them', async () => {
    // The fixed id 1 is there to be collided with: the batch below starts with the free id 2 and
    // then repeats 1.
    const record = RealPemupukanFormModel.create({ id: 1, tanggal: DAY, isSend: 1 });
    await local.addDataRealPemupukan(record);
    await expect(
      database.taskDao(TASKS.realPemupukan).insertAll([
        { ...record, id: 2 },
        { ...record, id: 1 },
      ]),
    ).rejects.toThrow();
    // Only the row from before the batch is left. Id 2 was acceptable by itself but was undone
    // along with the failing one.
    expect(await local.getDataRealPemupukanByTanggal(DAY)).toHaveLength(1);
  });
});

describe('mill readers', () => {
  it("need the user first, and ask the server when only another user's rows are local", async () => {
    // The day is empty in the estate case as well, but a mill reader cannot even pick its local
    // rows without knowing the user.
    await expect(local.getDataSampelLosisOnlineOrOffline(DAY)).rejects.toBeInstanceOf(NoCurrentUserError);
    await signIn('2001');
    // Same day but created by 2002, so for user 2001 the day still counts as empty and the server
    // is asked.
    await local.addDataSampelLosis(
      CekSampelLosisFormModel.create({ tanggal: DAY, createdBy: '2002', isSend: 0 }),
    );
    mock.server.seedRecords('/tasksheet-pengolahan/cek-sampel-losis', '2001', DAY, [
      { MOBILE_CREATED_AT: `${DAY} 08:00:00` },
      { MOBILE_CREATED_AT: `${DAY} 09:00:00` },
    ]);
    expect(await local.getDataSampelLosisOnlineOrOffline(DAY)).toHaveLength(2);
    // The row of user 2002 is in the table as well, yet the answer is two and not three.
    expect(await local.getDataSampelLosisByDate(DAY)).toHaveLength(2);
  });

  it('keep the first waste-water record only', async () => {
    await signIn('2001');
    mock.server.seedRecords('/tasksheet-pengolahan/cek-monitoring-ipal', '2001', DAY, [
      { MOBILE_CREATED_AT: `${DAY} 08:00:00` },
      { MOBILE_CREATED_AT: `${DAY} 09:00:00` },
    ]);
    expect(await local.getDataMonitoringIpalOnlineOrOffline(DAY)).toHaveLength(2);
    // The first call passes on the server's two records but keeps one, which is all that this
    // local read can find.
    expect(await local.getDataMonitoringIpalOnlineOrOffline(DAY)).toHaveLength(1);
  });
});

describe('the fruit-theft reader', () => {
  it('drops sent rows, stores the server rows and answers with one marker', async () => {
    await signIn('1001');
    // Dated a day before the one being read, to show that the reader clears sent rows of other
    // days too.
    await local.addDataPencurianTbs(PencurianTbsFormModel.create({ tanggal: '2024-04-30', isSend: 1 }));
    expect(await local.getDataPencurianTbsByTanggalOnlineOrOffline(DAY)).toEqual([]);
    expect(await local.getDataPencurianTbsByTanggal('2024-04-30')).toEqual([]);

    mock.server.seedRecords('/tasksheet/pencurian-tbs', '1001', DAY, [{}, {}]);
    // An unsent row for the very day being read. It neither stops the reader from asking the
    // server nor gets cleared like the sent ones.
    await local.addDataPencurianTbs(
      PencurianTbsFormModel.create({ tanggal: DAY, createdBy: '1001', isSend: 0 }),
    );
    const [marker] = await local.getDataPencurianTbsByTanggalOnlineOrOffline(DAY);
    // The answer is a blank record with isSend 0, not one of the stored rows: it only signals that
    // the day has entries, so callers cannot take data from it.
    expect(marker).toStrictEqual(PencurianTbsFormModel.create({ isSend: 0 }));
    // One unsent local row plus two from the server.
    expect(await local.getDataPencurianTbsByTanggal(DAY)).toHaveLength(3);
  });
});
