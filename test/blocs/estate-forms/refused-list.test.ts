/*
 * Exercises the list of refused records that a form holder keeps in memory, and its re-sending. A
 * save on one day is refused and listed; a save on a later day starts offline, stores its own row,
 * and triggers the re-send if the second connectivity check finds a link. The tests follow the
 * record through the form states, the re-send reports, the list and the local rows, and tell a
 * refusal (stays listed, no row) from a failed delivery (leaves the list, becomes an unsent row).
 * Most scenarios use scripted answers; the last group posts to a mock server instead.
 */
import { formHolder } from '../../../src/blocs/forms/task-form-holders';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '../../../src/app/registry';
import { DEVICE_HOLDERS, type StartUpContext } from '../../../src/app/holders';
import { registerEstateForms } from '../../../src/app/holders/estate-forms';
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import type { RefusedListFormCubit } from '../../../src/blocs/estate-forms/refused-list-form-cubit';
import {
  INSERTED_LOCAL,
  KEPT_AFTER_SERVER_FAILURE,
  type EstateFormDeps,
} from '../../../src/blocs/estate-forms/estate-form-cubit';
import type { ResendReport } from '../../../src/blocs/estate-forms/unsync-records';
import type { LocalDataSource } from '../../../src/data/local/local-data-source';
import { RealPengendalianHamaFormModel } from '../../../src/models/estate-realisation-area-models';
import { RealPusinganPanenFormModel } from '../../../src/models/estate-realisation-harvest-models';
import { ERROR_PAGE, startRemote, tokenOf } from '../../helpers/remote';
import type { Mock } from '../../mock-server/harness';
import { recordStates } from '../record-states';
import { captureErrors } from '../task-card/card-fakes';
import { realisationWorld, type Answer } from './form-fakes';

// Pest control and the harvest rotation keep what the server refused and send it again when an
// offline save of a new day finds the link back by the time its row is stored.

const DAY1 = new Date(2024, 4, 1, 9, 0, 0);
/**
 * The offline save needs a day without a row: a second save on a day that already has one ends as
 * 'duplicated' and starts no re-send.
 */
const DAY2 = new Date(2024, 4, 2, 9, 0, 0);
/**
 * Has no http field, so it travels under HTTP 200 and only the envelope's status_code says no.
 */
const REFUSAL = { status: '400', msg: 'Data ditolak server' };

/**
 * What the shared scenarios need from a form. The record type is never so that both forms fit one
 * array, and the casts in the entries below follow from that.
 */
interface Task {
  readonly name: string;
  readonly make: (deps: EstateFormDeps) => RefusedListFormCubit<never>;
  readonly record: () => never;
  readonly rows: (local: LocalDataSource, day: string) => Promise<readonly object[]>;
}

const tasks: Task[] = [
  {
    name: 'pest control',
    make: (deps) => estateFormCubit('realPengendalianHama', deps) as unknown as RefusedListFormCubit<never>,
    record: () =>
      RealPengendalianHamaFormModel.create({
        afdeling: 'AFD02',
        rencanaLuasPengendalianHama: '2.5',
        realisasiLuasPengendalianHama: '2',
        penyebab: 'hujan',
        foto: 'AAAA',
        hasRtl: 0,
        rtl: '',
      }) as never,
    rows: (local, day) => local.getDataRealPengendalianHamaByTanggal(day),
  },
  {
    name: 'harvest rotation',
    make: (deps) => estateFormCubit('realPusinganPanen', deps) as unknown as RefusedListFormCubit<never>,
    record: () =>
      RealPusinganPanenFormModel.create({
        afdeling: 'AFD02',
        blok: 'B07',
        tahunTanam: 2011,
        rotasipanen: 12,
        normapusingan: 10,
        pusingan: '9',
        penyebab: 'hujan',
        hasRtl: 0,
        rtl: '',
      }) as never,
    rows: (local, day) => local.getDataRealPusinganPanenByTanggal(day),
  },
];

/**
 * Builds a new world and holder for one test and subscribes to states and reports before any save,
 * so the arrays hold everything from the first save on.
 */
async function setUp(task: Task) {
  // The holder gets a closure over this variable, so assigning it later moves the day for the same
  // holder, with its refused list intact.
  let clock = DAY1;
  const world = await realisationWorld(() => clock);
  const holder = task.make(world.deps);
  const states = recordStates(holder);
  const reports: (ResendReport | null)[] = [];
  holder.resendReports.subscribe((r) => reports.push(r));
  /** A save on `day`, refused by the server. */
  const refusedSave = async () => {
    // Sets the link again explicitly, because an earlier script stays in force and its last answer
    // repeats.
    world.connectivity.script('wifi');
    world.answers.push(REFUSAL);
    await holder.submitToDatabase(task.record());
  };
  /** A save on the next day that starts offline and finds the link back once stored, or not. */
  const offlineSave = async (linkBack: boolean) => {
    clock = DAY2;
    // The first check says there is no link, so the row is stored unsent; the second, made after
    // storing, decides whether the refused list is sent again.
    world.connectivity.script('none', linkBack ? 'wifi' : 'none');
    await holder.submitToDatabase(task.record());
  };
  const rows = (day: string) => task.rows(world.local, day);
  // The spread copies references, so pushing to answers or scripting connectivity here still
  // reaches the objects the holder uses.
  return { ...world, holder, states, reports, rows, refusedSave, offlineSave };
}

/**
 * Drops the loading states and keeps status and message, so the tests compare results without
 * depending on how often loading is emitted.
 */
const outcomes = (states: readonly { status: string; message: string | null }[]) =>
  states.filter((s) => s.status !== 'loading').map((s) => [s.status, s.message]);

let errors: ReturnType<typeof captureErrors> | undefined;
// Restores the captured error output even when a test fails halfway, so it can't leak into the
// next one.
afterEach(() => {
  errors?.mockRestore();
  errors = undefined;
});

describe.each(tasks)('the refused list of $name', (task) => {
  it('keeps a refused record and sends it again after an offline save of a new day, outside the form states', async () => {
    const w = await setUp(task);
    await w.refusedSave();
    // A refusal surfaces as the status 'duplicated' carrying the server's own message; the record
    // goes to the list and no row is stored for its day.
    expect(outcomes(w.states)).toEqual([['duplicated', 'Data ditolak server']]);
    expect(w.holder.unsyncRecords.records).toHaveLength(1);
    expect(await w.rows('2024-05-01')).toHaveLength(0);

    // Moves the device between the two posts, so the second body shows that the re-send reads the
    // position afresh. The whole number 102 must be written as '102.0'.
    w.setPosition(() => Promise.resolve({ latitude: 1.5, longitude: 102 }));
    await w.offlineSave(true);

    // The form hears only its own save; the re-sent record is told apart.
    expect(outcomes(w.states).slice(1)).toEqual([['success', INSERTED_LOCAL]]);
    expect(w.reports).toEqual([{ accepted: 1, refused: 0, kept: 0, pending: 0 }]);
    // The refused post and its re-send. The new day's own row is not posted here, which is why it
    // still has isSend 0 below.
    expect(w.posted).toHaveLength(2);
    expect(w.posted[1]?.token).toBe('tok');
    // The re-sent record keeps its first day, 2024-05-01, although the clock already stands on the
    // 2nd.
    expect(w.body(1)).toMatchObject({ TANGGAL: '2024-05-01', LAT: '1.5', LONG: '102.0' });
    expect(await w.rows('2024-05-01')).toMatchObject([{ isSend: 1, tanggal: '2024-05-01' }]);
    expect(await w.rows('2024-05-02')).toMatchObject([{ isSend: 0 }]);
    expect(w.holder.unsyncRecords.records).toEqual([]);
  });
});

// A refusal reaches the client as a 200 whose status_code is not 200, or as a status outside 2xx
// with a body; either way the server judged the record, on the first save and on the re-send.
const REFUSED_AS: { name: string; answer: Answer }[] = [
  { name: 'a 200 with status_code 400', answer: REFUSAL },
  { name: 'HTTP 400 with a body', answer: { ...REFUSAL, http: 400 } },
];
// No judgement: the record waits on the device for the synchronisation run.
const NOT_JUDGED: { name: string; answer: Answer }[] = [
  { name: 'no reply', answer: 'no reply' },
  { name: 'HTTP 502 without a body', answer: { http: 502, empty: true } },
];

describe('the refused list of pest control', () => {
  // Taken by position, so pest control must remain the first entry of tasks.
  const task = tasks[0] as Task;

  it.each(REFUSED_AS)(
    'treats $name as a refusal on the first save and on the re-send',
    async ({ answer }) => {
      const w = await setUp(task);
      // The answer is queued once for each post: this one for the first save, the next for the
      // re-send.
      w.answers.push(answer);
      await w.holder.submitToDatabase(task.record());
      expect(outcomes(w.states)).toEqual([['duplicated', 'Data ditolak server']]);
      const [refused] = w.holder.unsyncRecords.records;
      expect(refused).toBeDefined();

      w.answers.push(answer);
      await w.offlineSave(true);
      expect(w.posted).toHaveLength(2);
      expect(w.reports).toEqual([{ accepted: 0, refused: 1, kept: 0, pending: 0 }]);
      // Compared with the record taken before the re-send, so a second refusal must neither lose
      // it nor add it twice.
      expect(w.holder.unsyncRecords.records).toEqual([refused]);
      // Nothing of the refused day is stored, so no run posts it again.
      expect(await w.rows('2024-05-01')).toEqual([]);
      // The one unsent row is the offline save of the 2nd; the refused record adds none.
      expect(await w.local.getCountNotSend('1002')).toBe(1);
    },
  );

  it.each(NOT_JUDGED)('keeps a re-sent record that got $name on the device', async ({ answer }) => {
    const w = await setUp(task);
    await w.refusedSave();
    // Queued only after the refused save has used up its own answer, so it is the re-send that
    // receives it.
    w.answers.push(answer);
    await w.offlineSave(true);
    // Kept means moved: the record leaves the list and becomes an unsent row under its own day, so
    // it exists in one place only.
    expect(w.reports).toEqual([{ accepted: 0, refused: 0, kept: 1, pending: 0 }]);
    expect(w.holder.unsyncRecords.records).toEqual([]);
    expect(await w.rows('2024-05-01')).toMatchObject([{ isSend: 0 }]);
  });
});

describe('the refused list of pest control', () => {
  const task = tasks[0] as Task;

  it('is left alone by an offline save that finds no link, or whose day already has a row', async () => {
    const w = await setUp(task);
    await w.refusedSave();
    await w.offlineSave(false);
    // Same day as the save before it, so this one ends as 'duplicated' and starts no re-send even
    // though the link is back.
    await w.offlineSave(true);
    expect(
      outcomes(w.states)
        .slice(1)
        .map(([status]) => status),
    ).toEqual(['success', 'duplicated']);
    expect(w.posted).toHaveLength(1);
    expect(w.holder.unsyncRecords.records).toHaveLength(1);
    expect(w.reports).toEqual([]);
  });

  it('lists a record refused again once, and keeps one whose attempt throws', async () => {
    const w = await setUp(task);
    await w.refusedSave();
    const [refused] = w.holder.unsyncRecords.records;
    w.answers.push(REFUSAL);
    await w.offlineSave(true);
    expect(w.holder.unsyncRecords.records).toEqual([refused]);
    expect(w.reports).toEqual([{ accepted: 0, refused: 1, kept: 0, pending: 0 }]);

    errors = captureErrors();
    w.setPosition(() => Promise.reject(new Error('Position unavailable')));
    // Removes the row of the 2nd; otherwise the next offline save would end as 'duplicated' and
    // never reach the re-send.
    await w.local.deleteAllRealPengendalianHama();
    await w.offlineSave(true);
    expect(w.holder.unsyncRecords.records).toEqual([refused]);
    // Only the last report counts here, as the earlier re-send has already added one. Pending 1
    // says the attempt threw before a verdict, so the record stays listed.
    expect(w.reports.at(-1)).toEqual({ accepted: 0, refused: 0, kept: 0, pending: 1 });
  });

  it('does not list a record that got no reply: it is kept on the device for the synchronisation run', async () => {
    const w = await setUp(task);
    w.answers.push('no reply');
    await w.holder.submitToDatabase(task.record());
    expect(w.holder.unsyncRecords.records).toEqual([]);
    expect(await w.rows('2024-05-01')).toMatchObject([{ isSend: 0 }]);
  });

  it('is emptied at logout, so the next user never sends it', async () => {
    const w = await setUp(task);
    const registry = new Registry();
    registerEstateForms(registry, { ...w.deps } as unknown as StartUpContext);
    // Taken from the registry instead of using w.holder, because the reset below acts on the
    // holders the registry manages.
    const holder = registry.get(formHolder('realPengendalianHama'));
    w.answers.push(REFUSAL);
    await holder.submitToDatabase(task.record());
    expect(holder.unsyncRecords.records).toHaveLength(1);

    registry.reset(DEVICE_HOLDERS);
    expect(holder.unsyncRecords.records).toEqual([]);
    // Checks both the instance that held the list and the one the registry hands out after the
    // reset; either could otherwise carry the record into the next session.
    expect(registry.get(formHolder('realPengendalianHama')).unsyncRecords.records).toEqual([]);
  });
});

describe('pest control against the mock server', () => {
  let mock: Mock | undefined;
  afterEach(async () => {
    await mock?.close();
    mock = undefined;
  });

  const PATH = '/tasksheet/real-pengendalian-hama';
  const task = tasks[0] as Task;

  it.each([
    {
      what: 'HTTP 500 and its JSON envelope',
      fault: { status: 500, body: { status_code: 500, msg: 'Terjadi kesalahan pada server' } },
    },
    { what: 'HTTP 503 and an HTML page', fault: { status: 503, body: ERROR_PAGE } },
  ])(
    'keeps a record the server fails with $what, on the re-send and on the first save',
    async ({ fault }) => {
      const started = await startRemote(2_000);
      mock = started.mock;
      let clock = DAY1;
      const world = await realisationWorld(() => clock);
      const user = await world.local.getCurrentUser();
      // Stores the user again with a token obtained from the mock server, in place of the world's
      // 'tok'.
      await world.local.addUser({ ...user!, token: await tokenOf(started.remote, '1002') });
      // Only the remote is replaced, so posts bypass the scripted answers and are counted on the
      // mock server at the end.
      const holder = estateFormCubit('realPengendalianHama', { ...world.deps, remote: () => started.remote });
      const states = recordStates(holder);
      const reports: (ResendReport | null)[] = [];
      holder.resendReports.subscribe((r) => reports.push(r));
      const rows = (day: string) => task.rows(world.local, day);

      // Refused with a 4xx and a body: a verdict, so it is listed and nothing is stored.
      mock.server.faults.set('POST', PATH, { status: 400, times: 1 });
      await holder.submitToDatabase(task.record());
      expect(holder.unsyncRecords.records).toHaveLength(1);

      // Set without a times limit, because the fault has to hit both the re-send and the first
      // save of the 3rd.
      mock.server.faults.set('POST', PATH, fault);
      clock = DAY2;
      world.connectivity.script('none', 'wifi');
      await holder.submitToDatabase(task.record());
      expect(reports).toEqual([{ accepted: 0, refused: 0, kept: 1, pending: 0 }]);
      expect(holder.unsyncRecords.records).toEqual([]);
      expect(await rows('2024-05-01')).toMatchObject([{ isSend: 0, afdeling: 'AFD02', penyebab: 'hujan' }]);

      // A third day is needed, since the 1st and the 2nd both have a row by now.
      clock = new Date(2024, 4, 3, 9, 0, 0);
      world.connectivity.script('wifi');
      await holder.submitToDatabase(task.record());
      expect(outcomes(states).at(-1)).toEqual(['success', KEPT_AFTER_SERVER_FAILURE]);
      expect(holder.state.unsent).toBe(true);
      expect(holder.unsyncRecords.records).toEqual([]);
      expect(await rows('2024-05-03')).toMatchObject([{ isSend: 0 }]);
      // One unsent row per day: the failed re-send on the 1st, the offline save on the 2nd and the
      // failed first save on the 3rd.
      expect(await world.local.getCountNotSend('1002')).toBe(3);
      // The refused save, its re-send and the save of the 3rd; the offline row of the 2nd was
      // never posted.
      expect(mock.server.posted(PATH)).toHaveLength(3);
    },
  );
});
