/*
 * Sends roll-call saves through the real client to a mock server and checks what the user is told
 * and what stays in the local database. againstServer starts the server, gives the local user a
 * token from it, sets an optional fault on the roll-call path and returns the holder with its
 * recorded states. The outcomes fall into three groups: accepted and stored as sent, kept unsent
 * because the server gave no judgement on the record, and refused with nothing stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  KEPT_AFTER_SERVER_FAILURE,
  KEPT_FOR_SIGN_IN,
  KEPT_ON_DEVICE,
} from '../../../src/blocs/estate-forms/estate-form-cubit';
import { MAX_MESSAGE_LENGTH } from '../../../src/data/remote/api-client';
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import { ApelPagiFormModel } from '../../../src/models/estate-inspection-models';
import type { Mock } from '../../mock-server/harness';
import { ERROR_PAGE, startRemote, tokenOf } from '../../helpers/remote';
import { estateWorld, recordSaves } from './estate-form-fakes';

/**
 * Kept outside the tests so that afterEach can close the server even when a test fails. Clearing
 * it afterwards prevents a second close if the next test fails before its own server has started.
 */
let mock: Mock | undefined;
afterEach(async () => {
  await mock?.close();
  mock = undefined;
});

/** The roll-call holder posting through the real client to the mock server. */
async function againstServer(fault?: object) {
  const started = await startRemote(2_000);
  mock = started.mock;
  const world = await estateWorld();
  // The world's user starts with the made-up token 'tok'. It is stored again with a token obtained
  // through the started client, and this must happen before the first save reads the user.
  await world.local.addUser({
    ...(await world.local.getCurrentUser())!,
    token: await tokenOf(started.remote, '1002'),
  });
  if (fault) mock.server.faults.set('POST', '/tasksheet/apel-pagi', fault);
  // `remote` has to follow the spread, or the world's fake server would replace the real client.
  // Posts therefore do not appear in world.posts; the tests count them with server.posted.
  const holder = estateFormCubit('apelPagi', { ...world.deps(), remote: () => started.remote });
  return { world, holder, states: recordSaves(holder), server: mock.server };
}

// A camera photo after encoding is a few hundred kilobytes of base64.
const photo = 'A'.repeat(300 * 1024);

describe('the roll call against the mock server', () => {
  it('posts a 300 KB photo, which the server takes, and stores the record as sent', async () => {
    const { world, holder, states, server } = await againstServer();
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: photo }));
    expect(states.at(-1)).toEqual(['success', 'Berhasil disimpan']);
    expect(holder.state.unsent).toBe(false);
    const posts = server.posted('/tasksheet/apel-pagi');
    expect(posts).toHaveLength(1);
    // The body the server received must hold all 307,200 characters, so a photo shortened on the
    // way would fail here.
    expect((posts[0]?.body as { foto: string }).foto).toHaveLength(photo.length);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toMatchObject([
      { isSend: 1, foto: photo },
    ]);
  });

  // The record is kept either way; the message says whether the server answered at all.
  it.each([
    { what: 'the connection drops', fault: { drop: true }, said: KEPT_ON_DEVICE },
    {
      what: 'a gateway answers 502 without a body',
      fault: { status: 502, body: '' },
      said: KEPT_AFTER_SERVER_FAILURE,
    },
    {
      what: 'the server fails with HTTP 500 and its JSON envelope',
      fault: { status: 500, body: { status_code: 500, msg: 'Terjadi kesalahan pada server' } },
      said: KEPT_AFTER_SERVER_FAILURE,
    },
    {
      what: 'a proxy answers 503 with an HTML page',
      fault: { status: 503, body: ERROR_PAGE },
      said: KEPT_AFTER_SERVER_FAILURE,
    },
  ])('keeps the record on the device when $what, and says so', async ({ fault, said }) => {
    const { world, holder, states } = await againstServer(fault);
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    expect(states.at(-1)).toEqual(['success', said]);
    // The OK counts the unsent records again: the bar offers the run at once.
    expect(holder.state.unsent).toBe(true);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toMatchObject([
      { isSend: 0, afd: 'AFD01', foto: 'QUJD' },
    ]);
  });

  it('says the session has ended when the server no longer accepts the token, and keeps the record', async () => {
    // Status 401 is kept apart from other 4xx replies: the record stays unsent and the save ends
    // in 'success' with the sign-in message, whereas the 400 in the next test stores nothing.
    const { world, holder, states } = await againstServer({ status: 401 });
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    expect(states.at(-1)).toEqual(['success', KEPT_FOR_SIGN_IN]);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toMatchObject([{ isSend: 0 }]);
  });

  it('stores nothing when the server refuses with an error reply', async () => {
    const { world, holder, states } = await againstServer({ status: 400 });
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    expect(states.at(-1)).toEqual(['duplicated', 'Terjadi kesalahan pada server']);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toEqual([]);
  });

  it('stores nothing when a 200 reply carries "status_code" 500: the server judged the record', async () => {
    // Here the failure code is in the body of an HTTP 200 reply, and as text. Compare the HTTP 500
    // case above, which keeps the record: the same number leads to a refusal when it comes inside
    // a successful reply.
    const { world, holder, states, server } = await againstServer({ statusCode: '500' });
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    expect(states.at(-1)?.[0]).toBe('duplicated');
    expect(server.posted('/tasksheet/apel-pagi')).toHaveLength(1);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toEqual([]);
  });

  it('shows the message of a long refusal as plain text, read from the whole reply before it is cut', async () => {
    // The text is 431 characters long, with a space at each end that must be trimmed away.
    const msg = ` Data sudah ada untuk tanggal ini. ${'Periksa kembali data apel pagi divisi Anda. '.repeat(9)}`;
    const { world, holder, states } = await againstServer({ status: 409, body: { status_code: '409', msg } });
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    const [status, shown] = states.at(-1) ?? [];
    expect(status).toBe('duplicated');
    expect(shown).toHaveLength(MAX_MESSAGE_LENGTH);
    // One character of the limit is reserved for the ellipsis: MAX_MESSAGE_LENGTH - 1 characters
    // of text plus '…' give exactly the length checked above. Trimming comes before the cut, so
    // the leading space does not use up a place.
    expect(shown).toBe(
      `${msg
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, MAX_MESSAGE_LENGTH - 1)}…`,
    );
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toEqual([]);
  });
});
