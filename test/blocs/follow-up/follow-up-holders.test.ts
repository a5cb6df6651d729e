/*
 * Checks the cubits behind follow-up plans: two that load lists and three that send changes. Each
 * is built from a source of the current user, a function returning its remote calls and, except
 * for the item list, a connectivity fake. The list tests hold back an answer to see that a late
 * one does not replace a newer choice; the send tests look at the exact body, the message shown
 * and the guard against double sending. Expected outcomes are read from the cubit's state or from
 * the recorded sequence of states.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ErrorRtlDetailListState,
  RtlDetailListCubit,
  SuccessRtlDetailListState,
} from '../../../src/blocs/follow-up/rtl-detail-list-cubit';
import { RtlDetailFormCubit } from '../../../src/blocs/follow-up/rtl-detail-form-cubit';
import { RtlDetailUpdateStatusFormCubit } from '../../../src/blocs/follow-up/rtl-detail-update-status-form-cubit';
import { RtlListCubit } from '../../../src/blocs/follow-up/rtl-list-cubit';
import { RtlUpdateStatusFormCubit } from '../../../src/blocs/follow-up/rtl-update-status-form-cubit';
import { JsonReadError } from '../../../src/models/json-read';
import {
  RtlDetailFormModel,
  RtlDetailListModel,
  RtlDetailUpdateStatusFormModel,
  RtlListModel,
  RtlUpdateStatusFormModel,
} from '../../../src/models/server-only-models';
import { UserModel } from '../../../src/models/user-model';
import {
  RtlDetailListModelSelectResponse,
  RtlListModelSelectResponse,
} from '../../../src/models/workflow-reply-wrappers';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { captureErrors, deferred, settle } from '../task-card/card-fakes';

const user = UserModel.create({
  id: 1002,
  nik_sap: '1002',
  psa: 'E01',
  psa_tipe: 'KEBUN',
  role: 'MASKEP',
  token: 'tok-1002',
});
/**
 * The default applies only when the argument is left out, so local(null) really stands for nobody
 * being signed in.
 */
const local = (u: UserModel | null = user) => ({ getCurrentUser: () => Promise.resolve(u) });
const plan = (rowstamp: string, status = 'OPEN') =>
  RtlListModel.create({
    rowstamp,
    status,
    deskripsi: 'Jalan rusak',
    kategori: 'Jalan',
    mobileCreatedAt: '2024-05-03 09:40:00',
  });
const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);
/**
 * Collects what is emitted after subscribing. The state a cubit starts in does not appear, so the
 * sequences below begin with the loading state.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('RtlListCubit', () => {
  // An empty list in a 200 reply is a valid result and ends in the success state; the failure
  // cases further down show the same empty data ending as an error.
  it('asks with the user as text (no role as "null") and shows the reply, an empty one as data', async () => {
    const getDataListRtlByPsa = vi.fn(() => Promise.resolve({ statusCode: 200, data: [] }));
    const cubit = new RtlListCubit(
      local({ ...user, role: null }),
      () => ({ getDataListRtlByPsa }),
      new FakeConnectivity(),
    );
    const seen = record(cubit);
    await cubit.getData('CLOSED');
    // The values go out in the order psa, user, chosen status, role and token. A missing role is
    // sent as the text 'null', not left out or sent empty.
    expect(getDataListRtlByPsa).toHaveBeenCalledExactlyOnceWith('E01', '1002', 'CLOSED', 'null', 'tok-1002');
    expect(kinds(seen)).toEqual(['LoadingRtlListListState', 'SuccessRtlListListState']);
    expect(cubit.state).toMatchObject({ status: 'CLOSED', data: [] });
  });

  it('offline shows the no-connection view without a request', async () => {
    const getDataListRtlByPsa = vi.fn();
    const cubit = new RtlListCubit(local(), () => ({ getDataListRtlByPsa }), new FakeConnectivity('none'));
    await cubit.getData('OPEN');
    expect(cubit.state.kind).toBe('NoConnectionRtlListListState');
    expect(getDataListRtlByPsa).not.toHaveBeenCalled();
  });

  // Without a link the connection view wins even when nobody is signed in; the missing user
  // becomes an error only when there is a link. Both states still carry the status that was asked
  // for.
  it.each([
    { link: 'none' as const, kind: 'NoConnectionRtlListListState' },
    { link: 'wifi' as const, kind: 'ErrorRtlListListState' },
  ])('without a signed-in user ends in $kind ($link) and asks nobody', async ({ link, kind }) => {
    captureErrors();
    const getDataListRtlByPsa = vi.fn();
    const cubit = new RtlListCubit(local(null), () => ({ getDataListRtlByPsa }), new FakeConnectivity(link));
    await cubit.getData('OPEN');
    expect(cubit.state).toMatchObject({ kind, status: 'OPEN' });
    expect(getDataListRtlByPsa).not.toHaveBeenCalled();
  });

  // A failed load must not look like a plan list that happens to be empty. The 403 case has the
  // same empty data as the successful one above, so the status code decides, and a rejected
  // promise ends in the same error state.
  it.each([
    { what: 'a transport failure', reply: () => Promise.resolve(RtlListModelSelectResponse.fallback()) },
    { what: 'a refusal', reply: () => Promise.resolve({ statusCode: 403, data: [] }) },
    {
      what: 'an unreadable reply',
      reply: () => Promise.reject(new JsonReadError('"data": expected a list')),
    },
  ])('ends $what in the error state, not the empty list', async ({ reply }) => {
    captureErrors();
    const cubit = new RtlListCubit(local(), () => ({ getDataListRtlByPsa: reply }), new FakeConnectivity());
    await cubit.getData('OPEN');
    expect(cubit.state.kind).toBe('ErrorRtlListListState');
  });

  it('shows the last choice when an earlier answer comes late', async () => {
    const open = deferred<RtlListModelSelectResponse>();
    // The OPEN request hangs until the test resolves it, while CLOSED is answered at once, so the
    // older request is the last to finish.
    const getDataListRtlByPsa = vi.fn((_p: string, _n: string, status: string) =>
      status === 'OPEN' ? open.promise : Promise.resolve({ statusCode: 200, data: [plan('RTL3', 'CLOSED')] }),
    );
    const cubit = new RtlListCubit(local(), () => ({ getDataListRtlByPsa }), new FakeConnectivity());
    const first = cubit.getData('OPEN');
    await cubit.getData('CLOSED');
    open.resolve({ statusCode: 200, data: [plan('RTL1')] });
    // Awaited so that the late OPEN answer has been handled before the state is read; otherwise
    // the check could pass before the answer had any chance to overwrite CLOSED.
    await first;
    expect(cubit.state).toMatchObject({ kind: 'SuccessRtlListListState', status: 'CLOSED' });
  });
});

describe('RtlDetailListCubit', () => {
  it("shows the plan's items, and a transport failure as an error rather than one blank item", async () => {
    captureErrors();
    const item = RtlDetailListModel.create({ rowstamp: 'D1', status: 'OPEN' });
    // The remote function reads this variable at each call, so reassigning it below changes what
    // the second getData receives from the same cubit.
    let reply = Promise.resolve(RtlDetailListModelSelectResponse.fallback());
    const cubit = new RtlDetailListCubit(local(), () => ({
      getDataListRtlDetailByRowstampAcuan: () => reply,
    }));
    await cubit.getData(plan('RTL1'));
    expect(cubit.state).toBeInstanceOf(ErrorRtlDetailListState);
    // This reply has no status code and still counts as success, unlike the plan list, where the
    // code is part of the reply.
    reply = Promise.resolve({ data: [item] });
    await cubit.getData(plan('RTL1'));
    expect(cubit.state).toEqual(new SuccessRtlDetailListState('RTL1', [item], user));
  });

  // The answers are told apart by plan: RTL1 is opened first but answered last, and its item D1
  // must not appear under RTL2, whose own list is empty.
  it('never shows the items of the plan opened before', async () => {
    const first = deferred<RtlDetailListModelSelectResponse>();
    const read = vi.fn((rowstamp: string) =>
      rowstamp === 'RTL1' ? first.promise : Promise.resolve({ data: [] as RtlDetailListModel[] }),
    );
    const cubit = new RtlDetailListCubit(local(), () => ({ getDataListRtlDetailByRowstampAcuan: read }));
    const a = cubit.getData(plan('RTL1'));
    await cubit.getData(plan('RTL2'));
    first.resolve({ data: [RtlDetailListModel.create({ rowstamp: 'D1' })] });
    await a;
    expect(cubit.state).toMatchObject({ rowstamp: 'RTL2', data: [] });
  });
});

describe('the follow-up sends', () => {
  const online = new FakeConnectivity();

  // The mocks declare their parameters although they ignore them, so that the recorded calls are
  // typed as token first and body second.
  it('send the three bodies with their keys in order, the user stamped and an absent plan value as null', async () => {
    const createRtlDetail = vi.fn((_t: string | null, _b: RtlDetailFormModel) =>
      Promise.resolve({ statusCode: 200, msg: 'Berhasil disimpan' }),
    );
    const updateStatusRtl = vi.fn((_t: string | null, _b: RtlUpdateStatusFormModel) =>
      Promise.resolve({ statusCode: 200, msg: 'Ditutup', data: plan('RTL1', 'CLOSED') }),
    );
    const updateStatusRtlDetail = vi.fn((_t: string | null, _b: RtlDetailUpdateStatusFormModel) =>
      Promise.resolve({ statusCode: 200, msg: 'ok' }),
    );
    await new RtlDetailFormCubit(local(), () => ({ createRtlDetail }), online).submitToDatabase(
      RtlDetailFormModel.create({
        rowstampAcuan: 'RTL1',
        tanggalRtl: null,
        deskripsiRtl: 'Jalan rusak',
        tanggalRealisasi: '2024-05-09',
        deskripsiRealisasi: 'Ditimbun',
        evidence: '',
      }),
    );
    // No status is given here, yet the body checked below carries STATUS 'CLOSED': this send has
    // one purpose, closing a plan.
    await new RtlUpdateStatusFormCubit(local(), () => ({ updateStatusRtl }), online).submitToDatabase(
      RtlUpdateStatusFormModel.create({ rowstamp: 'RTL1', keteranganStatus: 'Selesai' }),
    );
    await new RtlDetailUpdateStatusFormCubit(
      local(),
      () => ({ updateStatusRtlDetail }),
      online,
    ).submitToDatabase(
      RtlDetailUpdateStatusFormModel.create({ rowstamp: 'D1', status: '2', keteranganStatus: 'x' }),
    );

    // The three toJson functions take different models. Typing the parameter as never lets one
    // helper serve them all, and the cast also covers the undefined that optional indexing into
    // the calls could give.
    const sent = (body: object | undefined, toJson: (b: never) => object) => toJson(body as never);
    const [[token, item]] = createRtlDetail.mock.calls as [[string, RtlDetailFormModel]];
    expect(token).toBe('tok-1002');
    // Entries are compared as an array because toEqual on plain objects ignores key order. The
    // absent date keeps its key with null, while the empty evidence stays an empty string, and
    // CREATED_BY comes from the signed-in user.
    expect(Object.entries(sent(item, RtlDetailFormModel.toJson))).toEqual([
      ['ROWSTAMP_ACUAN', 'RTL1'],
      ['TANGGAL_RTL', null],
      ['DESKRIPSI_RTL', 'Jalan rusak'],
      ['TANGGAL_REALISASI', '2024-05-09'],
      ['DESKRIPSI_REALISASI', 'Ditimbun'],
      ['EVIDENCE', ''],
      ['CREATED_BY', '1002'],
    ]);
    expect(Object.entries(sent(updateStatusRtl.mock.calls[0]?.[1], RtlUpdateStatusFormModel.toJson))).toEqual(
      [
        ['ROWSTAMP', 'RTL1'],
        ['UPDATED_BY', '1002'],
        ['STATUS', 'CLOSED'],
        ['KETERANGAN_STATUS', 'Selesai'],
      ],
    );
    // Here the status is the caller's own choice: '2' goes out unchanged, and only UPDATED_BY is
    // filled in from the user.
    expect(
      Object.entries(sent(updateStatusRtlDetail.mock.calls[0]?.[1], RtlDetailUpdateStatusFormModel.toJson)),
    ).toEqual([
      ['ROWSTAMP', 'D1'],
      ['UPDATED_BY', '1002'],
      ['STATUS', '2'],
      ['KETERANGAN_STATUS', 'x'],
    ]);
  });

  it("shows the server's success message plain and cut", async () => {
    const createRtlDetail = () =>
      Promise.resolve({ statusCode: 200, msg: `<p>Berhasil</p> ${'x'.repeat(400)}` });
    const cubit = new RtlDetailFormCubit(local(), () => ({ createRtlDetail }), online);
    await cubit.submitToDatabase(RtlDetailFormModel.create({ rowstampAcuan: 'RTL1' }));
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.message?.startsWith('Berhasil x')).toBe(true);
    // Without its tags the message is 'Berhasil ' plus 400 letters, 409 characters in all, so it
    // has to be shortened to fit the limit of 300.
    expect(cubit.state.message?.length).toBeLessThanOrEqual(300);
  });

  // Refusal and transport failure share one fixed message, and the server's own 'no' or 'error'
  // text is not what decides it. A reply that cannot be read gives the plain 'error'. The sends
  // column shows that only the offline case stops before the request.
  it.each([
    { what: 'offline', net: 'none' as const, reply: undefined, message: 'Oops, No Connection', sends: 0 },
    {
      what: 'a refusal',
      net: 'wifi' as const,
      reply: () => Promise.resolve({ statusCode: 403, msg: 'no' }),
      message: 'Oops, Something Wrong!',
      sends: 1,
    },
    {
      what: 'a transport failure',
      net: 'wifi' as const,
      reply: () => Promise.resolve({ statusCode: 500, msg: 'error', transportFailed: true as const }),
      message: 'Oops, Something Wrong!',
      sends: 1,
    },
    {
      what: 'an unreadable reply',
      net: 'wifi' as const,
      reply: () => Promise.reject(new JsonReadError('"msg": expected text')),
      message: 'error',
      sends: 1,
    },
  ])('end $what in the error state with "$message"', async ({ net, reply, message, sends }) => {
    captureErrors();
    // The offline case has no reply of its own. Its fallback would succeed if it were called, so a
    // request sent by mistake would show up both in the state and in the count.
    const updateStatusRtlDetail = vi.fn(reply ?? (() => Promise.resolve({ statusCode: 200, msg: '' })));
    const cubit = new RtlDetailUpdateStatusFormCubit(
      local(),
      () => ({ updateStatusRtlDetail }),
      new FakeConnectivity(net),
    );
    const seen = record(cubit);
    await cubit.submitToDatabase(RtlDetailUpdateStatusFormModel.create({ rowstamp: 'D1', status: '1' }));
    // The loading state comes first even when offline, so a form sees the same two steps for each
    // of these failures.
    expect(kinds(seen)).toEqual([
      'LoadingRtlDetailUpdateStatusFormState',
      'ErrorRtlDetailUpdateStatusFormState',
    ]);
    expect(cubit.state).toMatchObject({ message });
    expect(updateStatusRtlDetail).toHaveBeenCalledTimes(sends);
  });

  it('sends one request for a double tap, and takes the next decision once the first has ended', async () => {
    const reply = deferred<{ statusCode: number; msg: string }>();
    const updateStatusRtlDetail = vi.fn(() => reply.promise);
    const cubit = new RtlDetailUpdateStatusFormCubit(local(), () => ({ updateStatusRtlDetail }), online);
    const body = RtlDetailUpdateStatusFormModel.create({ rowstamp: 'D1', status: '1' });
    const first = cubit.submitToDatabase(body);
    // This await returns while the first request is still open: the second tap is dropped, it does
    // not wait for or share the first one's answer.
    await cubit.submitToDatabase(body);
    // Gives the first call time to get through its own awaits to the request, so the count of 1 is
    // not read too early.
    await settle();
    expect(updateStatusRtlDetail).toHaveBeenCalledTimes(1);
    reply.resolve({ statusCode: 200, msg: 'ok' });
    await first;
    expect(cubit.state.kind).toBe('SuccessRtlDetailUpdateStatusFormState');
    // The very same body is sent again, which shows that the guard is tied to a running request
    // and not to what was sent before.
    await cubit.submitToDatabase(body);
    expect(updateStatusRtlDetail).toHaveBeenCalledTimes(2);
  });

  it('keeps the returned plan and the closed ROWSTAMP until a plan is opened again', async () => {
    const returned = plan('RTL1', 'CLOSED');
    const updateStatusRtl = () =>
      Promise.resolve({ statusCode: 200, msg: 'RTL berhasil ditutup', data: returned });
    const cubit = new RtlUpdateStatusFormCubit(local(), () => ({ updateStatusRtl }), online);
    await cubit.submitToDatabase(
      RtlUpdateStatusFormModel.create({ rowstamp: 'RTL1', keteranganStatus: 'ok' }),
    );
    // The success state carries both the plan as the server returned it and the ROWSTAMP that was
    // closed.
    expect(cubit.state).toMatchObject({ message: 'RTL berhasil ditutup', data: returned, closed: 'RTL1' });
    // Success stays in place until this call; the reset brings back the initial state, so an
    // earlier closing does not show on the next plan.
    cubit.resetStatus();
    expect(cubit.state.kind).toBe('InitialRtlUpdateStatusFormState');
  });
});
