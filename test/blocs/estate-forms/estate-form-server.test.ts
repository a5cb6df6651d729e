/*
 * Runs the roll-call holder through the real client against a mock HTTP server, so request size,
 * status codes, empty bodies and dropped connections take their real route to the saved row and
 * the shown message. againstServer starts the server, gives the stored user a token from it and
 * may plant a fault on the roll-call path. Each test then submits one record and checks the last
 * state and the day's rows. The running server is kept in a module variable so that it is closed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KEPT_FOR_SIGN_IN, KEPT_ON_DEVICE } from '../../../src/blocs/estate-forms/estate-form-cubit';
import { MAX_MESSAGE_LENGTH } from '../../../src/data/remote/api-client';
import { ApelPagiFormCubit } from '../../../src/blocs/estate-forms/inspection-form-cubits';
import { ApelPagiFormModel } from '../../../src/models/estate-inspection-models';
import type { Mock } from '../../mock-server/harness';
import { startRemote, tokenOf } from '../../helpers/remote';
import { estateWorld, recordSaves } from './estate-form-fakes';

let mock: Mock | undefined;
afterEach(async () => {
  // The optional call covers a test whose server never started.
  await mock?.close();
  mock = undefined;
});

/** The roll-call holder posting through the real client to the mock server. */
async function againstServer(fault?: object) {
  const started = await startRemote(2_000);
  // Assigned before the remaining set-up, so the server is closed even if a later step throws.
  mock = started.mock;
  const world = await estateWorld();
  // The world's fixed token 'tok' was not issued by this server, so the user is written again with
  // one obtained for 1002.
  await world.local.addUser({
    ...(await world.local.getCurrentUser())!,
    token: await tokenOf(started.remote, '1002'),
  });
  // Planted after the token was obtained, and for this one path and method.
  if (fault) mock.server.faults.set('POST', '/tasksheet/apel-pagi', fault);
  // Just the remote is replaced. Posts therefore show up in server.posted, while the world's own
  // posts list stays empty.
  const holder = new ApelPagiFormCubit({ ...world.deps(), remote: () => started.remote });
  return { world, holder, states: recordSaves(holder), server: mock.server };
}

// A camera photo after encoding is a few hundred kilobytes of base64.
const photo = 'A'.repeat(300 * 1024);

describe('the roll call against the mock server', () => {
  it('posts a 300 KB photo, which the server takes, and stores the record as sent', async () => {
    const { world, holder, states, server } = await againstServer();
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: photo }));
    expect(states.at(-1)).toEqual(['success', 'Berhasil disimpan']);
    const posts = server.posted('/tasksheet/apel-pagi');
    expect(posts).toHaveLength(1);
    // All 307,200 characters must arrive; comparing lengths keeps a failure report readable.
    expect((posts[0]?.body as { foto: string }).foto).toHaveLength(photo.length);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toMatchObject([
      { isSend: 1, foto: photo },
    ]);
  });

  it.each([
    { what: 'the connection drops', fault: { drop: true } },
    { what: 'a gateway answers 502 without a body', fault: { status: 502, body: '' } },
  ])('keeps the record on the device when $what', async ({ fault }) => {
    // Neither case brings a message from the server itself, so both count as not delivered: the
    // row stays unsent and the user is told it was kept.
    const { world, holder, states } = await againstServer(fault);
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    expect(states.at(-1)).toEqual(['success', KEPT_ON_DEVICE]);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toMatchObject([{ isSend: 0 }]);
  });

  it('says the session has ended when the server no longer accepts the token, and keeps the record', async () => {
    const { world, holder, states } = await againstServer({ status: 401 });
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    // The save still counts as a success because the record is on the device; the message differs
    // so the user knows to sign in.
    expect(states.at(-1)).toEqual(['success', KEPT_FOR_SIGN_IN]);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toMatchObject([{ isSend: 0 }]);
  });

  it('stores nothing when the server refuses with an error reply', async () => {
    const { world, holder, states } = await againstServer({ status: 400 });
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    // Unlike the empty 502, this reply is an answer to the record, so no row is kept.
    expect(states.at(-1)).toEqual(['duplicated', 'Terjadi kesalahan pada server']);
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toEqual([]);
  });

  it('shows the message of a long refusal as plain text, read from the whole reply before it is cut', async () => {
    // 429 characters once trimmed: 34 for the first sentence with its space, 395 for the nine
    // repeats without the last space.
    const msg = ` Data sudah ada untuk tanggal ini. ${'Periksa kembali data apel pagi divisi Anda. '.repeat(9)}`;
    const { world, holder, states } = await againstServer({ status: 409, body: { status_code: '409', msg } });
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    // With no state at all the empty array gives undefined for both, and the expectations report
    // it.
    const [status, shown] = states.at(-1) ?? [];
    expect(status).toBe('duplicated');
    expect(shown).toHaveLength(MAX_MESSAGE_LENGTH);
    // The ellipsis counts towards the limit, so one character fewer of the text is kept.
    expect(shown).toBe(
      `${msg
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, MAX_MESSAGE_LENGTH - 1)}…`,
    );
    expect(await world.local.getDataApelPagiByTanggal('2026-03-02')).toEqual([]);
  });
});
