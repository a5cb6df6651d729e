/*
 * Checks the cubit behind a card that shows a day's roll call and lets the user check it out.
 * `holder` builds it over fakes with canned replies, and `face` reduces a state to the values
 * being compared. Where a check-out needs a roll call on show, `checkIsAnwered` runs first and the
 * check-out then works on the state it left. The last group takes the same path over a mock server
 * and an in-memory database, where the rowstamp shown by the check is the one sent back by the
 * check-out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApelPengolahanCardCubit } from '../../../src/blocs/task-card/apel-pengolahan-card-cubit';
import {
  IsApelPengolahanAswered,
  type ApelPengolahanCardState,
} from '../../../src/blocs/task-card/apel-pengolahan-card-state';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { ApelPengolahanFormModel } from '../../../src/models/mill-task-models';
import type { ApelPengolahanFormModelSelectResponse } from '../../../src/models/task-reply-wrappers';
import type { UserModel } from '../../../src/models/user-model';
import type { ConnectionType } from '../../../src/platform/connectivity/connectivity';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { startRemote, tokenOf } from '../../helpers/remote';
import type { Mock as MockServer } from '../../mock-server/harness';
import { kinds, recordStates } from '../record-states';
import { captureErrors, DAY, deferred, millUser, NIK, settle, TOKEN } from './card-fakes';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The two rows differ above all in the rowstamp: only a row that came from the server has one, and
 * the check-out button depends on it.
 */
const localRow = ApelPengolahanFormModel.create({ tanggal: DAY, jenisApel: 'pagi', isSend: 0 });
const serverRow = ApelPengolahanFormModel.create({ rowstamp: 'TS-0001', tanggal: DAY, isSend: 1 });
/**
 * The record is the same in every reply; only the two flags beside it change.
 */
const serverReply = (isChecked: number, isCheckout: boolean): ApelPengolahanFormModelSelectResponse => ({
  isChecked,
  isCheckout,
  data: [serverRow],
});
const emptyReply = (): ApelPengolahanFormModelSelectResponse => ({
  isChecked: 0,
  isCheckout: false,
  data: [],
});
/**
 * Looks empty like the reply above but carries the failure flag, so a test can tell "the server
 * has nothing" from "the server was not reached".
 */
const transportFailure = (): ApelPengolahanFormModelSelectResponse => ({
  ...emptyReply(),
  transportFailed: true,
});

/**
 * Builds a cubit with its fakes. By default the device is online, nothing is stored, the server's
 * reply is empty, a check-out is answered 200 and the mill user is signed in; a test names only
 * what differs.
 */
function holder(
  options: {
    link?: ConnectionType;
    local?: ApelPengolahanFormModel[];
    reply?: ApelPengolahanFormModelSelectResponse;
    checkOutCode?: number;
    /**
     * Leaving this out means the mill user, while an explicit null means nobody is signed in.
     */
    user?: UserModel | null;
  } = {},
) {
  const connectivity = new FakeConnectivity(options.link ?? 'wifi');
  // The user option is compared with undefined because `??` would turn an explicit null back into
  // the mill user. `satisfies` checks the fake against the real signatures but keeps the mock
  // types, so tests can still change answers and read calls.
  const local = {
    getCurrentUser: vi.fn(() => Promise.resolve(options.user === undefined ? millUser : options.user)),
    readDay: vi.fn((_task: 'apelPengolahan', _tanggal: string, _author?: string) =>
      Promise.resolve(options.local ?? []),
    ),
  } satisfies Pick<LocalDataSource, 'getCurrentUser'> & {
    readDay: (task: 'apelPengolahan', tanggal: string, author?: string) => Promise<ApelPengolahanFormModel[]>;
  };
  const remote = {
    getDataApelPengolahanByTanggal: vi.fn((_tanggal: string, _nik: string, _token: string | null) =>
      Promise.resolve(options.reply ?? emptyReply()),
    ),
    updateApelPagiPengolahan: vi.fn((_token: string | null, _update: { rowstamp: string | null }) =>
      Promise.resolve({ statusCode: options.checkOutCode ?? 200 }),
    ),
  } satisfies Pick<RemoteDataSource, 'getDataApelPengolahanByTanggal' | 'updateApelPagiPengolahan'>;
  // The remote is passed as a function, in the same form as in the test over the server.
  const cubit = new ApelPengolahanCardCubit(local, () => remote, connectivity);
  return { cubit, local, remote, connectivity };
}

/** The four values the card draws, and its record. */
const face = (state: ApelPengolahanCardState) =>
  state instanceof IsApelPengolahanAswered
    ? { status: state.status, isChecked: state.isChecked, isCheckout: state.isCheckout, data: state.data }
    : state.kind;

describe('ApelPengolahanCardCubit.checkIsAnwered', () => {
  it('starts as no roll call', () => {
    expect(face(holder().cubit.state)).toEqual({ status: 0, isChecked: 0, isCheckout: false, data: null });
  });

  // [status, isChecked, isCheckout, record]; reply null: offline, the server is not asked.
  type Face = [number, number, boolean, ApelPengolahanFormModel | null];
  // The first number says whether a roll call is shown, the second whether it counts as checked.
  // The same local row gives [1, 1] offline but [1, 0] online, where the server did not confirm
  // it. A server record that is unchecked gives [0, 0] and is still carried as the record.
  it.each<{
    name: string;
    reply: ApelPengolahanFormModelSelectResponse | null;
    local: ApelPengolahanFormModel[];
    face: Face;
  }>([
    { name: 'offline, a local row', reply: null, local: [localRow], face: [1, 1, false, localRow] },
    { name: 'offline, no local row', reply: null, local: [], face: [0, 0, false, null] },
    {
      name: 'online, the server holds it checked',
      reply: serverReply(1, false),
      local: [localRow],
      face: [1, 1, false, serverRow],
    },
    {
      name: 'online, the server holds it checked out',
      reply: serverReply(1, true),
      local: [],
      face: [1, 1, true, serverRow],
    },
    {
      name: 'online, the server holds it unchecked',
      reply: serverReply(0, false),
      local: [],
      face: [0, 0, false, serverRow],
    },
    {
      name: 'online, only a local row',
      reply: emptyReply(),
      local: [localRow],
      face: [1, 0, false, localRow],
    },
    {
      name: 'online, the server unreachable, a local row',
      reply: transportFailure(),
      local: [localRow],
      face: [1, 0, false, localRow],
    },
    { name: 'online, nothing anywhere', reply: emptyReply(), local: [], face: [0, 0, false, null] },
  ])('$name', async ({ reply, local: rows, face: [status, isChecked, isCheckout, data] }) => {
    // A null reply stands for being offline. It is left out of the options instead of passed on,
    // since the option's type does not allow null.
    const { cubit, remote, local } = holder({
      link: reply ? 'wifi' : 'none',
      local: rows,
      ...(reply ? { reply } : {}),
    });
    await cubit.checkIsAnwered(DAY);
    expect(face(cubit.state)).toEqual({ status, isChecked, isCheckout, data });
    // The exact call also checks that the user's number and token are passed on, and that one
    // check asks the server once.
    if (reply) expect(remote.getDataApelPengolahanByTanggal).toHaveBeenCalledExactlyOnceWith(DAY, NIK, TOKEN);
    else expect(remote.getDataApelPengolahanByTanggal).not.toHaveBeenCalled();
    // The device's table holds every user's roll calls: only the signed-in user's are read.
    for (const call of local.readDay.mock.calls) expect(call).toEqual(['apelPengolahan', DAY, NIK]);
  });

  it.each(['wifi', 'none'] as const)(
    '%s without a signed-in user: nothing read, nothing emitted, the check resolves',
    async (link) => {
      // The missing user is reported as an error and not thrown, so the error output is captured
      // here and its single entry is checked at the end.
      const errors = captureErrors();
      // A local row is present on purpose: without it, an empty result would not show that the
      // table was left unread.
      const { cubit, remote, local } = holder({ user: null, link, local: [localRow] });
      const states = recordStates(cubit);
      await expect(cubit.checkIsAnwered(DAY)).resolves.toBeUndefined();
      expect(states).toEqual([]);
      expect(remote.getDataApelPengolahanByTanggal).not.toHaveBeenCalled();
      expect(local.readDay).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledOnce();
    },
  );
});

describe('the check-out button', () => {
  // The button needs a shown roll call with a rowstamp that is not checked out yet. Whether the
  // server sees it as checked makes no difference: (1, 1) and (1, 0) are both offered.
  it.each([
    {
      name: 'a checked server roll call',
      state: new IsApelPengolahanAswered(1, 1, false, serverRow),
      offered: true,
    },
    {
      name: 'a server roll call the server sees unchecked',
      state: new IsApelPengolahanAswered(1, 0, false, serverRow),
      offered: true,
    },
    {
      name: 'a roll call already checked out',
      state: new IsApelPengolahanAswered(1, 1, true, serverRow),
      offered: false,
    },
    {
      name: 'a local roll call (no rowstamp)',
      state: new IsApelPengolahanAswered(1, 0, false, localRow),
      offered: false,
    },
    { name: 'no roll call', state: new IsApelPengolahanAswered(0, 0, false, null), offered: false },
  ])('is offered for $name: $offered', ({ state, offered }) => {
    expect(state.canCheckOut).toBe(offered);
  });
});

describe('ApelPengolahanCardCubit.checkOut', () => {
  // Brings the cubit to the point where a server roll call is on show. The caller's options are
  // spread last, so they can replace even the default reply. The check has already used one day
  // request by the time this returns.
  async function shownServerRollCall(options: Parameters<typeof holder>[0] = {}) {
    const built = holder({ reply: serverReply(1, false), ...options });
    await built.cubit.checkIsAnwered(DAY);
    return built;
  }

  it('succeeds: the record stays shown, checked out, and the button goes', async () => {
    const { cubit, remote } = await shownServerRollCall();
    await cubit.checkOut({ rowstamp: 'TS-0001' });
    expect(remote.updateApelPagiPengolahan).toHaveBeenCalledExactlyOnceWith(TOKEN, { rowstamp: 'TS-0001' });
    // The fake's reply still says "not checked out", so the true value here comes from the
    // answered check-out and not from a new reading.
    expect(face(cubit.state)).toEqual({ status: 1, isChecked: 1, isCheckout: true, data: serverRow });
    // The `instanceof` narrows the state type so that `canCheckOut` can be read. A state of
    // another class would also give false, but the comparison above has already ruled that out.
    expect(cubit.state instanceof IsApelPengolahanAswered && cubit.state.canCheckOut).toBe(false);
  });

  // Any of these codes ends in the same "refused" reason, also the 409 of a roll call that the
  // server will not check out again.
  it.each([409, 404, 500])('answered %i: the error state', async (code) => {
    const { cubit } = await shownServerRollCall({ checkOutCode: code });
    await cubit.checkOut({ rowstamp: 'TS-0001' });
    expect(cubit.state).toMatchObject({ kind: 'ErrorUpdateApelPengolahanCardState', reason: 'refused' });
  });

  // The text 'null' is covered next to null and the empty string, so a missing value that was
  // turned into text somewhere is not sent as a rowstamp.
  it.each([null, '', 'null'])(
    'a record without a rowstamp (%j): the error state, nothing sent',
    async (rowstamp) => {
      const { cubit, remote, local } = holder();
      await cubit.checkOut({ rowstamp });
      expect(cubit.state).toMatchObject({
        kind: 'ErrorUpdateApelPengolahanCardState',
        reason: 'no-rowstamp',
      });
      expect(remote.updateApelPagiPengolahan).not.toHaveBeenCalled();
      // The rowstamp is looked at before the user, so a record without one is turned away with no
      // reading at all.
      expect(local.getCurrentUser).not.toHaveBeenCalled();
    },
  );

  it('offline: the same roll call stays shown, marked "no connection", nothing sent', async () => {
    const { cubit, remote, connectivity } = await shownServerRollCall();
    const before = cubit.state;
    // The connection goes after the check, so there is a roll call on show when the check-out
    // fails.
    connectivity.type = 'none';
    const states = recordStates(cubit);
    await cubit.checkOut({ rowstamp: 'TS-0001' });
    expect(remote.updateApelPagiPengolahan).not.toHaveBeenCalled();
    // One state is emitted although the drawn values are equal: it differs in the `noConnection`
    // mark, and `canCheckOut` stays true so that the user can try again.
    expect(states).toHaveLength(1);
    expect(face(cubit.state)).toEqual(face(before));
    expect(cubit.state).toMatchObject({ noConnection: true, canCheckOut: true });
  });

  it('without a signed-in user: nothing sent, the state kept, the call resolves', async () => {
    const errors = captureErrors();
    const { cubit, remote, local } = await shownServerRollCall();
    // The user disappears between the check and the check-out, so the roll call is already shown
    // when the lookup comes back empty.
    local.getCurrentUser.mockResolvedValue(null);
    const before = cubit.state;
    await expect(cubit.checkOut({ rowstamp: 'TS-0001' })).resolves.toBeUndefined();
    // Compares identity and not content: the state object itself must be untouched, without even
    // an equal copy in its place.
    expect(cubit.state).toBe(before);
    expect(remote.updateApelPagiPengolahan).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledOnce();
  });

  it('a check still running when the check-out is answered cannot bring the button back', async () => {
    const { cubit, remote } = await shownServerRollCall();
    const slow = deferred<ApelPengolahanFormModelSelectResponse>();
    // Affects the next request only, which is the second check; the first one has already been
    // answered inside the helper.
    remote.getDataApelPengolahanByTanggal.mockReturnValueOnce(slow.promise);
    const check = cubit.checkIsAnwered(DAY);
    // Gives the check time to reach its pending request, so that it is truly under way when the
    // check-out starts.
    await settle();
    await cubit.checkOut({ rowstamp: 'TS-0001' });
    slow.resolve(serverReply(1, false)); // read before the check-out reached the server
    await check;
    // The late reply says "not checked out", yet the state must keep the value from the check-out
    // that was answered in the meantime.
    expect(face(cubit.state)).toMatchObject({ isCheckout: true });
  });
});

describe('over the real server', () => {
  let mock: MockServer;
  let remote: RemoteDataSource;
  let token: string;
  beforeAll(async () => {
    ({ mock, remote } = await startRemote());
    token = await tokenOf(remote, NIK);
  });
  afterAll(() => mock.close());
  // The server is shared by the group, so its records are cleared before each test; the token
  // fetched once above is used after the reset.
  beforeEach(() => mock.server.reset());

  it('checks the day, checks out, and a second check-out is refused', async () => {
    const { db } = await openMemoryDatabase();
    const preferences = new MemoryPreferences();
    const local = new LocalDataSource(db, preferences, () => remote);
    // The token is replaced by one issued by this server, as the fixed one in the fake user was
    // not.
    await local.addUser({ ...millUser, token });
    preferences.values.set('nik_sap', NIK);
    mock.server.seedRecords('/tasksheet-pengolahan/apel-pagi', NIK, DAY, [{ KETERANGAN: 'apel pagi' }]);
    const cubit = new ApelPengolahanCardCubit(local, () => remote, new FakeConnectivity('wifi'));
    const states = recordStates(cubit);

    await cubit.checkIsAnwered(DAY);
    const shown = cubit.state;
    // Narrows the type for the lines below, and stops with a clear message if the check showed
    // nothing that could be checked out.
    if (!(shown instanceof IsApelPengolahanAswered) || !shown.data?.rowstamp)
      throw new Error('no roll call shown');
    expect(shown).toMatchObject({ status: 1, isChecked: 1, isCheckout: false, canCheckOut: true });

    await cubit.checkOut({ rowstamp: shown.data.rowstamp });
    expect(cubit.state).toMatchObject({ isCheckout: true, data: shown.data });
    // Checks the day again, so the checked-out state must also hold after a new check and not just
    // right after the button was pressed.
    await cubit.checkIsAnwered(DAY);
    expect(cubit.state).toMatchObject({ status: 1, isCheckout: true, canCheckOut: false });

    await cubit.checkOut({ rowstamp: shown.data.rowstamp });
    // Each of the four calls emits one state: check, check-out, check again, and the check-out
    // that is refused.
    expect(kinds(states)).toEqual([
      'IsApelPengolahanAswered',
      'IsApelPengolahanAswered',
      'IsApelPengolahanAswered',
      'ErrorUpdateApelPengolahanCardState',
    ]);
  });
});
