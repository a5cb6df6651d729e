/*
 * Tests signing in and reading the current user, end to end, against a mock HTTP server and an
 * in-memory database. One server and one client serve the whole run, while each test gets its own
 * database, preferences and cubit. A login flows from the reply through the downloads into the
 * master tables, the user row and the stored `nik_sap`, and the tests check each of these places.
 * The requests are recorded in `asked` as they leave the client, so a test can also tell which
 * downloads were tried, and in what order. Faults set on the server before a login produce the
 * failures.
 */
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSessionCubit } from '../../../src/blocs/auth-session/auth-session-cubit';
import { AuthUserCubit } from '../../../src/blocs/auth-user/auth-user-cubit';
import type {
  AuthUserErrorState,
  AuthUserNotActiveState,
  AuthUserSuccessState,
} from '../../../src/blocs/auth-user/auth-user-state';
import { TypeAskepState, TypeUserCubit } from '../../../src/blocs/type-user/type-user-cubit';
import type { AppDatabase } from '../../../src/data/local/app-database';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import { ApiClient } from '../../../src/data/remote/api-client';
import { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { FormLoginModel } from '../../../src/models/form-login-model';
import { isJsonObject, type JsonWritableObject } from '../../../src/models/json';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { ERROR_PAGE } from '../../helpers/remote';
import { api, PASSWORD, startMock, type Mock } from '../../mock-server/harness';
import { kinds, recordStates } from '../record-states';

let mock: Mock;
/** Every address the client asked for, in order: shows which downloads were made. */
let asked: string[];
let remote: RemoteDataSource;
// The client is made once, but its fetch wrapper reads `asked` at each call, so it writes to the
// new array that beforeEach assigns.
beforeAll(async () => {
  mock = await startMock();
  remote = new RemoteDataSource(
    new ApiClient({
      baseUrl: `${mock.origin}/api`,
      fetch: (input, init) => {
        // fetch accepts a Request, a URL or a string, and a Request has to be unwrapped first.
        const url = new URL(input instanceof Request ? input.url : input);
        // Keeps the path without its query and without the /api prefix: /api/login is recorded as
        // /login. It is noted before the request is made, so a request that fails is in the list
        // too.
        asked.push(url.pathname.slice('/api'.length));
        return fetch(input, init);
      },
    }),
  );
});
afterAll(() => mock.close());

let db: AppDatabase;
let preferences: MemoryPreferences;
let local: LocalDataSource;
let cubit: AuthUserCubit;
beforeEach(async () => {
  // The server outlives each test, so it is reset before the next one sets its own faults or
  // counts requests.
  mock.server.reset();
  asked = [];
  ({ db } = await openMemoryDatabase());
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, () => remote);
  cubit = new AuthUserCubit(local, preferences, () => remote);
  // A failed login is logged; the output of the expected failures is kept quiet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives console.error its real output back.
  vi.restoreAllMocks();
});

const form = (nikSap: string, password = PASSWORD) => FormLoginModel.create({ nikSap, password });

const MASTER_TABLES = [
  'm_afdeling',
  'm_blok',
  'm_pusingan',
  'm_mandor',
  'm_pemanen',
  'm_stasiun',
  'm_waktu_pengamatan',
  'm_jenis_kebersihan',
  'm_kondisi_proses',
  'm_sampel_losis',
  'm_jenis_sampel',
  'm_kebun',
] as const;

/** The master tables that hold rows, with their row counts. */
async function masterRows(): Promise<Record<string, number>> {
  // A table without rows is left out, so an empty object means that no master table was filled,
  // and a count that differs shows up under its table's name.
  const filled: Record<string, number> = {};
  for (const table of MASTER_TABLES) {
    const [row] = await db.database.query(`SELECT count(*) AS n FROM ${table}`);
    const n = Number(row?.n ?? 0);
    if (n > 0) filled[table] = n;
  }
  return filled;
}

/**
 * The NIKs in the user table, sorted so that the expected list does not depend on the order of the
 * logins.
 */
async function storedUsers(): Promise<string[]> {
  const rows = await db.database.query('SELECT nik_sap FROM user ORDER BY nik_sap');
  return rows.map((r) => String(r.nik_sap));
}

/**
 * The order matters: the tests compare it, after /login, with the recorded requests as a whole, so
 * a missing, repeated or swapped download fails them.
 */
const ESTATE_DOWNLOADS = [
  '/masterdata/get-afd-by-psa',
  '/masterdata/get-blok-by-psa',
  '/masterdata/get-pusingan-panen',
  '/masterdata/get-mandor-by-psa',
  '/masterdata/get-pemanen-by-psa',
];
/**
 * The row counts follow from the lists the mock server serves to these users; a change of its data
 * has to be made here as well.
 */
const ESTATE_ROWS = { m_afdeling: 3, m_blok: 7, m_pusingan: 4, m_mandor: 3, m_pemanen: 7 };
const MILL_ROWS = {
  m_afdeling: 5,
  m_stasiun: 8,
  m_waktu_pengamatan: 4,
  m_jenis_kebersihan: 4,
  m_kondisi_proses: 4,
  m_sampel_losis: 4,
  m_jenis_sampel: 7,
  m_kebun: 2,
};
/**
 * The company divisions come last, and they fill m_afdeling, the table that an estate login fills
 * from its own endpoint.
 */
const MILL_DOWNLOADS = [
  '/masterdata/get-stasiun',
  '/masterdata/get-waktu-pengamatan',
  '/masterdata/get-jenis-kebersihan',
  '/masterdata/get-kondisi-proses',
  '/masterdata/get-sampel-losis',
  '/masterdata/get-jenis-losis-v2',
  '/masterdata/get-kebun-by-company',
  '/masterdata/get-afd-by-company',
];

/** Makes the next login answer with the demo user's real reply, its user changed by `patch`. */
async function patchNextLogin(nikSap: string, patch: Record<string, string | null>, drop: string[] = []) {
  // Logs in for real first, so the patched reply keeps every field of a true one apart from those
  // a test changes.
  const reply = (await api(mock, 'POST', '/login', { body: { nik_sap: nikSap, password: PASSWORD } })).json();
  const user = reply.user;
  if (!isJsonObject(user)) throw new Error('no user in the login reply');
  // A null in `patch` stays in the reply as a null field, while a key in `drop` is missing
  // altogether. The drop comes last, so it also removes a key that was patched.
  const patched = Object.fromEntries(
    Object.entries({ ...user, ...patch }).filter(([key]) => !drop.includes(key)),
  ) as JsonWritableObject;
  // Applies to one request, so a later login gets the normal reply again.
  mock.server.faults.set('POST', '/login', { status: 200, body: { ...reply, user: patched }, times: 1 });
}

/**
 * The cast is not checked at run time: in a state without a reason this gives undefined, and the
 * comparison in the test fails.
 */
const failure = () => (cubit.state as AuthUserErrorState).reason;

/** The client against another server address, with its own request time-out. */
const remoteAt = (origin: string, timeoutMs?: number) =>
  new RemoteDataSource(
    new ApiClient({ baseUrl: `${origin}/api`, ...(timeoutMs !== undefined ? { timeoutMs } : {}) }),
  );

/** The address of a server that has just closed: nothing listens there. */
async function closedOrigin(): Promise<string> {
  // Port 0 lets the system pick a free port. Listening on it and closing it again gives an address
  // that was valid a moment ago and now refuses connections.
  const gone = createServer();
  await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
  const { port } = gone.address() as AddressInfo;
  // Waits for the close to finish; otherwise the login could still reach the listening socket.
  await new Promise((resolve) => gone.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('the login', () => {
  it('stores the estate lists, then the user row, then names the user; the success carries a new user type', async () => {
    const states = recordStates(cubit);
    await cubit.submitFormLogin(form('1001'));

    expect(kinds(states)).toEqual(['AuthUserLoadingState', 'AuthUserSuccessState']);
    // The login has to come first, as the later requests depend on who signed in.
    expect(asked).toEqual(['/login', ...ESTATE_DOWNLOADS]);
    expect(await masterRows()).toEqual(ESTATE_ROWS);
    expect(await storedUsers()).toEqual(['1001']);
    expect(preferences.values.get('nik_sap')).toBe('1001');
    expect(await local.getCurrentUser()).toMatchObject({ nik_sap: '1001', psa: 'E01', psa_tipe: 'KEBUN' });

    const success = states[1] as AuthUserSuccessState;
    expect(success.typeUser).toBeInstanceOf(TypeAskepState);
    const typeUser = new TypeUserCubit();
    typeUser.change(success.typeUser);
    expect(typeUser.state).toBe(success.typeUser);
    // The same user signs in again, and the user type must be a new object, not the earlier one
    // reused.
    await cubit.submitFormLogin(form('1001'));
    expect((cubit.state as AuthUserSuccessState).typeUser).not.toBe(success.typeUser);
  });

  it('stores the mill lists for a mill user', async () => {
    await cubit.submitFormLogin(form('2001'));
    expect(cubit.state.kind).toBe('AuthUserSuccessState');
    expect(asked).toEqual(['/login', ...MILL_DOWNLOADS]);
    expect(await masterRows()).toEqual(MILL_ROWS);
  });

  it('refuses an account without a role: Loading then NotActive, nothing downloaded or stored', async () => {
    const states = recordStates(cubit);
    await cubit.submitFormLogin(form('3001'));
    expect(kinds(states)).toEqual(['AuthUserLoadingState', 'AuthUserNotActiveState']);
    expect((states[1] as AuthUserNotActiveState).message).toBe('Akun Anda Belum Aktif');
    // The refusal comes straight after the login reply, before the first download, which is why
    // the store is still empty.
    expect(asked).toEqual(['/login']);
    expect(await storedUsers()).toEqual([]);
    expect(preferences.values.size).toBe(0);
    expect(await masterRows()).toEqual({});
  });

  it.each([
    { what: 'a wrong password', login: () => form('1001', 'salah') },
    { what: 'an unknown user', login: () => form('9999') },
    {
      what: 'a refusal (401) without a body',
      // The fault is set inside the function because the table of cases is built while the tests
      // are collected, before beforeAll has started the server.
      login: () => {
        mock.server.faults.set('POST', '/login', { status: 401, body: '' });
        return form('1001');
      },
    },
  ])('ends in the error state on $what, storing nothing', async ({ login }) => {
    const states = recordStates(cubit);
    await cubit.submitFormLogin(login());
    expect(kinds(states)).toEqual(['AuthUserLoadingState', 'AuthUserErrorState']);
    expect((states[1] as AuthUserErrorState).message).toBe('Username / Password Salah');
    expect(await storedUsers()).toEqual([]);
    expect(preferences.values.size).toBe(0);
  });

  it.each<{ what: string; via: () => Promise<RemoteDataSource> }>([
    {
      what: 'the connection is dropped',
      // Each case is a function for the same reason: `remote` and `mock` have no value yet when
      // the table is built.
      via: () => {
        mock.server.faults.set('POST', '/login', { drop: true });
        return Promise.resolve(remote);
      },
    },
    { what: 'no server listens', via: async () => remoteAt(await closedOrigin()) },
    {
      what: 'the reply takes too long',
      via: () => {
        // The reply is held back for 5000 ms and the client gives up after 200 ms, so the time-out
        // comes first by a wide margin.
        mock.server.faults.set('POST', '/login', { delayMs: 5_000 });
        return Promise.resolve(remoteAt(mock.origin, 200));
      },
    },
  ])('says the server cannot be reached, not that the password is wrong, when $what', async ({ via }) => {
    const through = await via();
    // Replaces the shared cubit, because `failure` reads the state of that variable.
    cubit = new AuthUserCubit(local, preferences, () => through);
    await cubit.submitFormLogin(form('1001'));
    expect(failure()).toBe('unreachable');
    expect((cubit.state as AuthUserErrorState).message).toBe(
      'Server tidak dapat dihubungi. Periksa koneksi lalu coba login lagi.',
    );
    expect(await storedUsers()).toEqual([]);
    expect(preferences.values.size).toBe(0);
  });

  it.each([
    {
      what: 'HTTP 500 and its JSON envelope',
      fault: { status: 500, body: { status_code: 500, msg: 'Terjadi kesalahan pada server' } },
    },
    { what: 'HTTP 503 and an HTML page', fault: { status: 503, body: ERROR_PAGE } },
    { what: 'HTTP 502 without a body', fault: { status: 502, body: '' } },
  ])('says the server has a problem, not that the password is wrong, on $what', async ({ fault }) => {
    // The three faults differ in status and in body (JSON, HTML, none) and must all end alike, so
    // the message cannot depend on a readable body.
    mock.server.faults.set('POST', '/login', fault);
    const states = recordStates(cubit);
    await cubit.submitFormLogin(form('1001'));
    expect(kinds(states)).toEqual(['AuthUserLoadingState', 'AuthUserErrorState']);
    expect(failure()).toBe('server');
    expect((cubit.state as AuthUserErrorState).message).toBe(
      'Server sedang bermasalah. Coba login lagi nanti.',
    );
    // One request only: the login is not repeated by itself and no download starts.
    expect(asked).toEqual(['/login']);
    expect(await storedUsers()).toEqual([]);
    expect(preferences.values.size).toBe(0);
  });

  it.each<{ what: string; patch: Record<string, string | null>; drop?: string[] }>([
    { what: 'no token', patch: { user_tokens: null } },
    { what: 'an empty token', patch: { user_tokens: '' } },
    { what: 'no "nik_sap"', patch: {}, drop: ['nik_sap'] },
  ])('refuses a reply with $what before any download, with a message of its own', async ({ patch, drop }) => {
    await patchNextLogin('1001', patch, drop);
    // Forgets whatever the preparation recorded, so that only the requests of the login under test
    // count.
    asked = [];
    await cubit.submitFormLogin(form('1001'));
    expect(failure()).toBe('reply');
    // The exact text is left open; it only has to say that the reply is incomplete, unlike the
    // messages for a wrong password or a server that fails.
    expect((cubit.state as AuthUserErrorState).message).toMatch(/tidak lengkap/);
    expect(asked).toEqual(['/login']);
    expect(await masterRows()).toEqual({});
    expect(await storedUsers()).toEqual([]);
    expect(preferences.values.size).toBe(0);
  });

  // The unit type is matched by its exact case: "kebun" is not "KEBUN", so no list is fetched, yet
  // the login succeeds. The empty role must not be treated like a missing one, which is refused.
  it.each<{ what: string; patch: Record<string, string>; rows: Record<string, number> }>([
    { what: 'a unit type "kebun" in lower case downloads nothing', patch: { psa_tipe: 'kebun' }, rows: {} },
    { what: 'an empty role is a role', patch: { role: '' }, rows: ESTATE_ROWS },
  ])('lets the user in: $what', async ({ patch, rows }) => {
    await patchNextLogin('1001', patch);
    await cubit.submitFormLogin(form('1001'));
    expect(cubit.state.kind).toBe('AuthUserSuccessState');
    expect(await masterRows()).toEqual(rows);
    // The patched values have to arrive in the user row unchanged, neither put in upper case nor
    // turned into null.
    expect(await local.getCurrentUser()).toMatchObject({ nik_sap: '1001', ...patch });
  });

  it.each(ESTATE_DOWNLOADS)(
    'fails an estate login whose download %s fails in transport, after making the other downloads, storing nothing',
    async (failing) => {
      mock.server.faults.set('GET', failing, { drop: true });
      await cubit.submitFormLogin(form('1001'));
      expect(failure()).toBe('download');
      expect((cubit.state as AuthUserErrorState).message).not.toMatch(/Password/);
      // All five downloads are tried even when the first one fails, and each appears once, so a
      // failed one is not repeated. Nothing is stored until all of them have succeeded.
      expect(asked).toEqual(['/login', ...ESTATE_DOWNLOADS]);
      expect(await masterRows()).toEqual({});
      expect(await storedUsers()).toEqual([]);
      expect(preferences.values.size).toBe(0);
    },
  );

  it('lets a mill user in when the station download fails: that table alone stays empty', async () => {
    mock.server.faults.set('GET', '/masterdata/get-stasiun', { drop: true });
    await cubit.submitFormLogin(form('2001'));
    expect(cubit.state.kind).toBe('AuthUserSuccessState');
    // Leaves m_stasiun out of the expected counts; the seven other mill tables must be filled as
    // usual. An estate login, by contrast, fails on any of its downloads.
    expect(await masterRows()).toEqual(
      Object.fromEntries(Object.entries(MILL_ROWS).filter(([t]) => t !== 'm_stasiun')),
    );
    expect(preferences.values.get('nik_sap')).toBe('2001');
  });

  // This download is the last of the eight, so the seven lists before it have been asked for by
  // then. That the tables are still empty shows that storing waits for it.
  it('fails a mill login whose company-division download fails, before any list is stored', async () => {
    mock.server.faults.set('GET', '/masterdata/get-afd-by-company', { drop: true });
    await cubit.submitFormLogin(form('2001'));
    expect(failure()).toBe('download');
    expect(asked).toEqual(['/login', ...MILL_DOWNLOADS]);
    expect(await masterRows()).toEqual({});
    expect(await storedUsers()).toEqual([]);
    expect(preferences.values.size).toBe(0);
  });

  it.each([
    { what: 'a master list', table: 'm_pemanen' },
    { what: 'the user row', table: 'user' },
  ])('fails the login when $what cannot be stored, and names no user', async ({ table }) => {
    // Dropping the table makes the real insert fail, without a fake store. The preference must
    // stay unset in both cases, since it is what names the current user.
    await db.database.exec(`DROP TABLE ${table}`);
    await cubit.submitFormLogin(form('1001'));
    expect(cubit.state.kind).toBe('AuthUserErrorState');
    expect(preferences.values.size).toBe(0);
  });

  it('keeps both users after a second login, names the second, and does not double the lists', async () => {
    await cubit.submitFormLogin(form('1001'));
    await cubit.submitFormLogin(form('1002'));
    expect(cubit.state.kind).toBe('AuthUserSuccessState');
    expect(await storedUsers()).toEqual(['1001', '1002']);
    expect(preferences.values.get('nik_sap')).toBe('1002');
    expect((await local.getCurrentUser())?.nik_sap).toBe('1002');
    // The counts are those of a single login: m_blok holds 7 rows, not 14, so the second login
    // replaces the lists and does not add to them.
    expect(await masterRows()).toEqual(ESTATE_ROWS);
  });

  it('starts one login on a double tap', async () => {
    const states = recordStates(cubit);
    // Both calls start before either can finish. The second must end without a state or a request
    // of its own, so there is one Loading, one Success and one POST.
    await Promise.all([cubit.submitFormLogin(form('1001')), cubit.submitFormLogin(form('1001'))]);
    expect(kinds(states)).toEqual(['AuthUserLoadingState', 'AuthUserSuccessState']);
    expect(mock.server.posted('/login')).toHaveLength(1);
    expect(await masterRows()).toEqual(ESTATE_ROWS);
    // Once it has ended, the button works again.
    await cubit.submitFormLogin(form('1001'));
    // Two states from the double tap and two from this login. A guard that was never released
    // would leave the count at 2.
    expect(states).toHaveLength(4);
  });
});

describe('the current user', () => {
  it('is an error before any login and the signed-in user after it, read afresh each time', async () => {
    const session = new AuthSessionCubit(local);
    const states = recordStates(session);
    await session.getUser();
    expect(kinds(states)).toEqual(['AuthUserSessionLoadingState', 'AuthUserSessionErrorState']);

    await cubit.submitFormLogin(form('1001'));
    await session.getUser();
    expect(session.state).toMatchObject({ kind: 'AuthUserSessionUpdatedState', user: { nik_sap: '1001' } });

    // Names a user who has no row in the table. The session must report an error and not go on
    // showing the user it read before.
    preferences.values.set('nik_sap', '9999');
    await session.getUser();
    // Each of the three reads emits Loading and then its outcome, which makes six states: error,
    // user, error.
    expect(kinds(states)).toEqual([
      'AuthUserSessionLoadingState',
      'AuthUserSessionErrorState',
      'AuthUserSessionLoadingState',
      'AuthUserSessionUpdatedState',
      'AuthUserSessionLoadingState',
      'AuthUserSessionErrorState',
    ]);
  });

  it('is an error when the store fails', async () => {
    const session = new AuthSessionCubit(local);
    await db.database.exec('DROP TABLE user');
    await session.getUser();
    expect(session.state.kind).toBe('AuthUserSessionErrorState');
  });
});
