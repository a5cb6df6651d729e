/*
 * Tests the task-card holders that tell whether a day's task has been done. Table-driven cases
 * build each holder over two mock readers and a fake connection, run checkIsAnwered for one day,
 * then check which reader was used and what state came out. The estate holders choose a reader by
 * connection, while the quality-control ones go straight to the online-or-offline reader. The last
 * block swaps the mocks for an in-memory database and a mock server, to test the order of records,
 * the keeping of server rows and the failure path.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  cardHolder,
  dayCardCubit,
  HiddenCardCubit,
  type CardReaders,
  type DayCardTask,
  type HiddenCardTask,
} from '../../../src/blocs/task-card/task-cards';
import type { TaskKey } from '../../../src/data/local/task-table';
import type { DayAnsweredState } from '../../../src/blocs/task-card/day-record-card';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../../src/models/estate-inspection-models';
import {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../../src/models/estate-realisation-area-models';
import {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../../src/models/estate-realisation-harvest-models';
import {
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
} from '../../../src/models/mill-task-models';
import { UserModel } from '../../../src/models/user-model';
import type { ConnectionType, Connectivity } from '../../../src/platform/connectivity/connectivity';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { startRemote, tokenOf } from '../../helpers/remote';
import type { Mock as MockServer } from '../../mock-server/harness';
import { kinds, recordStates } from '../record-states';
import { captureErrors, DAY } from './card-fakes';

/**
 * A mock rather than a plain function, so a test can assert which reader ran and with which day.
 */
type Reader<T> = Mock<(tanggal: string) => Promise<T[]>>;
type Model<T> = { create(): T };
/** What the tests use of a holder; the holders' own types differ in their state class. */
interface CardHolder<S> {
  readonly state: S;
  checkIsAnwered(tanggal: string): Promise<void>;
  subscribe(listener: (state: S) => void): () => void;
}
/**
 * The record type is erased to unknown so that holders of different form models fit in one case
 * table.
 */
type AnyDayCubit = CardHolder<DayAnsweredState<unknown> & { kind: string }>;

/** Every state the holder emits from now on. */
function statesOf<S>(holder: CardHolder<S>): S[] {
  // The list is live and grows as the holder emits, so subscribe before starting a check and read
  // the list after awaiting it. It relies on the holder not replaying its current state on
  // subscription, since the tests expect exactly one entry after one check.
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** One holder of the family, built over two fake readers that answer with `rows`. */
interface DayCase {
  readonly task: DayCardTask;
  readonly name: string;
  readonly kind: string;
  build(
    connectivity: Connectivity,
    rows: number,
  ): { cubit: AnyDayCubit; offline: Reader<unknown>; online: Reader<unknown>; rows: unknown[] };
}

/**
 * Fake keyed readers: each answers only for `task`, so a holder that reads another task's table
 * fails the test.
 */
function readersOf(task: TaskKey, offline: Reader<unknown>, online: Reader<unknown>): CardReaders {
  // Runs before the mock in both readers, so a read with the wrong key throws and leaves no
  // recorded call. The call-count assertions then fail even if the holder catches the error.
  const only = (key: TaskKey) => {
    if (key !== task) throw new Error(`read ${key}, expected ${task}`);
  };
  return {
    readOwnDay: ((key: TaskKey, day: string) => (only(key), offline(day))) as CardReaders['readOwnDay'],
    readDayOnlineOrOffline: ((key: TaskKey, day: string) => (
      only(key),
      online(day)
    )) as CardReaders['readDayOnlineOrOffline'],
  };
}

/**
 * Builds the case for one task. The expected kind is derived from the holder's name by cutting the
 * CardCubit ending: ApelPagiCardCubit gives IsApelPagiAswered. A holder whose kind doesn't follow
 * this pattern can't use this helper as it stands.
 */
function dayCase<T>(task: DayCardTask, name: string, model: Model<T>): DayCase {
  return {
    task,
    name,
    kind: `Is${name.replace(/CardCubit$/, '')}Aswered`,
    build(connectivity, count) {
      // Both readers resolve to this same array, and it is returned to the test, so a state's data
      // can be compared with rows[0] by identity. With a count of 0 the array is empty, which
      // stands for a day without records.
      const rows = Array.from({ length: count }, () => model.create());
      const offline: Reader<unknown> = vi.fn(() => Promise.resolve(rows));
      const online: Reader<unknown> = vi.fn(() => Promise.resolve(rows));
      const cubit = dayCardCubit(task, readersOf(task, offline, online), connectivity);
      return { cubit: cubit, offline, online, rows };
    },
  };
}

/**
 * Holders whose reader depends on the connection. The name must equal the holder's registered
 * name, because the first test below compares it with cardHolder(task).name.
 */
const estateCases: DayCase[] = [
  dayCase('apelPagi', 'ApelPagiCardCubit', ApelPagiFormModel),
  dayCase('inspeksiHanca', 'InspeksiHancaCardCubit', InspeksiHancaFormModel),
  dayCase('inspeksiTph', 'InspeksiTphCardCubit', InspeksiTphFormModel),
  dayCase('realPemupukan', 'RealPemupukanCardCubit', RealPemupukanFormModel),
  dayCase('realPengendalianHama', 'RealPengendalianHamaCardCubit', RealPengendalianHamaFormModel),
  dayCase('realPusinganPanen', 'RealPusinganPanenCardCubit', RealPusinganPanenFormModel),
  dayCase('realPemeliharaanJalan', 'RealPemeliharaanJalanCardCubit', RealPemeliharaanJalanFormModel),
  dayCase('realPenyiangan', 'RealPenyianganCardCubit', RealPenyianganFormModel),
  dayCase('realPenunasan', 'RealPenunasanCardCubit', RealPenunasanFormModel),
  dayCase('realRestan', 'RealRestanCardCubit', RealRestanFormModel),
  dayCase('realPengakutan', 'RealPengakutanCardCubit', RealPengakutanFormModel),
];

// The quality-control holders have one reader, the online-or-offline one.
const qualityCases: DayCase[] = [
  dayCase('sampelLosis', 'CekSampelLosisCardCubit', CekSampelLosisFormModel),
  dayCase('monitoringIpal', 'CekMonitoringIpalCardCubit', CekMonitoringIpalFormModel),
  dayCase('rutinSortasi', 'CekRutinSortasiCardCubit', CekRutinSortasiFormModel),
];

describe.each(estateCases)('$name', (holder) => {
  it('starts as not answered', () => {
    const { cubit } = holder.build(new FakeConnectivity('wifi'), 0);
    expect(cubit.state).toMatchObject({ kind: holder.kind, isAnswered: false, data: null });
    // The registry and the log name a holder by its token's name.
    expect(cardHolder(holder.task).name).toBe(holder.name);
  });

  // Crosses the connection with the presence of rows. Mobile counts as online just as wifi does,
  // and two or three rows give a single answered state, not one per row.
  it.each<{ link: ConnectionType; rows: number; reader: 'offline' | 'online'; answered: boolean }>([
    { link: 'none', rows: 2, reader: 'offline', answered: true },
    { link: 'none', rows: 0, reader: 'offline', answered: false },
    { link: 'wifi', rows: 3, reader: 'online', answered: true },
    { link: 'mobile', rows: 0, reader: 'online', answered: false },
  ])(
    'link $link, $rows rows: reads $reader, answered $answered',
    async ({ link, rows, reader, answered }) => {
      const built = holder.build(new FakeConnectivity(link), rows);
      // Subscribing comes before the check, otherwise the emission would be missed and the list
      // would stay empty.
      const states = statesOf(built.cubit);
      await built.cubit.checkIsAnwered(DAY);
      const used = reader === 'offline' ? built.offline : built.online;
      const unused = reader === 'offline' ? built.online : built.offline;
      expect(used).toHaveBeenCalledExactlyOnceWith(DAY);
      // Proves that the holder picks one reader and doesn't fall back to the other, even when the
      // chosen one returns no rows.
      expect(unused).not.toHaveBeenCalled();
      // One check emits one state, also when the answer is "not answered" and so equals the
      // starting values.
      expect(states).toHaveLength(1);
      expect(states[0]).toMatchObject({ kind: holder.kind, isAnswered: answered });
      // The first record of the reader's list (newest first), or none.
      expect(states[0]?.data).toBe(answered ? built.rows[0] : null);
    },
  );
});

describe.each(qualityCases)('$name', (holder) => {
  it.each<{ link: ConnectionType; rows: number; answered: boolean }>([
    { link: 'none', rows: 1, answered: true },
    { link: 'none', rows: 0, answered: false },
    { link: 'wifi', rows: 2, answered: true },
  ])(
    'link $link, $rows rows: always the online-or-offline reader, answered $answered',
    async ({ link, rows, answered }) => {
      const connectivity = new FakeConnectivity(link);
      // The spy lets the real fake method run and only counts its calls. It must be installed
      // before the holder is built, in case the holder takes the method at construction.
      const checkConnectivity = vi.spyOn(connectivity, 'checkConnectivity');
      const built = holder.build(connectivity, rows);
      await built.cubit.checkIsAnwered(DAY);
      expect(built.online).toHaveBeenCalledExactlyOnceWith(DAY);
      // These holders leave the online-or-offline choice to the reader, so asking for the
      // connection themselves would be a change of behaviour. This holds for the link "none" too,
      // where the online mock is still the one called.
      expect(checkConnectivity).not.toHaveBeenCalled();
      expect(built.cubit.state).toMatchObject({ kind: holder.kind, isAnswered: answered });
      // Identity, not equality: the state carries the reader's own first record, without a copy.
      expect(built.cubit.state.data).toBe(answered ? built.rows[0] : null);
    },
  );
});

describe('the holders without a card', () => {
  it.each([
    ['lapKerusakan', 'LapKerusakanCardCubit', 'IsLapKerusakanAswered'],
    ['pencurianTbs', 'PencurianTbsCardCubit', 'IsPencurianTbsAswered'],
  ] as const)(
    '%s reads as the estate cards do and emits its empty state',
    async (task: HiddenCardTask, name, kind) => {
      expect(cardHolder(task).name).toBe(name);
      // Both links run inside one test, with new mocks and a new holder each round, so calls from
      // the offline round can't count in the online one.
      for (const link of ['none', 'wifi'] as const) {
        const offline: Reader<unknown> = vi.fn(() => Promise.resolve([]));
        const online: Reader<unknown> = vi.fn(() => Promise.resolve([]));
        const connectivity = new FakeConnectivity(link);
        const cubit: CardHolder<{ kind: string }> = new HiddenCardCubit(
          task,
          readersOf(task, offline, online),
          connectivity,
        );
        const states = statesOf(cubit);
        await cubit.checkIsAnwered(DAY);
        // An empty read still emits exactly one state. Only its kind is compared, since these
        // holders are typed here without an answer or data.
        expect(kinds(states)).toEqual([kind]);
        // The full call list is compared: one call, with the day as its only argument. For "none"
        // that is the offline mock, for "wifi" the online one.
        expect((link === 'none' ? offline : online).mock.calls).toEqual([[DAY]]);
        expect((link === 'none' ? online : offline).mock.calls).toEqual([]);
      }
    },
  );
});

describe('over the real local store and server', () => {
  // The server, the remote source and the token are made once for the whole block, while the
  // database, preferences and call counter are renewed before each test.
  let mock: MockServer;
  let remote: RemoteDataSource;
  let token: string;
  beforeAll(async () => {
    ({ mock, remote } = await startRemote());
    token = await tokenOf(remote, '1001');
  });
  afterAll(() => mock.close());

  let local: LocalDataSource;
  let preferences: MemoryPreferences;
  let serverCalls: number;
  beforeEach(async () => {
    // Drops records seeded by an earlier test, since the server outlives the single test.
    mock.server.reset();
    const { db } = await openMemoryDatabase();
    preferences = new MemoryPreferences();
    serverCalls = 0;
    // The remote source is passed as a function, so the counter rises when the local source asks
    // for it. It counts those requests for the source, not HTTP calls.
    local = new LocalDataSource(db, preferences, () => {
      serverCalls += 1;
      return remote;
    });
  });
  afterEach(() => {
    // Puts console.error back after the test that silences it.
    vi.restoreAllMocks();
  });

  // Signing in takes two steps: the user row with its token, and the nik_sap preference holding
  // the same number, 1001. Tests that skip this helper run with nobody signed in.
  async function signIn() {
    await local.addUser(
      UserModel.create({ id: 1001, nik_sap: '1001', psa: 'E01', psa_tipe: 'KEBUN', token }),
    );
    preferences.values.set('nik_sap', '1001');
  }

  it("offline, two roll calls of the day: the card shows the later one (the reader's order)", async () => {
    // The records are added in ascending time, so a reader that returned them in insertion order
    // would show 07:00:00 and fail the assertion below.
    for (const time of ['07:00:00', '08:00:00']) {
      await local.addDataApelPagi(ApelPagiFormModel.create({ tanggal: `${DAY} ${time}`, isSend: 0 }));
    }
    const cubit = dayCardCubit('apelPagi', local, new FakeConnectivity('none'));
    await cubit.checkIsAnwered(DAY);
    expect(cubit.state).toMatchObject({ isAnswered: true, data: { tanggal: `${DAY} 08:00:00` } });
    // With the link "none", the check must not even ask for the remote source.
    expect(serverCalls).toBe(0);
  });

  it('online, three server realisations: all kept, the first shown; the next check needs no server', async () => {
    await signIn();
    mock.server.seedRecords(
      '/tasksheet/real-restan',
      '1001',
      DAY,
      [3, 2, 1].map((n) => ({ TANGGAL: `${DAY} 0${n + 6}:00:00`, KET_KENDALA: `kendala ${n}` })),
    );
    const cubit = dayCardCubit('realRestan', local, new FakeConnectivity('wifi'));
    await cubit.checkIsAnwered(DAY);
    expect(cubit.state).toMatchObject({ isAnswered: true, data: { ketKendala: 'kendala 3' } });
    // The card shows one record, but all three must have been stored locally. These stored rows
    // are what lets the second check do without the server.
    expect(await local.getDataRealRestanByTanggal(DAY)).toHaveLength(3);
    // Compared with its own earlier value instead of a fixed number, so the test doesn't depend on
    // how often the first check asks for the remote source.
    const calls = serverCalls;
    await cubit.checkIsAnwered(DAY);
    expect(serverCalls).toBe(calls);
    expect(cubit.state.isAnswered).toBe(true);
  });

  it('online with nobody signed in and no local record: nothing emitted, the check still resolves', async () => {
    const errors = captureErrors();
    const cubit = dayCardCubit('inspeksiHanca', local, new FakeConnectivity('wifi'));
    // Kept by reference to show afterwards that the state object itself was not replaced, not
    // merely that an equal one took its place.
    const before = cubit.state;
    const states = recordStates(cubit);
    await expect(cubit.checkIsAnwered(DAY)).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(cubit.state).toBe(before);
    // The failure surfaces only as one logged error. The server counter stays at 0 because the
    // check stops before the remote source is requested.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(serverCalls).toBe(0);
  });
});
