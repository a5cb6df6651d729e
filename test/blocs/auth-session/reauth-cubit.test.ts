/*
 * Exercises the renewal of a refused token against a mock server while the local data stays in
 * place. A real login fills a memory database, the server then revokes the token, and a refused
 * call or a direct `require` moves the cubit to ReauthRequired. `signInAgain` ends in ReauthDone
 * with a new token stored, or in ReauthFailed with the old user row kept. The server and the
 * remote serve the whole run, while the database, preferences and cubit are new for each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUserCubit } from '../../../src/blocs/auth-user/auth-user-cubit';
import {
  REAUTH_FAILED_MESSAGE,
  REAUTH_NO_TOKEN_MESSAGE,
  REAUTH_OTHER_USER_MESSAGE,
  ReauthCubit,
} from '../../../src/blocs/auth-session/reauth-cubit';
import type { AppDatabase } from '../../../src/data/local/app-database';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { RealPemupukanFormModel } from '../../../src/models/estate-realisation-area-models';
import { FormLoginModel } from '../../../src/models/form-login-model';
import { isJsonObject } from '../../../src/models/json';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { startRemote } from '../../helpers/remote';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { api, PASSWORD, type Mock } from '../../mock-server/harness';
import { kinds, recordStates } from '../record-states';

let mock: Mock;
let remote: RemoteDataSource;
beforeAll(async () => {
  ({ mock, remote } = await startRemote(2_000));
});
afterAll(() => mock.close());

let db: AppDatabase;
let preferences: MemoryPreferences;
let local: LocalDataSource;
let reauth: ReauthCubit;
beforeEach(async () => {
  // The server is shared by the tests, so it is put back before each one; otherwise a revoked
  // token or a planned fault could carry over.
  mock.server.reset();
  ({ db } = await openMemoryDatabase());
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, () => remote);
  reauth = new ReauthCubit(local, () => remote);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the teardown. The cubit is closed there
  // because the remote whose refusals it reacts to lives on into the next test.
  return () => {
    reauth.close();
    vi.restoreAllMocks();
  };
});

/**
 * With isSend 0 and createdBy 1002, this is the one record that getCountNotSend('1002') is
 * expected to find after the new sign-in, which shows that unsent work is not lost.
 */
const unsent = () =>
  RealPemupukanFormModel.create({
    tanggal: '2024-05-01',
    createdBy: '1002',
    unitKerja: 'E01',
    afdeling: 'AFD01',
    luas: '1',
    isSend: 0,
    hasRtl: 0,
  });

/** Signs 1002 in as the login does, stores an unsent record, and has the server refuse the token. */
async function signedInWithRefusedToken(): Promise<string> {
  await new AuthUserCubit(local, preferences, () => remote).submitFormLogin(
    FormLoginModel.create({ nikSap: '1002', password: PASSWORD }),
  );
  await local.addDataRealPemupukan(unsent());
  // The token is read back from the stored user row. Callers keep it to compare with the row after
  // the new sign-in.
  const token = (await local.getCurrentUser())?.token ?? '';
  mock.server.auth.revoke(token);
  return token;
}

/**
 * The block list serves as a sample of the master data: its row count is taken before the renewal
 * and must be the same after it.
 */
const masterRowCount = async () =>
  Number((await db.database.query('SELECT count(*) AS n FROM m_blok'))[0]?.n ?? 0);

describe('signing in again', () => {
  it('is asked for when a call is refused, and keeps every local row while the token is replaced', async () => {
    const old = await signedInWithRefusedToken();
    const blocks = await masterRowCount();
    const states = recordStates(reauth);

    await remote.getAllStasiun(old);
    // The refusal reaches the cubit apart from the call's own result, so the state is polled
    // instead of read at once.
    await vi.waitFor(() => expect(reauth.state.kind).toBe('ReauthRequired'));
    expect(reauth.state).toMatchObject({ nikSap: '1002', name: 'Siti Rahmawati' });
    await remote.getAllStasiun(old); // a second refusal while asking changes nothing
    await reauth.signInAgain('salah');
    expect(reauth.state).toMatchObject({ kind: 'ReauthFailed', message: REAUTH_FAILED_MESSAGE });
    await reauth.signInAgain(PASSWORD);

    // ReauthRequired is listed once although two calls were refused. Each of the two attempts adds
    // a loading state and its outcome.
    expect(kinds(states)).toEqual([
      'ReauthRequired',
      'ReauthLoading',
      'ReauthFailed',
      'ReauthLoading',
      'ReauthDone',
    ]);
    const user = await local.getCurrentUser();
    expect(user?.token).not.toBe(old);
    // The new token is tried on the endpoint that refused the old one: 200 shows that the server
    // accepts it, not merely that it differs.
    expect((await api(mock, 'GET', '/masterdata/get-stasiun', { token: user?.token ?? '' })).status).toBe(
      200,
    );
    expect(await local.getCountNotSend('1002')).toBe(1);
    expect(await masterRowCount()).toBe(blocks);
    expect(preferences.values.get('nik_sap')).toBe('1002');
  });

  it.each<{ what: string; patch: Record<string, string | null>; message: string }>([
    { what: 'another account', patch: { nik_sap: '1001' }, message: REAUTH_OTHER_USER_MESSAGE },
    { what: 'no token', patch: { user_tokens: null }, message: REAUTH_NO_TOKEN_MESSAGE },
  ])('refuses a reply for $what and keeps the old user row', async ({ patch, message }) => {
    const old = await signedInWithRefusedToken();
    await reauth.require();
    // A genuine reply is the base, so the patched field is the one reason for the refusal. It has
    // to be fetched before the fault is set, because the fault answers a single request and would
    // be used up here.
    const reply = (
      await api(mock, 'POST', '/login', { body: { nik_sap: '1002', password: PASSWORD } })
    ).json();
    if (!isJsonObject(reply.user)) throw new Error('no user');
    mock.server.faults.set('POST', '/login', {
      status: 200,
      body: { ...reply, user: { ...reply.user, ...patch } },
      times: 1,
    });
    await reauth.signInAgain(PASSWORD);
    expect(reauth.state).toMatchObject({ kind: 'ReauthFailed', message });
    expect((await local.getCurrentUser())?.token).toBe(old);
  });

  it('is not asked for without a signed-in user, and asked again after being put aside', async () => {
    // Nobody has signed in yet, so there is no account to ask a password for and the state stays
    // idle.
    await reauth.require();
    expect(reauth.state.kind).toBe('ReauthIdle');
    await signedInWithRefusedToken();
    await reauth.require();
    reauth.dismiss();
    expect(reauth.state.kind).toBe('ReauthIdle');
    await reauth.require();
    expect(reauth.state.kind).toBe('ReauthRequired');
  });
});
