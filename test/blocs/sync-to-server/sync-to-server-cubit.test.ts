/*
 * Drives a synchronisation cubit end to end: rows go into an in-memory database, posts travel over
 * real sockets to a mock server, and the result is read from the emitted states, the server's list
 * of posts and the rows left behind. One server and one token per user serve all the tests, while
 * the database, preferences, connectivity and cubit are rebuilt before each. A typical test signs
 * a user in, adds unsent rows, sets faults on the server if it needs them, and then calls
 * `runSync`, which steps fake time over the closing pause. The last group also wraps the posts and
 * the database queries to measure how much is under way at once.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import {
  SYNC_FINISH_DELAY_MS,
  SYNC_POSTS_IN_FLIGHT,
  SyncToServerCubit,
} from '../../../src/blocs/sync-to-server/sync-to-server-cubit';
import {
  unsentLeftMessage,
  type UnsentLeftSyncToServerState,
} from '../../../src/blocs/sync-to-server/sync-to-server-state';
import type { AppDatabase } from '../../../src/data/local/app-database';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { ApelPagiFormModel, InspeksiHancaFormModel } from '../../../src/models/estate-inspection-models';
import { RealRestanFormModel } from '../../../src/models/estate-realisation-harvest-models';
import { RealPemupukanFormModel } from '../../../src/models/estate-realisation-area-models';
import { CekRutinSortasiFormModel, TPabrikTidakMengolahModel } from '../../../src/models/mill-task-models';
import { UserModel } from '../../../src/models/user-model';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { startRemote, tokenOf } from '../../helpers/remote';
import type { Mock } from '../../mock-server/harness';
import { kinds, recordStates } from '../record-states';

const DAY = '2024-05-01';
const RESTAN = '/tasksheet/real-restan';
const HANCA = '/tasksheet/inspeksi-hanca';
const ROLL_CALL = '/tasksheet/apel-pagi';
const FERTILISING = '/tasksheet/real-pemupukan';
const SORTASI = '/tasksheet-pengolahan/cek-rutin-sortasi';
const NOT_PROCESSING = '/tasksheet-pengolahan/pabrik-tidak-mengolah';

let mock: Mock;
let remote: RemoteDataSource;
/**
 * Tokens by user number, fetched once and used again after each server reset, so they have to stay
 * valid across resets. The test that revokes a token fetches its own instead of taking one from
 * here.
 */
const tokens = new Map<string, string>();
beforeAll(async () => {
  ({ mock, remote } = await startRemote(5_000));
  for (const nik of ['1001', '2001']) tokens.set(nik, await tokenOf(remote, nik));
});
afterAll(() => mock.close());

let db: AppDatabase;
let local: LocalDataSource;
let preferences: MemoryPreferences;
let connectivity: FakeConnectivity;
let cubit: SyncToServerCubit;
let timeouts: MockInstance<typeof setTimeout>;
beforeEach(async () => {
  mock.server.reset();
  ({ db } = await openMemoryDatabase());
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, () => remote);
  connectivity = new FakeConnectivity('wifi');
  cubit = new SyncToServerCubit(local, () => remote, connectivity);
  // Only timeouts are on fake time, so the posts go over real sockets; the client's own timers
  // are fake too, so the run's closing pause is told apart by its length.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy has to come after the fake timers are installed: it wraps the `setTimeout` present at
  // that moment, and a spy set earlier would be replaced by the fake and record nothing.
  timeouts = vi.spyOn(globalThis, 'setTimeout');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stores the user and then names them in the preferences; tests for "no current user" simply leave
 * this call out. '1001' becomes an estate user (E01, KEBUN) and '2001' a mill user (M01, PABRIK),
 * which decides the set of tables a test can expect to be counted and sent.
 */
async function signIn(nik: '1001' | '2001') {
  const estate = nik === '1001';
  await local.addUser(
    UserModel.create({
      id: Number(nik),
      nik_sap: nik,
      psa: estate ? 'E01' : 'M01',
      psa_tipe: estate ? 'KEBUN' : 'PABRIK',
      token: tokens.get(nik) ?? null,
    }),
  );
  preferences.values.set('nik_sap', nik);
}

/**
 * Only the number of bunches varies, so two calls with the same number give the server a repeat,
 * and different numbers give separate records.
 */
const restan = (bunches: number) =>
  RealRestanFormModel.create({
    tanggal: DAY,
    unitKerja: 'E01',
    afdeling: 'AFD01',
    jmlTandanDipanen: bunches,
    jmlTandanDiangkut: 10,
    restanKemarin: 0,
    createdBy: '1001',
    mobileCreatedAt: `${DAY} 15:00:00`,
    isSend: 0,
    hasRtl: 0,
  });
const hanca = () =>
  InspeksiHancaFormModel.create({ tanggal: DAY, unitKerja: 'E01', createdBy: '1001', isSend: 0 });
const rollCall = () =>
  ApelPagiFormModel.create({
    tanggal: `${DAY} 07:00:00`,
    unitKerja: 'E01',
    afd: 'AFD01',
    createdBy: '1001',
    isSend: 0,
  });
const sortasi = () =>
  CekRutinSortasiFormModel.create({
    pks: 'M01',
    tanggal: DAY,
    mobile_created_at: `${DAY} 09:00:00`,
    createdBy: '2001',
    kebun: 'E01',
    isSend: 0,
  });
/**
 * The owner is a parameter because this table can hold rows of several users on one device; a row
 * for '2002' belongs to somebody who is not signed in.
 */
const notProcessing = (nikSap: string) =>
  TPabrikTidakMengolahModel.create({
    psa: 'M01',
    nik_sap: nikSap,
    tanggal: DAY,
    idt: `${DAY} 06:00:00`,
    isSend: 0,
  });

/**
 * Runs the synchronisation to its end: waits (in real time) for the sends until the run sets
 * its closing pause, checks that the outcome waits for the whole pause, then lets it pass.
 */
async function runSync(run = cubit.syncData()): Promise<void> {
  // Lets the wait below finish for runs that end without a closing pause, such as one without a
  // connection.
  let ended = false;
  void run.then(() => (ended = true));
  // The spy keeps its calls for the whole test, so after one full run this is true from the start.
  // A second run in the same test therefore must not go through this helper.
  const paused = () => timeouts.mock.calls.some(([, ms]) => ms === SYNC_FINISH_DELAY_MS);
  // `setImmediate` is not among the faked timers, so each turn hands control to the real event
  // loop and the sockets can make progress. Waiting with `setTimeout` here would hang, since
  // nothing advances the fake clock yet.
  while (!ended && !paused()) await new Promise((resolve) => setImmediate(resolve));
  if (!ended) {
    // Stops one millisecond short of the pause, where the state must still be the loading one; the
    // last millisecond then fires the timer.
    await vi.advanceTimersByTimeAsync(SYNC_FINISH_DELAY_MS - 1);
    expect(cubit.state.kind).toBe('LoadingSyncToServerState');
    await vi.advanceTimersByTimeAsync(1);
  }
  // Waits for the promise itself, so the caller reads the final state and a rejected run fails the
  // test.
  await run;
  // Only a run that never started its steps, or whose recount failed, ends without the pause.
  if (!paused())
    expect([
      'NoConnectionSyncToServerState',
      'ErrorSyncToServerState',
      'SessionExpiredSyncToServerState',
    ]).toContain(cubit.state.kind);
}

const restanRows = () => local.getDataRealRestanByTanggal(DAY);

describe('the unsent count', () => {
  it('counts the estate tables for an estate user, and says when nothing waits', async () => {
    await signIn('1001');
    await cubit.getCountDataNotSend();
    expect(kinds([cubit.state])).toEqual(['NoDataToSyncState']);
    await local.addDataRealRestan(restan(20));
    await local.addDataApelPagi(rollCall());
    // Asking again on the same cubit must replace the earlier "nothing waits" state. One fruit row
    // and one roll call sit in different tables, so the expected 2 is a sum over tables.
    await cubit.getCountDataNotSend();
    expect(cubit.state).toMatchObject({ kind: 'HasDataToSyncState', count: 2 });
  });

  it("counts only the mill user's own not-processing rows", async () => {
    await signIn('2001');
    await local.addDataTidakMengolah(notProcessing('2001'));
    await local.addDataTidakMengolah(notProcessing('2002'));
    // Two rows wait in the table, but the one owned by '2002' must not count, which leaves 1.
    await cubit.getCountDataNotSend();
    expect(cubit.state).toMatchObject({ kind: 'HasDataToSyncState', count: 1 });
  });

  it('is an error state without a current user', async () => {
    await cubit.getCountDataNotSend();
    expect(cubit.state.kind).toBe('ErrorSyncToServerState');
  });
});

describe('the synchronisation run', () => {
  it('in flight mode emits only NoConnection and sends nothing', async () => {
    await signIn('1001');
    await local.addDataRealRestan(restan(20));
    // The cubit already exists at this point, so the test depends on the connection being looked
    // up when the run starts and not at construction.
    connectivity.type = 'none';
    const states = recordStates(cubit);
    // The outcome comes when the run is over, so the screen can count again at once.
    const runningAtOutcome: boolean[] = [];
    // Samples the flag inside the listener, at the moment the state is delivered; reading it after
    // the run would not show whether it was cleared in time.
    cubit.subscribe(() => runningAtOutcome.push(cubit.isRunning));
    await runSync();
    expect(kinds(states)).toEqual(['NoConnectionSyncToServerState']);
    expect(runningAtOutcome).toEqual([false]);
    // Called without a path, this covers posts to every address, not just the fruit table's.
    expect(mock.server.posted()).toEqual([]);
    expect(await restanRows()).toHaveLength(1);
  });

  it('ends in an error state without a current user', async () => {
    const states = recordStates(cubit);
    await runSync();
    expect(kinds(states)).toEqual(['ErrorSyncToServerState']);
    expect(cubit.isRunning).toBe(false);
  });

  it('deletes every estate row the server answers 200 or 409, then succeeds with the user', async () => {
    await signIn('1001');
    // The second row repeats the first, so the server answers 200, 409, 200.
    for (const bunches of [20, 20, 30]) await local.addDataRealRestan(restan(bunches));
    // A second table is filled as well, so the closing zero count covers more than the fruit rows.
    await local.addDataApelPagi(rollCall());
    const states = recordStates(cubit);
    await runSync();

    expect(kinds(states)).toEqual(['LoadingSyncToServerState', 'SuccessSyncToServerState']);
    expect(cubit.state).toMatchObject({ user: { nik_sap: '1001' } });
    // The repeat is posted like the others: it is the server that recognises it, not the device.
    expect(mock.server.posted(RESTAN)).toHaveLength(3);
    // The server kept two of the three: the repeat was answered 409.
    const held = await remote.getDataRealRestanByTanggal(DAY, '1001', tokens.get('1001') ?? null);
    expect(held.data).toHaveLength(2);
    expect(mock.server.posted(ROLL_CALL)).toHaveLength(1);
    // Estate rows disappear from the table once answered. Mill rows are kept and flagged instead,
    // as the mill test further down shows.
    expect(await restanRows()).toEqual([]);
    expect(await local.getCountNotSend('1001')).toBe(0);
  });

  it('reports the rows left when no server can be reached, and keeps them', async () => {
    await signIn('1001');
    await local.addDataRealRestan(restan(20));
    await local.addDataInspeksiHanca(hanca());
    await local.addDataApelPagi(rollCall());
    // Faults are set per method and path, so each table that holds a row needs its own; a path
    // left out would be answered normally and its row would go.
    for (const path of [RESTAN, HANCA, ROLL_CALL]) mock.server.faults.set('POST', path, { drop: true });
    const states = recordStates(cubit);
    await runSync();

    expect(kinds(states)).toEqual(['LoadingSyncToServerState', 'UnsentLeftSyncToServerState']);
    // One row from each of the three tables is left, hence 3.
    expect(cubit.state).toMatchObject({ remaining: 3, user: { nik_sap: '1001' } });
    expect(await local.getCountNotSend('1001')).toBe(3);
  });

  // The line under the bar tells what kept the rows: no reply, a failing server, or both.
  const DROP = { drop: true };
  const FAILS = { status: 500 };
  // Each case puts one row in each of two tables and gives each table its own fault, so 2 rows
  // remain throughout and only the cause changes. A 500 with a 502 names the failing server, a 500
  // with a dropped connection names both causes, and a 400 with a '422' falls back to the plain
  // "tap to send again" line.
  it.each([
    {
      what: 'no reply',
      restan: DROP,
      hanca: DROP,
      line: '2 data belum terkirim. Periksa koneksi lalu kirim ulang.',
    },
    {
      what: 'a failing server',
      restan: FAILS,
      hanca: { status: 502, body: '' },
      line: '2 data belum terkirim. Server sedang bermasalah. Coba kirim ulang nanti.',
    },
    {
      what: 'a failing server and no reply',
      restan: FAILS,
      hanca: DROP,
      line: '2 data belum terkirim. Server sedang bermasalah dan sempat tidak dapat dihubungi. Coba kirim ulang nanti.',
    },
    {
      what: 'refusals, neither of the two',
      restan: { status: 400 },
      hanca: { statusCode: '422' },
      line: '2 data belum terkirim. Ketuk untuk kirim ulang.',
    },
  ])('names $what as what left the rows', async ({ restan: restanFault, hanca: hancaFault, line }) => {
    await signIn('1001');
    await local.addDataRealRestan(restan(20));
    await local.addDataInspeksiHanca(hanca());
    mock.server.faults.set('POST', RESTAN, restanFault);
    mock.server.faults.set('POST', HANCA, hancaFault);
    await runSync();

    // The cast only gives access to `remaining` and `cause`; the `kind` check on the next line is
    // what fails the test if the run ended in another state.
    const left = cubit.state as UnsentLeftSyncToServerState;
    expect(left).toMatchObject({ kind: 'UnsentLeftSyncToServerState', remaining: 2 });
    expect(unsentLeftMessage(left.remaining, left.cause)).toBe(line);
  });

  it('goes on with the next table when one table fails, leaving its later rows for the next run', async () => {
    // Keeps the expected error out of the test output and records it for the last assertion.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn('1001');
    await local.addDataInspeksiHanca(hanca());
    for (const bunches of [20, 30]) await local.addDataRealRestan(restan(bunches));
    // A reply that cannot be read ends the fruit-left-over table at its first row.
    mock.server.faults.set('POST', RESTAN, { statusCode: 200 });
    await runSync();

    expect(mock.server.posted(HANCA)).toHaveLength(1);
    // Two fruit rows waited but just one was posted: the unreadable reply to the first stops the
    // table before the second.
    expect(mock.server.posted(RESTAN)).toHaveLength(1);
    // Both fruit rows count as left, including the one that reached the server, because without a
    // readable answer it cannot be treated as delivered.
    expect(cubit.state).toMatchObject({ kind: 'UnsentLeftSyncToServerState', remaining: 2 });
    expect(await restanRows()).toHaveLength(2);
    // The failed table is named in the log, by kind only.
    expect(errors).toHaveBeenCalledWith('syncRealRestan failed:', expect.stringMatching(/^JsonReadError: /));
  });

  it('marks mill rows answered 200 and 409 with 1 and -1, after which neither is counted', async () => {
    await signIn('2001');
    // The same row is added twice on purpose: the server takes one and answers the other 409.
    await local.addDataRutinSortasiPabrik(sortasi());
    await local.addDataRutinSortasiPabrik(sortasi());
    await runSync();

    expect(cubit.state.kind).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(SORTASI)).toHaveLength(2);
    const flags = (await local.readDay('rutinSortasi', DAY, '2001')).map((r) => r.isSend);
    // Sorting makes the check independent of which row got which answer. The default sort compares
    // text, and "-1" comes before "1", so the expected order is [-1, 1].
    expect(flags.sort()).toEqual([-1, 1]);
    expect(await local.getCountNotSendUntukOffFarm('2001')).toBe(0);
  });

  it("neither counts nor sends another user's not-processing rows", async () => {
    await signIn('2001');
    await local.addDataTidakMengolah(notProcessing('2001'));
    await local.addDataTidakMengolah(notProcessing('2002'));
    await runSync();

    expect(cubit.state.kind).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(NOT_PROCESSING).map((p) => p.nikSap)).toEqual(['2001']);
    // The other user's row is still in the table with its flag at 0, so it remains unsent and has
    // not been marked by somebody else's run.
    expect(await local.getDataTidakMengolah(DAY, '2002')).toMatchObject([{ isSend: 0 }]);
    expect(await local.getDataTidakMengolah(DAY, '2001')).toMatchObject([{ isSend: 1 }]);
  });

  it('ends in an error state, not in "0 left", when the closing count fails', async () => {
    await signIn('1001');
    await local.addDataRealRestan(restan(20));
    // Only the count is made to fail; reading, posting and deleting the rows work as usual.
    vi.spyOn(local, 'getCountNotSend').mockRejectedValue(new Error('disk I/O error'));
    const states = recordStates(cubit);
    await runSync();
    expect(kinds(states)).toEqual(['LoadingSyncToServerState', 'ErrorSyncToServerState']);
    // The row was sent and removed before the count failed, so this error state does not mean that
    // nothing was delivered.
    expect(await restanRows()).toEqual([]);
    expect(cubit.isRunning).toBe(false);
  });

  it('ignores a second request while one runs: one set of posts, one outcome', async () => {
    await signIn('1001');
    await local.addDataRealRestan(restan(20));
    await local.addDataApelPagi(rollCall());
    const states = recordStates(cubit);
    // Started without waiting, so the second request arrives while this run is still under way.
    const first = cubit.syncData();
    // This has to return by itself. If it waited for the first run it would hang, because that
    // run's closing pause is on fake time that has not been advanced.
    await cubit.syncData();
    expect(cubit.isRunning).toBe(true);
    // Hands over the promise already started; without the argument the helper would request
    // another run.
    await runSync(first);

    expect(kinds(states)).toEqual(['LoadingSyncToServerState', 'SuccessSyncToServerState']);
    expect(mock.server.posted()).toHaveLength(2);
  });

  it('stops at a refused token: every row not sent stays, and the run ends in its own state', async () => {
    // A token of its own, because it is revoked below and the shared ones are needed by other
    // tests.
    const token = await tokenOf(remote, '1001');
    await local.addUser(
      UserModel.create({ id: 1001, nik_sap: '1001', psa: 'E01', psa_tipe: 'KEBUN', token }),
    );
    preferences.values.set('nik_sap', '1001');
    for (const bunches of [20, 30]) await local.addDataRealRestan(restan(bunches));
    await local.addDataInspeksiHanca(hanca());
    // Revoked after the user was stored, so the device still holds a token that looks usable and
    // learns of the refusal only from the server's answer.
    mock.server.auth.revoke(token);
    const states = recordStates(cubit);
    await runSync();

    expect(kinds(states)).toEqual(['LoadingSyncToServerState', 'SessionExpiredSyncToServerState']);
    // Two fruit rows and one inspection row make 3: the row whose post was refused stays along
    // with those never tried.
    expect(cubit.state).toMatchObject({ remaining: 3, user: { nik_sap: '1001' } });
    // The first refusal ends the run: the table after it is not tried.
    expect(mock.server.posted(HANCA)).toHaveLength(1);
    expect(mock.server.posted(RESTAN)).toHaveLength(0);
    expect(await local.getCountNotSend('1001')).toBe(3);
  });

  it.each([
    { outcome: 'SuccessSyncToServerState', fault: undefined },
    { outcome: 'UnsentLeftSyncToServerState', fault: { status: 500 } },
  ])(
    'tells that a run ended in $outcome, and not for a run that could not start',
    async ({ outcome, fault }) => {
      const ended = vi.fn();
      // Replaces the cubit from the setup, as the callback can only be given at construction; the
      // database, preferences and connectivity stay the same.
      cubit = new SyncToServerCubit(local, () => remote, connectivity, { onRunEnded: ended });
      await signIn('1001');
      await local.addDataRealRestan(restan(20));
      if (fault) mock.server.faults.set('POST', RESTAN, fault);
      await runSync();
      expect(cubit.state.kind).toBe(outcome);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(ended).toHaveBeenCalledWith(expect.objectContaining({ nik_sap: '1001' }));

      connectivity.type = 'none';
      // Called directly and not through `runSync`, whose spy still remembers the first run's
      // pause. A run without a connection sets no pause, so it ends without moving the clock.
      await cubit.syncData();
      expect(cubit.state.kind).toBe('NoConnectionSyncToServerState');
      // Still one call in total, so the second request added none.
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a backlog', () => {
  // Besides giving the rows some bulk, this exact text is how the photo test below recognises a
  // full row in a query result.
  const PHOTO = 'P'.repeat(2_000);
  // The index goes into both the section and the minute, so the rows are distinct to the server;
  // index 3 gives AFD-3 at 10:03:00.
  const fertilising = (i: number) =>
    RealPemupukanFormModel.create({
      tanggal: DAY,
      unitKerja: 'E01',
      afdeling: `AFD-${i}`,
      createdBy: '1001',
      mobileCreatedAt: `${DAY} 10:${String(i).padStart(2, '0')}:00`,
      foto: PHOTO,
      isSend: 0,
      hasRtl: 0,
    });

  /**
   * Wraps every request to the server: `around` runs with the request's path and the request
   * itself (which it may wait on), each post held a moment so that posts overlap.
   */
  function aroundPosts(around: (path: string, send: () => Promise<unknown>) => Promise<unknown>) {
    // Taken before the spy is installed; looked up later, `send` would be the spy itself and call
    // itself without end.
    const send = remote.api.send.bind(remote.api);
    vi.spyOn(remote.api, 'send').mockImplementation((request) =>
      request.method === 'POST'
        ? (around(request.path, async () => {
            // The wait is inside the function handed to `around`, so a wrapper that counts before
            // calling it counts the post as under way during the wait too.
            await new Promise((resolve) => setImmediate(resolve));
            return send(request);
          }) as ReturnType<typeof send>)
        : send(request),
    );
  }

  /** Counts the posts to the named paths that are in flight at once. */
  function postsInFlight(...paths: string[]) {
    // `now` rises and falls with the posts; `most` keeps the highest value it reached.
    const seen = { now: 0, most: 0 };
    aroundPosts(async (path, send) => {
      if (!paths.includes(path)) return send();
      seen.now += 1;
      seen.most = Math.max(seen.most, seen.now);
      try {
        return await send();
      } finally {
        // In a `finally`, so a post that fails also leaves the count and cannot inflate later
        // readings.
        seen.now -= 1;
      }
    });
    return seen;
  }

  it('keeps a bounded number of all-at-once posts in flight over the whole run, and sends every row', async () => {
    await signIn('2001');
    // Every row gets its own plate or time so that none is answered as a repeat. The time pattern
    // has room for one digit, so it works for indexes 0 to 9; 10 would give 06:010:00.
    for (let i = 0; i < 10; i++) {
      await local.addDataRutinSortasiPabrik({ ...sortasi(), nopolisi: `BG ${i}` });
      await local.addDataTidakMengolah({ ...notProcessing('2001'), idt: `${DAY} 06:0${i}:00` });
    }
    // Both paths feed one counter, so the limit is checked across the two tables together: a
    // separate limit for each could go over it.
    const seen = postsInFlight(SORTASI, NOT_PROCESSING);
    await runSync();

    // An exact match, so the run must reach the limit as well as stay within it.
    expect(seen.most).toBe(SYNC_POSTS_IN_FLIGHT);
    expect(cubit.state.kind).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(SORTASI)).toHaveLength(10);
    expect(mock.server.posted(NOT_PROCESSING)).toHaveLength(10);
    expect(await local.getCountNotSendUntukOffFarm('2001')).toBe(0);
  });

  it('reads each photo row as it posts it: the run holds the rows in flight, not the table', async () => {
    await signIn('1001');
    for (let i = 0; i < 12; i++) await local.addDataApelPagi({ ...rollCall(), afd: `AFD-${i}`, foto: PHOTO });
    for (let i = 0; i < 6; i++) await local.addDataRealPemupukan(fertilising(i));
    // Rows with a photo read from the database whose post has not been answered yet, per table.
    const held = new Map<string, { now: number; most: number }>();
    // Adds to a table's current number and updates its peak; a query raises it, an answered post
    // lowers it.
    const tally = (table: string, by: number) => {
      const entry = held.get(table) ?? { now: 0, most: 0 };
      entry.now += by;
      entry.most = Math.max(entry.most, entry.now);
      held.set(table, entry);
    };
    const query = db.database.query.bind(db.database);
    vi.spyOn(db.database, 'query').mockImplementation(async (sql, params) => {
      const rows = await query(sql, params);
      // The table name is taken from the SQL text. Rows without the photo text add nothing, so a
      // query that fetches only ids or a count does not register as holding rows.
      tally(/FROM (t_\w+)/i.exec(sql)?.[1] ?? '', rows.filter((r) => r.foto === PHOTO).length);
      return rows;
    });
    // Links each post's path to its table, so that an answered post lowers the same entry its read
    // had raised.
    const tables: Record<string, string> = { [ROLL_CALL]: 't_apel_pagi', [FERTILISING]: 't_real_pemupukan' };
    aroundPosts(async (path, send) => {
      try {
        return await send();
      } finally {
        if (tables[path]) tally(tables[path], -1);
      }
    });
    await runSync();

    expect(cubit.state.kind).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(ROLL_CALL)).toHaveLength(12);
    expect(await local.getCountNotSend('1001')).toBe(0);
    // All at once: the posts in flight and the row read while a place frees up; one by one: the
    // row posted and the next one.
    expect(held.get('t_apel_pagi')).toEqual({ now: 0, most: SYNC_POSTS_IN_FLIGHT + 1 });
    // `now` back at 0 means that each photo row read was matched by one answered post; reading a
    // row twice would leave it above 0.
    expect(held.get('t_real_pemupukan')).toEqual({ now: 0, most: 2 });
  });

  it('skips a row deleted while the run was under way, and sends the others', async () => {
    await signIn('1001');
    for (let i = 0; i < 3; i++) await local.addDataInspeksiHanca({ ...hanca(), afd: `AFD-${i}` });
    // Picks the victim before the run starts: the third of the three waiting rows.
    const [, , last] = await local.getAllDataInspeksiHancaDataNotSend('1001');
    let first = true;
    aroundPosts(async (path, send) => {
      if (path === HANCA && first) {
        // Cleared before the first await, so posts that overlap with this one do not delete again.
        first = false;
        // Runs before the first inspection post goes out, so the row was waiting when the run
        // began but is gone by the time its turn comes.
        await db.database.run('DELETE FROM t_inspeksi_hanca WHERE id = ?1', [last!.id]);
      }
      return send();
    });
    await runSync();

    expect(cubit.state.kind).toBe('SuccessSyncToServerState');
    // Two of the three rows are posted, and the missing one neither fails the run nor counts as
    // left.
    expect(mock.server.posted(HANCA)).toHaveLength(2);
    expect(await local.getCountNotSend('1001')).toBe(0);
  });
});
