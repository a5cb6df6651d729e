/*
 * Drives a page cubit over an in-memory database, fake preferences and stubbed patch, cache and
 * position services, and checks which page it shows at start and what signing out removes. Tests
 * call setUp for a database and cubit of their own, prepare preferences or rows, call
 * checkUpdateApp or logout, and compare the recorded state kinds and what is left in storage. The
 * start tests replace setTimeout, so the splash wait passes on a clock they move by hand. The
 * sign-out tests take their table lists from the program's own wipe list, which one test pins
 * against names written out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import { PageCubit, SPLASH_WAIT_MS, type PageCubitDeps } from '../../../src/blocs/page/page-cubit';
import type { PageState } from '../../../src/blocs/page/page-state';
import { WIPED_AT_SIGN_OUT } from '../../../src/data/local/local-records';
import { TABLES } from '../../../src/data/local/schema';
import { tableOf } from '../../../src/data/local/table-schema';
import type { AnyTaskEntry } from '../../../src/data/local/task-entry';
import { TASK_LIST, TASKS } from '../../../src/data/local/task-table';
import { UserModel } from '../../../src/models/user-model';
import type { Geolocation } from '../../../src/platform/geolocation/geolocation';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { DB_PATH, openMemoryDatabase } from '../../helpers/memory-database';
import { noServer } from '../../helpers/remote';

/**
 * Every answer lets the position through, so a test that wants none overrides a single function.
 */
const geolocation = (position = { latitude: -6.2, longitude: 107 }): Geolocation => ({
  isLocationServiceEnabled: () => Promise.resolve(true),
  checkPermission: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  getCurrentPosition: () => Promise.resolve(position),
});

/**
 * Overrides are spread last and replace a whole key: a test that passes updates must give all
 * three functions, since nothing is merged with the defaults. The subscription starts after
 * construction, so states holds what the flow emits and no initial state.
 */
async function setUp(overrides: Partial<PageCubitDeps> = {}) {
  const { db, platform } = await openMemoryDatabase();
  const preferences = new MemoryPreferences();
  const local = new LocalDataSource(db, preferences, noServer);
  let resets = 0;
  const page = new PageCubit({
    local,
    preferences,
    updates: {
      isPatchWaiting: () => Promise.resolve(false),
      downloadPatch: () => Promise.resolve(),
      restart: () => Promise.resolve(),
    },
    geolocation: geolocation(),
    clearCache: () => Promise.resolve(),
    resetHolders: () => {
      resets += 1;
    },
    ...overrides,
  });
  const states: PageState['kind'][] = [];
  page.subscribe((s) => states.push(s.kind));
  // The counter goes out as a function because a plain number would be fixed at 0 at the moment of
  // return.
  return { page, preferences, local, states, platform, resets: () => resets };
}

/**
 * Writes the user row and the "nik_sap" preference with the same number, 1001. It leaves "isAuth"
 * alone, so a test that expects the home page sets that itself.
 */
const signedIn = async (local: LocalDataSource, preferences: MemoryPreferences) => {
  await local.addUser(UserModel.create({ id: 1001, nik_sap: '1001', psa_tipe: 'KEBUN', token: 't' }));
  preferences.values.set('nik_sap', '1001');
};

describe('the page flow at start', () => {
  // Other timer functions stay real, so work that waits on them still moves while the splash clock
  // stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The flow is started without await because its wait hangs on the faked clock; awaiting it first
  // would never reach the line that moves the clock.
  const run = async (page: PageCubit) => {
    const flow = page.checkUpdateApp();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await flow;
  };

  it('shows the update page at once when a patch waits', async () => {
    const { page, states } = await setUp({
      updates: {
        isPatchWaiting: () => Promise.resolve(true),
        downloadPatch: () => Promise.resolve(),
        restart: () => Promise.resolve(),
      },
    });
    // Awaited with no clock movement at all: if the flow waited for the splash before showing the
    // update page, this test would hang and time out.
    await page.checkUpdateApp();
    expect(states).toEqual(['HasNewUpdate']);
  });

  it('counts a failed patch check as no patch', async () => {
    const { page, states } = await setUp({
      updates: {
        isPatchWaiting: () => Promise.reject(new Error('offline')),
        downloadPatch: () => Promise.resolve(),
        restart: () => Promise.resolve(),
      },
    });
    // The rejected check must not end the flow. With no "hasOnBoarding" stored, it goes on to
    // onboarding just as it does when the check answers false.
    await run(page);
    expect(states).toEqual(['OnBoardingPageState']);
  });

  it('shows onboarding on the first start only, after 3 seconds, and stores the position', async () => {
    const { page, states, preferences } = await setUp();
    const flow = page.checkUpdateApp();
    // Stops one millisecond short and then adds the last one, which pins the wait from both sides:
    // a shorter wait has already emitted a page here, and a longer one leaves the flow pending
    // below.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flow;
    expect(states).toEqual(['OnBoardingPageState']);
    expect(preferences.values.get('hasOnBoarding')).toBe(true);
    // Coordinates are stored as text, and a whole number keeps a decimal: -6.2 becomes "-6.2",
    // while 107 becomes "107.0".
    expect(preferences.values.get('latitude')).toBe('-6.2');
    expect(preferences.values.get('longitude')).toBe('107.0');
    // The same cubit runs again. "hasOnBoarding" is now true and "isAuth" was never set, so the
    // second run leads to the login page.
    await run(page);
    expect(states).toEqual(['OnBoardingPageState', 'LoginPageState']);
  });

  // Both rows set "isAuth", so the stored user alone decides: the flag without a user behind it
  // must not open the home page.
  it.each([
    { what: '"isAuth" set with a stored user', user: true, expected: 'HomePageState' },
    { what: '"isAuth" set without a stored user', user: false, expected: 'LoginPageState' },
  ])('goes where $what leads', async ({ user, expected }) => {
    const { page, states, preferences, local } = await setUp();
    preferences.values.set('hasOnBoarding', true);
    preferences.values.set('isAuth', true);
    if (user) await signedIn(local, preferences);
    await run(page);
    expect(states).toEqual([expected]);
  });

  it('reads the user and prepares the home page while the splash is up, and shows it when the wait ends', async () => {
    let endSplash = () => {};
    // A promise executor runs at once, so endSplash is already the real resolver when the test
    // calls it; the empty function above is just a starting value.
    const splashEnds = new Promise<void>((resolve) => (endSplash = resolve));
    const prepared: (string | null)[] = [];
    const { page, states, preferences, local } = await setUp({
      splashEnds,
      prepareHome: (user) => prepared.push(user.nik_sap),
    });
    preferences.values.set('hasOnBoarding', true);
    preferences.values.set('isAuth', true);
    await signedIn(local, preferences);
    // Left pending on purpose, since it cannot finish before endSplash is called.
    const flow = page.checkUpdateApp();
    // Only the splash's own count decides, however long the reads take.
    await vi.waitFor(() => expect(prepared).toEqual(['1001']));
    await vi.advanceTimersByTimeAsync(10 * SPLASH_WAIT_MS);
    expect(states).toEqual([]);
    expect(page.homeAhead.state?.nik_sap).toBe('1001'); // the screens may build the page meanwhile
    expect(preferences.values.has('latitude')).toBe(false); // the position is read after the wait
    endSplash();
    await flow;
    expect(states).toEqual(['HomePageState']);
    // Polled rather than read at once, because the page does not wait for the position, which may
    // arrive after the flow has ended.
    await vi.waitFor(() => expect(preferences.values.get('latitude')).toBe('-6.2'));
  });

  // The rows show the order of the checks. A waiting patch wins although the user is onboarded and
  // signed in, and the first start wins although "isAuth" is true. A stored user exists in all
  // three rows, so a missing user is never the reason that nothing is prepared.
  it.each([
    { what: 'a patch waits', patch: true, onBoarded: true, isAuth: true, expected: 'HasNewUpdate' },
    {
      what: 'the first start',
      patch: false,
      onBoarded: false,
      isAuth: true,
      expected: 'OnBoardingPageState',
    },
    { what: 'no one is signed in', patch: false, onBoarded: true, isAuth: false, expected: 'LoginPageState' },
  ])('prepares no home page when $what', async ({ patch, onBoarded, isAuth, expected }) => {
    const prepared: unknown[] = [];
    // The splash has already ended here, so checkUpdateApp can be awaited without moving the
    // clock.
    const { page, states, preferences, local } = await setUp({
      splashEnds: Promise.resolve(),
      prepareHome: (user) => prepared.push(user),
      updates: {
        isPatchWaiting: () => Promise.resolve(patch),
        downloadPatch: () => Promise.resolve(),
        restart: () => Promise.resolve(),
      },
    });
    preferences.values.set('hasOnBoarding', onBoarded);
    preferences.values.set('isAuth', isAuth);
    await signedIn(local, preferences);
    await page.checkUpdateApp();
    expect(states).toEqual([expected]);
    expect(prepared).toEqual([]);
    expect(page.homeAhead.state).toBeNull();
  });

  it('stores no position when the permission is denied for ever', async () => {
    // The location service is on and a position is available, so the permission is the one thing
    // that keeps it from being stored.
    const { page, preferences } = await setUp({
      geolocation: { ...geolocation(), checkPermission: () => Promise.resolve('deniedForever') },
    });
    await run(page);
    expect(preferences.values.has('latitude')).toBe(false);
  });
});

describe('sign-out', () => {
  const tableName = (entry: AnyTaskEntry) => tableOf(entry.model.descriptor).table.name;
  // The task tables Sign Out wipes and those it keeps, as its list says: the tests below take their
  // expectations from these, so a new task type needs no count changed here.
  const wiped = WIPED_AT_SIGN_OUT.map((key) => tableName(TASKS[key]));
  // The complement of the wipe list by key, so a task type belongs to exactly one of the two
  // lists.
  const keptTasks = TASK_LIST.filter(([key]) => !WIPED_AT_SIGN_OUT.includes(key)).map(([, e]) =>
    tableName(e),
  );

  it('wipes the estate task tables and keeps fruit transport and the mill tables', () => {
    // Written out, so that a rule that wipes a kept table, or keeps a wiped one, fails here.
    expect(wiped).toEqual(
      expect.arrayContaining([
        't_apel_pagi',
        't_inspeksi_hanca',
        't_inspeksi_tph',
        't_pencurian_tbs',
        't_lap_kerusakan',
        't_real_pemupukan',
        't_real_penyiangan',
        't_real_penunasan',
        't_real_restan',
        't_real_pemeliharaan_jalan',
        't_real_pengendalian_hama',
        't_real_pusingan_panen',
      ]),
    );
    // arrayContaining accepts extra tables, so a new task type does not break these lists, while a
    // named table that changes sides is missing from its list and fails.
    expect(keptTasks).toEqual(
      expect.arrayContaining([
        't_real_pengakutan',
        't_apel_pagi_pengolahan',
        't_estetika_pabrik',
        't_proses_pengolahan',
        't_rutin_sortasi',
        't_monitoring_ipal',
        't_sampel_losis',
        't_pabrik_tidak_mengolah',
      ]),
    );
    // The split above goes by key, while this compares table names: two keys that share a table,
    // one on each side, would be caught here.
    expect(wiped.filter((t) => keptTasks.includes(t))).toEqual([]);
  });

  it('wipes the user, the master tables and the task tables of its list, and keeps the rest', async () => {
    const { page, preferences, local, platform, states, resets } = await setUp();
    await signedIn(local, preferences);
    preferences.values.set('isAuth', true);
    const engine = await platform.file(DB_PATH);
    for (const t of TABLES) {
      // signedIn has already stored a user row.
      if (t.table.name === 'user') continue;
      // One filled column is enough, since the check after logout counts rows. A table with a
      // single column falls back to that one.
      await engine.run(
        `INSERT INTO ${t.table.name} (${t.columnNames[1] ?? t.columnNames[0]}) VALUES ('x')`,
        [],
      );
    }
    // rows without isSend 0 are not unsent
    expect(await page.unsentAtSignOut()).toEqual({ deleted: 0, kept: 0 });
    await page.logout();
    const left: string[] = [];
    for (const t of TABLES) {
      const [row] = await engine.query(`SELECT count(*) AS n FROM ${t.table.name}`, []);
      // A missing result gives NaN, and NaN > 0 is false, so it would count as an empty table.
      if (Number(row?.n) > 0) left.push(t.table.name);
    }
    // Left: the task tables the list leaves out, and the two master lists that have no delete.
    expect(left.sort()).toEqual([...keptTasks, 'm_jenis_kebersihan', 'm_pusingan'].sort());
    expect(preferences.values.get('isAuth')).toBe(false);
    expect(states).toEqual(['LoginPageState']);
    expect(resets()).toBe(1);
  });

  it('ends on the login page with the session cleared even when a step fails', async () => {
    const { page, preferences, local, states } = await setUp({
      clearCache: () => Promise.reject(new Error('busy')),
    });
    await signedIn(local, preferences);
    // logout has to swallow the rejected cache step: if it passed the error on, this await would
    // throw before the checks below.
    await page.logout();
    expect(states).toEqual(['LoginPageState']);
    expect(await local.getCurrentUser()).toBeNull();
  });

  it("counts what Sign Out deletes, whoever wrote it, and the user's own records it keeps", async () => {
    const { page, platform, local, preferences } = await setUp();
    await signedIn(local, preferences);
    const engine = await platform.file(DB_PATH);
    // An unsent row of the user in every task table, and one of another user in two kept ones.
    const tasks = TASK_LIST.map(([, entry]) => tableName(entry));
    for (const [, entry] of TASK_LIST) {
      // Not every task table has "createdBy"; those without it name their author in "nik_sap".
      const author = entry.model.descriptor.columnNames.includes('createdBy') ? 'createdBy' : 'nik_sap';
      await engine.run(`INSERT INTO ${tableName(entry)} (${author}, isSend) VALUES ('1001', 0)`, []);
    }
    // Both tables are among the kept ones, so these two rows survive the wipe but must stay out of
    // the kept count of user 1001.
    await engine.run("INSERT INTO t_real_pengakutan (createdBy, isSend) VALUES ('1002', 0)", []);
    await engine.run("INSERT INTO t_apel_pagi_pengolahan (createdBy, isSend) VALUES ('2001', 0)", []);
    const unsent = await page.unsentAtSignOut();
    // Deleted: the user's row of each wiped table. Kept: theirs of the other task tables (the mill
    // ones and fruit transport); the other users' kept rows are theirs to count.
    expect(unsent).toEqual({ deleted: wiped.length, kept: tasks.length - wiped.length });

    // The count and the wipes agree: what is left is the user's kept records and the others'.
    await page.logout();
    let left = 0;
    for (const table of tasks) {
      const [row] = await engine.query(`SELECT count(*) AS n FROM ${table} WHERE isSend = 0`, []);
      left += Number(row?.n);
    }
    // unsent was read before logout. The 2 stands for the rows of 1002 and 2001 inserted above,
    // which that count left out.
    expect(left).toBe(unsent.kept + 2);
    expect(await page.unsentAtSignOut()).toEqual({ deleted: 0, kept: 0 }); // nobody is signed in
  });
});
