/*
 * Covers how two mill holders turn server replies into a card status, where 1 is done, 0 is not
 * done and -1 stands for a reply that gives no usable answer. The first holder makes one read and
 * maps its status code. The second first looks for a declaration for the clock's today, locally
 * and then on the server, and only without one reads the processing data of the checked date. The
 * later tests overlap checks or fail an insert, to show that a declaration is stored once and that
 * an old check cannot replace a newer answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EstetikaPabrikCardCubit } from '../../../src/blocs/task-card/estetika-pabrik-card-cubit';
import { ProsesPengolahanCardCubit } from '../../../src/blocs/task-card/proses-pengolahan-card-cubit';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { ProsesPengolahanFormModel, TPabrikTidakMengolahModel } from '../../../src/models/mill-task-models';
import type { StatusCheckedListReply } from '../../../src/models/reply-wrappers';
import type { UserModel } from '../../../src/models/user-model';
import { recordStates } from '../record-states';
import { captureErrors, DAY, deferred, millUser, NIK, settle, TOKEN } from './card-fakes';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The reply a day read completes with when the server cannot be reached. */
const transportFailure = <T>(): StatusCheckedListReply<T> => ({
  statusCode: 500,
  isChecked: 0,
  data: [],
  transportFailed: true,
});

describe('EstetikaPabrikCardCubit', () => {
  // Returns the spy next to the holder, so a test can check the arguments of the read as well as
  // the resulting state.
  function holder(reply: StatusCheckedListReply<never>, user: UserModel | null = millUser) {
    const read = vi.fn((_tanggal: string, _nik: string, _token: string | null) => Promise.resolve(reply));
    const cubit = new EstetikaPabrikCardCubit({ getCurrentUser: () => Promise.resolve(user) }, () => ({
      getEstetikaPabrikByTanggal: read,
    }));
    return { cubit, read };
  }

  it('starts at status 0', () => {
    // The reply is a failure, but no check is run, so it cannot affect the status seen here.
    expect(holder(transportFailure()).cubit.state).toMatchObject({
      kind: 'IsEstetikaPabrikAswered',
      status: 0,
    });
  });

  // Codes 200 and 409 both pass isChecked through. With any other code in the table isChecked is
  // ignored: 404 with isChecked 1 still shows -1.
  it.each([
    { statusCode: 200, isChecked: 1, status: 1 },
    { statusCode: 200, isChecked: 0, status: 0 },
    { statusCode: 409, isChecked: 1, status: 1 },
    { statusCode: 409, isChecked: 0, status: 0 },
    { statusCode: 404, isChecked: 1, status: -1 },
    { statusCode: 500, isChecked: 0, status: -1 },
  ])(
    'status code $statusCode with is_checked $isChecked shows $status',
    async ({ statusCode, isChecked, status }) => {
      const { cubit, read } = holder({ statusCode, isChecked, data: [] });
      await cubit.checkIsAnwered(DAY);
      // The argument order is date, user number, token; the declaration read further down takes
      // the token first.
      expect(read).toHaveBeenCalledExactlyOnceWith(DAY, NIK, TOKEN);
      expect(cubit.state.status).toBe(status);
    },
  );
});

describe('ProsesPengolahanCardCubit', () => {
  // The clock's today; the checked date is an earlier day.
  const TODAY = '2024-05-09';
  // Months count from zero in a Date, so 4 is May and this is 2024-05-09 at 06:30 local time,
  // matching TODAY.
  const clock = () => new Date(2024, 4, 9, 6, 30);
  const entry = (stasiun: string) => ProsesPengolahanFormModel.create({ stasiun, rowstamp: `RS-${stasiun}` });
  // Date and user number are exactly what the fake `readDay` filters on; a change to either would
  // make the declaration invisible to the holder.
  const declaration = TPabrikTidakMengolahModel.create({
    psa: 'M01',
    nik_sap: NIK,
    tanggal: TODAY,
    isSend: 1,
  });

  // Without options there is no declaration anywhere and the processing read reports a transport
  // failure, so each test only spells out what it depends on.
  function holder(
    options: {
      localDeclarations?: TPabrikTidakMengolahModel[];
      serverDeclarations?: TPabrikTidakMengolahModel[];
      processing?: StatusCheckedListReply<ProsesPengolahanFormModel>;
      user?: UserModel | null;
    } = {},
  ) {
    // A copy of the given list that works as the local table: `insert` appends to it and `readDay`
    // filters it, so a declaration kept by one check is found by the next.
    const stored: TPabrikTidakMengolahModel[] = [...(options.localDeclarations ?? [])];
    const local = {
      getCurrentUser: vi.fn(() => Promise.resolve(options.user === undefined ? millUser : options.user)),
      readDay: vi.fn((_task: 'tidakMengolah', tanggal: string, nikSap?: string) =>
        Promise.resolve(stored.filter((d) => d.tanggal === tanggal && d.nik_sap === nikSap)),
      ),
      insert: vi.fn((_task: 'tidakMengolah', record: TPabrikTidakMengolahModel) => {
        stored.push(record);
        return Promise.resolve();
      }),
    };
    const remote = {
      getDataTidakMengolah: vi.fn((_token: string | null, _tanggal: string, _nik: string) =>
        Promise.resolve({ data: options.serverDeclarations ?? [] }),
      ),
      getProsesPengolahanByTanggal: vi.fn((_tanggal: string, _nik: string, _token: string | null) =>
        Promise.resolve(options.processing ?? transportFailure<ProsesPengolahanFormModel>()),
      ),
    } satisfies Pick<RemoteDataSource, 'getDataTidakMengolah' | 'getProsesPengolahanByTanggal'>;
    // The remote is passed as a function and the clock as the third argument, which fixes what the
    // holder takes for today.
    const cubit = new ProsesPengolahanCardCubit(local, () => remote, clock);
    return { cubit, local, remote, stored };
  }

  it('starts at status 0 without an entry', () => {
    expect(holder().cubit.state).toMatchObject({ kind: 'IsProsesPengolahanAswered', status: 0, data: null });
  });

  it.each([
    {
      name: '200 with entries: the first entry',
      statusCode: 200,
      isChecked: 1,
      rows: 2,
      status: 1,
      first: true,
    },
    {
      name: '200 without entries: no entry',
      statusCode: 200,
      isChecked: 0,
      rows: 0,
      status: 0,
      first: false,
    },
    { name: '409: is_checked, no entry', statusCode: 409, isChecked: 1, rows: 1, status: 1, first: false },
    { name: 'another code: -1', statusCode: 403, isChecked: 1, rows: 1, status: -1, first: false },
    { name: 'transport failure (500): -1', statusCode: 500, isChecked: 0, rows: 0, status: -1, first: false },
  ])('$name', async ({ statusCode, isChecked, rows, status, first }) => {
    // Takes the first `rows` names: 2 gives entries S1 and S2, 1 gives S1 alone and 0 gives an
    // empty list.
    const data = ['S1', 'S2'].slice(0, rows).map(entry);
    const { cubit, remote } = holder({ processing: { statusCode, isChecked, data } });
    await cubit.checkIsAnwered(DAY);
    expect(remote.getProsesPengolahanByTanggal).toHaveBeenCalledExactlyOnceWith(DAY, NIK, TOKEN);
    expect(cubit.state.status).toBe(status);
    // `toBe` compares identity, so the state must hold the very entry from the reply. With 409 and
    // one row it stays null: that code passes on the flag but not the entry.
    expect(cubit.state.data).toBe(first ? data[0] : null);
  });

  it("a local declaration for the clock's today: status 1 without an entry, the server not asked", async () => {
    // The processing reply says "not done" and carries an entry, so status 1 without an entry can
    // only come from the declaration.
    const { cubit, local, remote } = holder({
      localDeclarations: [declaration],
      processing: { statusCode: 200, isChecked: 0, data: [entry('S1')] },
    });
    await cubit.checkIsAnwered(DAY);
    // The check was asked about DAY, yet the lookup uses TODAY: declarations go by the clock and
    // not by the checked date.
    expect(local.readDay).toHaveBeenCalledExactlyOnceWith('tidakMengolah', TODAY, NIK);
    expect(remote.getDataTidakMengolah).not.toHaveBeenCalled();
    expect(remote.getProsesPengolahanByTanggal).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ status: 1, data: null });
  });

  it("a server declaration is kept locally (the first one), then status 1; today's, not the checked date's", async () => {
    // Differs from the first only in `idt`, enough for the comparison with `stored` to show which
    // of the two was kept.
    const other = TPabrikTidakMengolahModel.create({ ...declaration, idt: 'second' });
    const { cubit, remote, stored } = holder({ serverDeclarations: [declaration, other] });
    await cubit.checkIsAnwered(DAY);
    expect(remote.getDataTidakMengolah).toHaveBeenCalledExactlyOnceWith(TOKEN, TODAY, NIK);
    expect(stored).toEqual([declaration]);
    expect(remote.getProsesPengolahanByTanggal).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ status: 1, data: null });
  });

  it('overlapping checks keep the server declaration once', async () => {
    const { cubit, stored, remote } = holder({ serverDeclarations: [declaration] });
    // The checked dates differ, but the declaration is looked up for the clock's day each time, so
    // all three calls are after the same record. Without coordination each could miss it locally,
    // ask the server and insert a copy.
    await Promise.all([cubit.checkIsAnwered(DAY), cubit.checkIsAnwered(DAY), cubit.checkIsAnwered(TODAY)]);
    expect(stored).toHaveLength(1);
    expect(remote.getDataTidakMengolah).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(1);
  });

  it('an insert that fails ends the check without a state, and the next check can still run', async () => {
    const errors = captureErrors();
    const { cubit, local } = holder({ serverDeclarations: [declaration] });
    // Fails the first insert only; the second check below gets the working fake again.
    local.insert.mockRejectedValueOnce(new Error('disk full'));
    const states = recordStates(cubit);
    await expect(cubit.checkIsAnwered(DAY)).resolves.toBeUndefined();
    // The server did have a declaration, but status 1 is not shown as long as it could not be
    // stored.
    expect(states).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    // Nothing was stored by the failed attempt, so this check has to go through lookup and insert
    // again. It would hang or fail if the holder held on to the first, rejected attempt.
    await cubit.checkIsAnwered(DAY);
    expect(states.map((s) => s.status)).toEqual([1]);
  });

  it('a slow declaration lookup of an old check does not overwrite a newer answer', async () => {
    const { cubit, remote } = holder();
    // The checked date tells the answers apart: DAY is done, TODAY not yet.
    remote.getProsesPengolahanByTanggal.mockImplementation((tanggal) =>
      Promise.resolve({ statusCode: 200, isChecked: tanggal === DAY ? 1 : 0, data: [] }),
    );
    const slow = deferred<{ data: TPabrikTidakMengolahModel[] }>();
    // Only the first lookup is held back; later calls would fall through to the default, which
    // answers at once with no declarations.
    remote.getDataTidakMengolah.mockReturnValueOnce(slow.promise);
    const states = recordStates(cubit);
    const old = cubit.checkIsAnwered(DAY);
    // Makes sure the old check is already waiting on the slow lookup when the newer one starts.
    await settle();
    const fresh = cubit.checkIsAnwered(TODAY);
    // Released only after the newer check has begun, so the old one is outdated by the time it can
    // go on.
    slow.resolve({ data: [] });
    await Promise.all([old, fresh]);
    // The newer check waited for the older lookup, then answered; the older answer was dropped.
    expect(states.map((s) => s.status)).toEqual([0]);
  });
});
