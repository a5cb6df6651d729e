/*
 * Plays several users on one device through the real sync, page, form, card and list cubits, over
 * an in-memory database and a mock server, and checks whose records are counted, shown, sent or
 * deleted. signIn switches the user, shownCount and runSync do what the task sheet would, and
 * page.logout ends the turn. What the mock server received names the sender of each record, which
 * is how the tests tell whose token was used. The server connection and the tokens are made once,
 * while the database and the cubits at the top are replaced before each test, so helpers must read
 * those variables when called.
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
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import {
  EstetikaPabrikListCubit,
  ProsesPengolahanListCubit,
} from '../../../src/blocs/mill-lists/day-list-cubit';
import { MillTaskFormCubit } from '../../../src/blocs/mill-forms/mill-form-cubits';
import { TidakMengolahCubit } from '../../../src/blocs/mill-forms/tidak-mengolah-cubit';
import { PageCubit } from '../../../src/blocs/page/page-cubit';
import {
  SYNC_FINISH_DELAY_MS,
  SyncToServerCubit,
} from '../../../src/blocs/sync-to-server/sync-to-server-cubit';
import { ApelPengolahanCardCubit } from '../../../src/blocs/task-card/apel-pengolahan-card-cubit';
import { dayCardCubit } from '../../../src/blocs/task-card/task-cards';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import {
  RealPengakutanFormModel,
  RealRestanFormModel,
} from '../../../src/models/estate-realisation-harvest-models';
import {
  ApelPengolahanFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../../src/models/mill-task-models';
import { UserModel } from '../../../src/models/user-model';
import { FakeAppUpdateService } from '../../fakes/fake-app-update';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { startRemote, tokenOf } from '../../helpers/remote';
import type { Mock } from '../../mock-server/harness';

// One device, users signing in one after the other: each counts and sends only the records they
// wrote, under their own token, and a record left by one user waits for that user.

const DAY = '2024-05-01';
const MILL_ROLL_CALL = '/tasksheet-pengolahan/apel-pagi';
const TRANSPORT = '/tasksheet/real_pengangkutan';
/**
 * Maps each user number to its unit type, which signIn stores as psa_tipe. The keys also form the
 * Nik type, so a number outside this list does not compile in signIn.
 */
const USERS = {
  '1001': 'KEBUN',
  '1002': 'KEBUN',
  '2001': 'PABRIK',
  '2002': 'PABRIK',
  '2003': 'PABRIK',
  '2004': 'PABRIK',
} as const;
type Nik = keyof typeof USERS;

let mock: Mock;
let remote: RemoteDataSource;
const tokens = new Map<string, string>();
beforeAll(async () => {
  ({ mock, remote } = await startRemote(5_000));
  // One token per user serves the whole run, although the server is reset before each test, so the
  // tests rely on tokens outliving a reset.
  for (const nik of Object.keys(USERS)) tokens.set(nik, await tokenOf(remote, nik));
});
afterAll(() => mock.close());

let local: LocalDataSource;
let preferences: MemoryPreferences;
let page: PageCubit;
let sync: SyncToServerCubit;
let timeouts: MockInstance<typeof setTimeout>;
beforeEach(async () => {
  mock.server.reset();
  // A fresh database per test keeps records left behind by one test out of the counts of the next.
  const { db } = await openMemoryDatabase();
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, () => remote);
  page = new PageCubit({
    local,
    preferences,
    updates: new FakeAppUpdateService(),
    geolocation: {
      isLocationServiceEnabled: () => Promise.resolve(false),
      checkPermission: () => Promise.resolve('denied'),
      requestPermission: () => Promise.resolve('denied'),
      getCurrentPosition: () => Promise.reject(new Error('no position')),
    },
    clearCache: () => Promise.resolve(),
    resetHolders: () => undefined,
  });
  // The sync has its own connection, fixed at wifi. The link objects further down steer forms and
  // cards and have no effect on a run.
  sync = new SyncToServerCubit(local, () => remote, new FakeConnectivity('wifi'));
  // setImmediate is left real because runSync uses it to let database and server work go on while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy must come after the fake timers, so that it wraps the faked setTimeout. Installed
  // earlier, it would be replaced by the fake and record nothing.
  timeouts = vi.spyOn(globalThis, 'setTimeout');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stores the user row and points "nik_sap" at it. The page and sync cubits are not rebuilt, so
 * anything they held on to from the previous user would show up in the next user's counts.
 */
async function signIn(nik: Nik) {
  await local.addUser(
    UserModel.create({
      id: Number(nik),
      nik_sap: nik,
      psa: 'M01',
      psa_tipe: USERS[nik],
      token: tokens.get(nik) ?? null,
    }),
  );
  preferences.values.set('nik_sap', nik);
}

/** The unsent count the task sheet shows. */
async function shownCount(): Promise<number> {
  await sync.getCountDataNotSend();
  const state = sync.state;
  // Just these two states carry an answer. Any other one throws, so a count that did not arrive
  // cannot pass for zero.
  if (state.kind === 'NoDataToSyncState') return 0;
  if (state.kind === 'HasDataToSyncState') return state.count;
  throw new Error(`no count: ${state.kind}`);
}

/** A whole run, its closing pause passed on fake time; the state it ends in. */
async function runSync(): Promise<string> {
  // Forgets the timeouts of earlier runs. Otherwise a second run in the same test would find the
  // old closing pause at once and move the clock before its own pause was set.
  timeouts.mockClear();
  let ended = false;
  const run = sync.syncData().then(() => (ended = true));
  // Yields to real work until the run asks for its closing pause, recognised by its length, or
  // ends without one. Moving the clock sooner would not help, as the pause would not be scheduled
  // yet.
  while (!ended && !timeouts.mock.calls.some(([, ms]) => ms === SYNC_FINISH_DELAY_MS))
    await new Promise((resolve) => setImmediate(resolve));
  await vi.advanceTimersByTimeAsync(SYNC_FINISH_DELAY_MS);
  await run;
  return sync.state.kind;
}

/**
 * Goes straight into storage without a form, so the author is whatever the caller passes and not
 * taken from the signed-in user. isSend 0 marks it as waiting.
 */
const millRollCall = (createdBy: Nik) =>
  ApelPengolahanFormModel.create({
    pks: 'M01',
    tanggal: DAY,
    mobile_created_at: `${DAY} 07:00:00`,
    createdBy,
    jenisApel: 'PAGI',
    isSend: 0,
  });

/** The roll calls of the day on the device, of both mill users, with their sent flags. */
const rollCallFlags = async () =>
  (
    await Promise.all(['2001', '2002'].map((nik) => local.getDataApelPagiPengolahanByTanggal(DAY, nik)))
  ).flatMap((rows) => rows.map((r) => [r.createdBy, r.isSend]));

describe('one device, users in turn', () => {
  it("keeps a mill user's unsent roll call through an estate and another mill user, and sends it once for its author", async () => {
    await signIn('2001');
    await local.addDataApelPagiPengolahan(millRollCall('2001'));
    expect(await shownCount()).toBe(1);
    expect(await page.unsentAtSignOut()).toEqual({ deleted: 0, kept: 1 });
    await page.logout();

    // An estate user: the mill table is none of theirs, so nothing waits and nothing goes.
    await signIn('1001');
    expect(await shownCount()).toBe(0);
    expect(await runSync()).toBe('SuccessSyncToServerState');
    expect(await shownCount()).toBe(0);
    expect(await page.unsentAtSignOut()).toEqual({ deleted: 0, kept: 0 });
    await page.logout();

    // Another mill user: the roll call is not theirs to send.
    await signIn('2002');
    expect(await shownCount()).toBe(0);
    // A run that finds nothing to send also ends in success, so the state proves little here; the
    // posted rows and the flags below show that the roll call stayed put.
    expect(await runSync()).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(MILL_ROLL_CALL)).toEqual([]);
    expect(await rollCallFlags()).toEqual([['2001', 0]]);
    await page.logout();

    // Its author again: counted, sent once with the author's token, then done.
    await signIn('2001');
    expect(await shownCount()).toBe(1);
    expect(await runSync()).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(MILL_ROLL_CALL).map((p) => p.nikSap)).toEqual(['2001']);
    expect(await rollCallFlags()).toEqual([['2001', 1]]);
    expect(await shownCount()).toBe(0);
    // The flag is now 1, so this further run has nothing to pick up and the server still holds a
    // single post.
    expect(await runSync()).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(MILL_ROLL_CALL)).toHaveLength(1);
  });

  it("sends each mill user's own rows under their own token when both left some", async () => {
    await signIn('2001');
    await local.addDataApelPagiPengolahan(millRollCall('2001'));
    await page.logout();
    await signIn('2002');
    await local.addDataApelPagiPengolahan(millRollCall('2002'));
    expect(await shownCount()).toBe(1);
    expect(await runSync()).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(MILL_ROLL_CALL).map((p) => p.nikSap)).toEqual(['2002']);
    // Both roll calls of the day exist side by side. The run of 2002 marks its own row and leaves
    // that of 2001 at 0 for its author's next run.
    expect((await rollCallFlags()).sort()).toEqual([
      ['2001', 0],
      ['2002', 1],
    ]);
  });

  it('tells an estate user what Sign Out deletes, and deletes it', async () => {
    await signIn('1001');
    await local.addDataRealRestan(
      RealRestanFormModel.create({ tanggal: DAY, createdBy: '1001', unitKerja: 'E01', isSend: 0 }),
    );
    expect(await shownCount()).toBe(1);
    // The opposite of the roll call above: this table is on the wipe list, so the one unsent
    // record counts as deleted and not as kept.
    expect(await page.unsentAtSignOut()).toEqual({ deleted: 1, kept: 0 });
    await page.logout();
    // This read takes the day and no author, so an empty result means that nobody's record of that
    // day is left.
    expect(await local.getDataRealRestanByTanggal(DAY)).toEqual([]);
  });
});

describe('fruit transport, which Sign Out keeps', () => {
  // Shared by the tests of this block and offline by default, so a record saved through the form
  // stays on the device until a sync run.
  const link = new FakeConnectivity('none');
  /** The signed-in user saves the day's transport record through its form. */
  async function saveTransport(): Promise<string> {
    const form = estateFormCubit('realPengakutan', {
      local,
      remote: () => remote,
      preferences,
      connectivity: link,
      geolocation: { getCurrentPosition: () => Promise.reject(new Error('no position')) },
      // Months count from 0, so this is 1 May 2024, the same day as DAY. With another date the
      // cards and counts would look for the record in the wrong place.
      now: () => new Date(2024, 4, 1, 9, 0, 0),
    });
    // Neither day nor author is given. The form has to fill in both, since the later checks find
    // the record by DAY and by the signed-in user.
    await form.submitToDatabase(RealPengakutanFormModel.create({ afdeling: 'AFD01', jmlTrukHariIni: 2 }));
    return form.state.kind;
  }
  /** Whose record the transport card (and so its detail) shows, offline and then online. */
  async function cardShows(): Promise<(string | null)[]> {
    const shown: (string | null)[] = [];
    for (const type of ['none', 'wifi'] as const) {
      link.type = type;
      // A new card for each connection type, so the online answer cannot be a leftover of the
      // offline one.
      const card = dayCardCubit('realPengakutan', local, link);
      await card.checkIsAnwered(DAY);
      shown.push(card.state.data?.createdBy ?? null);
    }
    // The link outlives this call, so it goes back to offline for the next save.
    link.type = 'none';
    return shown;
  }
  // Asks by author and not by session, so it also works after logout, when nobody is signed in.
  const leftBy1001 = async () => (await local.getAllDataRealPengakutanDataNotSend('1001')).length;

  it("keeps an estate user's unsent record for them alone, and sends it on their next run", async () => {
    await signIn('1001');
    expect(await saveTransport()).toBe('SuccessRealPengakutanFormState');
    expect(await shownCount()).toBe(1);
    expect(await page.unsentAtSignOut()).toEqual({ deleted: 0, kept: 1 });
    await page.logout();
    expect(await leftBy1001()).toBe(1);

    // Another estate user neither counts, sees nor sends it, and has the day free for their own.
    await signIn('1002');
    expect(await shownCount()).toBe(0);
    expect(await page.unsentAtSignOut()).toEqual({ deleted: 0, kept: 0 });
    expect(await cardShows()).toEqual([null, null]);
    expect(await runSync()).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(TRANSPORT)).toEqual([]);
    // The record of 1001 for the same day is still stored, yet this save succeeds: the day is
    // taken per user, not per device.
    expect(await saveTransport()).toBe('SuccessRealPengakutanFormState');
    expect(await cardShows()).toEqual(['1002', '1002']);
    expect(await runSync()).toBe('SuccessSyncToServerState');
    expect(mock.server.posted(TRANSPORT).map((p) => p.nikSap)).toEqual(['1002']);
    await page.logout();

    // Its author again: shown, counted and sent under their own token, then gone.
    await signIn('1001');
    expect(await cardShows()).toEqual(['1001', '1001']);
    expect(await shownCount()).toBe(1);
    expect(await runSync()).toBe('SuccessSyncToServerState');
    // Posts add up over the whole test, so the earlier one by 1002 comes first and this run adds
    // exactly one.
    expect(mock.server.posted(TRANSPORT).map((p) => p.nikSap)).toEqual(['1002', '1001']);
    expect(await leftBy1001()).toBe(0);
    expect(await shownCount()).toBe(0);
  });
});

describe('the mill records of the day, which Sign Out keeps', () => {
  const link = new FakeConnectivity('none');
  // A function, because local and preferences are assigned before each test; an object built here
  // would capture them while still undefined.
  const deps = () => ({
    local,
    preferences,
    connectivity: link,
    geolocation: { getCurrentPosition: () => Promise.reject(new Error('no position')) },
    clock: () => new Date(2024, 4, 1, 7, 30, 0),
  });
  /** Saves one record through its form, which stores it unsent. */
  async function save<R>(
    form: { submitToDatabase(record: R): Promise<void>; state: { status: string } },
    record: R,
  ) {
    // Checking the state right after saving makes a refused record fail here, and not later as a
    // count that is one short.
    await form.submitToDatabase(record);
    expect(form.state.status).toBe('success');
  }
  /** The signed-in user saves the day's roll call, a tidiness and a processing check, and declares the day. */
  async function saveMillDay(note: string) {
    // The note goes into a free field of each record, so text such as "catatan 2003" later shows
    // whose content is on display and not just whose number.
    await save(
      new MillTaskFormCubit(deps(), 'apelPengolahan'),
      ApelPengolahanFormModel.create({ jenisApel: 'PAGI', keterangan: note }),
    );
    await save(
      new MillTaskFormCubit(deps(), 'estetikaPabrik'),
      EstetikaPabrikFormModel.create({ stasiun: 'ST01', jenisKebersihan: note }),
    );
    await save(
      new MillTaskFormCubit(deps(), 'prosesPengolahan'),
      ProsesPengolahanFormModel.create({ stasiun: 'ST02', kondisiProses: note }),
    );
    // The declaration takes no record and reports its result by kind instead of status, so it
    // cannot go through save.
    const declaration = new TidakMengolahCubit(deps());
    await declaration.submitToDatabase();
    expect(declaration.state.kind).toBe('SuccessTidakMengolahState');
  }
  /**
   * What the signed-in user is shown of the day: whose roll call the card holds, offline and online
   * (none: its tap opens the form), the authors of the tidiness and processing lists' entries, and
   * of the day's not-processing declarations.
   */
  async function shownDay() {
    const rollCall: (string | null)[] = [];
    for (const type of ['none', 'wifi'] as const) {
      link.type = type;
      const card = new ApelPengolahanCardCubit(local, () => remote, link);
      await card.checkIsAnwered(DAY);
      const state = card.state;
      if (state.kind !== 'IsApelPengolahanAswered') throw new Error(state.kind);
      // Status 0 means no roll call and gives null. Otherwise author and note are joined, as in
      // "2003 catatan 2003".
      rollCall.push(state.status === 0 ? null : `${state.data?.createdBy} ${state.data?.keterangan}`);
    }
    link.type = 'none';
    // A list that answers null yields undefined here, which does not equal an empty array, so a
    // failed read cannot pass for an empty day. The declarations below follow the same rule.
    const authors = async (list: {
      getData(day: string): Promise<readonly { createdBy: string | null }[] | null>;
    }) => (await list.getData(DAY))?.map((r) => r.createdBy);
    const declaration = new TidakMengolahCubit(deps());
    await declaration.getData();
    const declared = declaration.state.kind === 'DataTidakMengolahState' ? declaration.state.data : null;
    return {
      rollCall,
      tidiness: await authors(new EstetikaPabrikListCubit(local)),
      processing: await authors(new ProsesPengolahanListCubit(local)),
      declared: declared?.map((r) => r.nik_sap),
    };
  }
  const nothing = { rollCall: [null, null], tidiness: [], processing: [], declared: [] };
  const MILL_PATHS = [
    MILL_ROLL_CALL,
    '/tasksheet-pengolahan/estetika-pabrik',
    '/tasksheet-pengolahan/proses-pengolahan',
    '/tasksheet-pengolahan/pabrik-tidak-mengolah',
  ];
  // One inner list per path, in the order of MILL_PATHS, holding the senders of everything posted
  // since the test began.
  const postedBy = () => MILL_PATHS.map((path) => mock.server.posted(path).map((p) => p.nikSap));

  it("are its author's alone: another user gets an empty day and their own forms, and the author's come back", async () => {
    await signIn('2003');
    await saveMillDay('catatan 2003');
    // Four records: roll call, tidiness check, processing check and declaration.
    expect(await shownCount()).toBe(4);
    expect(await page.unsentAtSignOut()).toEqual({ deleted: 0, kept: 4 });
    await page.logout();

    // Another mill user: nothing of 2003's is counted, shown or sent; the day is free for their own.
    await signIn('2004');
    expect(await shownCount()).toBe(0);
    expect(await shownDay()).toEqual(nothing);
    expect(await runSync()).toBe('SuccessSyncToServerState');
    expect(postedBy()).toEqual([[], [], [], []]);
    await saveMillDay('catatan 2004');
    expect(await shownDay()).toEqual({
      rollCall: ['2004 catatan 2004', '2004 catatan 2004'],
      tidiness: ['2004'],
      processing: ['2004'],
      declared: ['2004'],
    });
    await page.logout();

    // Its author again: their own rows, counted and sent under their own token.
    await signIn('2003');
    expect(await shownDay()).toEqual({
      rollCall: ['2003 catatan 2003', '2003 catatan 2003'],
      tidiness: ['2003'],
      processing: ['2003'],
      declared: ['2003'],
    });
    expect(await shownCount()).toBe(4);
    expect(await runSync()).toBe('SuccessSyncToServerState');
    // The four records of 2004 were saved but no run followed under that user. They are still
    // unsent on the device, and the run of 2003 must pass them by.
    expect(postedBy()).toEqual([['2003'], ['2003'], ['2003'], ['2003']]);
    expect(await shownCount()).toBe(0);
  });
});

describe('a unit type without a run', () => {
  it('counts nothing, since its run sends nothing', async () => {
    // This unit type is not in USERS, so the user is stored by hand instead of through signIn.
    await local.addUser(UserModel.create({ id: 4001, nik_sap: '4001', psa_tipe: 'KANTOR', token: 't' }));
    preferences.values.set('nik_sap', '4001');
    // The author is overridden to 4001, so the record is the user's own and unsent. The count of 0
    // must therefore come from the unit type and not from the author filter.
    await local.addDataApelPagiPengolahan({ ...millRollCall('2001'), createdBy: '4001' });
    expect(await shownCount()).toBe(0);
  });
});
