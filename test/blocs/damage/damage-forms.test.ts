/*
 * Submits damage reports, analyses and resolutions through their form cubits, with the user,
 * server, position, clock and network replaced by fakes. A submission reads the signed-in user
 * and, for reports and analyses, the position, stamps the record and posts it; the tests compare
 * the emitted states, the posted text and the number of posts. The report form has separate end
 * states for no connection, refusal and error, whereas the analysis form puts these cases into one
 * error state with differing messages. The last group lets the user read fail with a full disk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalisakerusakanAlatFormCubit } from '../../../src/blocs/damage/analisa-kerusakan-alat-form-cubit';
import { POSITION_UNAVAILABLE } from '../../../src/blocs/damage/damage-send';
import {
  PelaporanKerusakanAlatFormCubit,
  REPORT_NOT_SENT_MESSAGE,
} from '../../../src/blocs/damage/pelaporan-kerusakan-alat-form-cubit';
import { PenyelesaiankerusakanAlatFormCubit } from '../../../src/blocs/damage/penyelesaian-kerusakan-alat-form-cubit';
import { STORAGE_FULL } from '../../../src/blocs/core/failures';
import { SqlError } from '../../../src/data/local/local-data-source';
import { MAX_MESSAGE_LENGTH } from '../../../src/data/remote/api-client';
import { stringifyJson } from '../../../src/models/json-text';
import type { StatusMessageReply } from '../../../src/models/reply-wrappers';
import {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
  PenyelesaianKerusakanAlatModel,
} from '../../../src/models/server-only-models';
import { PelaporanKerusakanAlatFormModelResponse } from '../../../src/models/workflow-reply-wrappers';
import type { UserModel } from '../../../src/models/user-model';
import type { Position } from '../../../src/platform/geolocation/geolocation';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { kinds, recordStates } from '../record-states';
import { captureErrors, logged, millUser, settle, TOKEN } from '../task-card/card-fakes';

/**
 * Differs from the mill user in number and role; the 2002 comes back as CREATED_BY in the bodies
 * of the analysis and the resolution.
 */
const technician = { ...millUser, nik_sap: '2002', role: 'ASISTEN_TEKNIK' };
// 23:30 local on 2 May: in UTC+7 the UTC text would already say another hour.
const NOW = () => new Date(2024, 4, 2, 23, 30, 5);
/**
 * The whole-number longitude is there for the format: it has to be posted as "104.0", while the
 * latitude goes out as "-2.987654".
 */
const HERE: Position = { latitude: -2.987654, longitude: 104 };

/**
 * Supplies what a form needs besides the database and the server. Without options the device is on
 * wifi and stands at HERE. Each call makes its own FakeConnectivity, so a case that cuts the link
 * does not affect the others, although the tables below build theirs before any test runs.
 */
function deps(
  options: { offline?: boolean; position?: () => Promise<Position>; offlineAfterFailure?: boolean } = {},
) {
  const connectivity = new FakeConnectivity(options.offline ? 'none' : 'wifi');
  return {
    connectivity,
    geolocation: {
      getCurrentPosition: () => {
        // Cuts the link at the moment the position is asked for. The submission has started on
        // wifi by then, so the form has to look at the connection again once the position read
        // fails.
        if (options.offlineAfterFailure) connectivity.type = 'none';
        return options.position ? options.position() : Promise.resolve(HERE);
      },
    },
    now: NOW,
  };
}

/**
 * The default applies when the argument is left out; an explicit null stays null and stands for
 * nobody being signed in.
 */
const local = (user: UserModel | null = millUser) => ({ getCurrentUser: () => Promise.resolve(user) });
const answer = (reply: StatusMessageReply) => () => Promise.resolve(reply);

describe('the damage report form', () => {
  const report = PelaporanKerusakanAlatFormModel.create({
    stasiun: 'ST02',
    alat: 'AL0201',
    kondisiPks: 'Beroperasi Terbatas',
    keterangan: 'Pintu macet',
    foto: 'base64-jpeg',
  });
  let tz: string | undefined;
  // Puts the time zone back after each test. Assigning undefined to an entry of process.env would
  // store the text "undefined", so a variable that was not set before has to be deleted.
  afterEach(() => {
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  it('stamps the reporter, the mill, the local time and the position, and posts the body in its order', async () => {
    tz = process.env.TZ;
    // Jakarta is seven hours ahead of UTC, so 23:30:05 there is 16:30:05 in UTC and a stamp taken
    // from the UTC text would fail the comparison. The zone must be set before the submission,
    // because NOW builds its date when it is called.
    process.env.TZ = 'Asia/Jakarta';
    const sent: { token: string | null; body: string }[] = [];
    const holder = new PelaporanKerusakanAlatFormCubit(
      local(),
      () => ({
        createPelaporanKerusakanAlat: (token, r) => {
          // Keeps the serialized text rather than the object, so that the comparison also covers
          // the order of the keys and the way numbers are written.
          sent.push({ token, body: stringifyJson(PelaporanKerusakanAlatFormModel.toJson(r)) });
          return Promise.resolve({ statusCode: 200, msg: 'Laporan kerusakan berhasil disimpan' });
        },
      }),
      deps(),
    );
    const states = recordStates(holder);
    await holder.submitToDatabase(report);
    expect(kinds(states)).toEqual([
      'LoadingPelaporanKerusakanAlatFormState',
      'SuccessPelaporanKerusakanAlatFormState',
    ]);
    expect(states[1]).toMatchObject({ message: 'Laporan kerusakan berhasil disimpan' });
    // PKS, CREATED_BY, the time and the position are absent from the report handed in; the form
    // adds them before posting.
    expect(sent).toEqual([
      {
        token: TOKEN,
        body:
          '{"PKS":"M01","STASIUN":"ST02","MOBILE_CREATED_AT":"2024-05-02 23:30:05","CREATED_BY":"2001",' +
          '"LONG":"104.0","LAT":"-2.987654","ALAT":"AL0201","KONDISI_PKS":"Beroperasi Terbatas",' +
          '"KETERANGAN":"Pintu macet","FOTO":"base64-jpeg"}',
      },
    ]);
  });

  // Holds tags and a run of 400 letters, to exercise both message checks below: no angle bracket
  // may remain, and the length must stay within MAX_MESSAGE_LENGTH.
  const longRefusal = `<html><body><h1>Ditolak</h1>${'x'.repeat(400)}</body></html>`;
  // Where sends is 0 the prepared reply is a success on purpose of contrast: a form that posted
  // anyway would end in another state and raise the count. The refusal row gives just a kind, as
  // its message is covered by the general checks.
  it.each([
    {
      what: 'offline: no position read, nothing sent',
      deps: deps({ offline: true }),
      reply: { statusCode: 200, msg: 'ok' },
      end: { kind: 'NoConnectionPelaporanKerusakanAlatFormState' },
      sends: 0,
    },
    {
      what: 'a refusal: amber, with the server text made plain and cut',
      deps: deps(),
      reply: { statusCode: 409, msg: longRefusal },
      end: { kind: 'DuplicatedPelaporanKerusakanAlatFormState' },
      sends: 1,
    },
    {
      what: 'a transport failure: red, never the failed reply text or "null"',
      deps: deps(),
      reply: PelaporanKerusakanAlatFormModelResponse.fallback('null'),
      end: { kind: 'ErrorPelaporanKerusakanAlatFormState', message: REPORT_NOT_SENT_MESSAGE },
      sends: 1,
    },
    {
      what: 'no position: red, with the failure text',
      deps: deps({ position: () => Promise.reject(new Error('Location permissions are denied')) }),
      reply: { statusCode: 200, msg: 'ok' },
      end: { kind: 'ErrorPelaporanKerusakanAlatFormState', message: 'Location permissions are denied' },
      sends: 0,
    },
    {
      what: 'a failure while the link went away: no connection',
      deps: deps({ position: () => Promise.reject(new Error('x')), offlineAfterFailure: true }),
      reply: { statusCode: 200, msg: 'ok' },
      end: { kind: 'NoConnectionPelaporanKerusakanAlatFormState' },
      sends: 0,
    },
  ])('$what', async ({ deps: given, reply, end, sends }) => {
    const errors = captureErrors();
    let posts = 0;
    const holder = new PelaporanKerusakanAlatFormCubit(
      local(),
      () => ({
        createPelaporanKerusakanAlat: () => {
          posts += 1;
          return Promise.resolve(reply);
        },
      }),
      given,
    );
    const states = recordStates(holder);
    await holder.submitToDatabase(report);
    expect(kinds(states)).toEqual(['LoadingPelaporanKerusakanAlatFormState', end.kind]);
    expect(states[1]).toMatchObject(end);
    expect(posts).toBe(sends);
    // An end state may come without a message; the empty text then passes the checks that follow.
    const message = (states[1] as { message?: string }).message ?? '';
    // Rejects an angle bracket anywhere, but the word null only when it is the whole message.
    expect(message).not.toMatch(/<|^null$/);
    expect(message.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH);
    // Failures are logged, and the log must not carry the session token.
    expect(logged(errors)).not.toContain(TOKEN);
    errors.mockRestore();
  });

  it('ends a position read that never answers after its time limit, in an error', async () => {
    // The fake clock has to be in place before the submission, or the time limit would run on a
    // real timer. The finally block brings the real clock back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const errors = captureErrors();
      const holder = new PelaporanKerusakanAlatFormCubit(
        local(),
        () => ({ createPelaporanKerusakanAlat: answer({ statusCode: 200, msg: 'ok' }) }),
        deps({ position: () => new Promise<Position>(() => undefined) }),
      );
      const states = recordStates(holder);
      const done = holder.submitToDatabase(report);
      // The limit is 30 seconds: after 29,999 ms the form is still loading, and one more
      // millisecond ends it. The async variant also lets promise callbacks run, which the form
      // needs in order to get as far as the position read.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(kinds(states)).toEqual(['LoadingPelaporanKerusakanAlatFormState']);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(states[1]).toMatchObject({
        kind: 'ErrorPelaporanKerusakanAlatFormState',
        message: POSITION_UNAVAILABLE,
      });
      errors.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the analysis and resolution forms', () => {
  const analysis = AnalisaKerusakanAlatModel.create({
    rowsLaporan: 'LKA0002',
    jenisKerusakan: 'Mekanik',
    estimasiPenyelesaian: '5',
    ketersediaanSukuCadang: 'Barang Baru',
    detailKerusakan: 'Engsel patah',
  });
  const resolution = PenyelesaianKerusakanAlatModel.create({
    rowsLaporan: 'LKA0002',
    foto: 'base64-jpeg',
    keteranganPenyelesaian: 'Kanibal',
  });

  it('sends the analysis with time and position, the resolution with its author only', async () => {
    const bodies: string[] = [];
    // One object serves both forms; each calls its own method, and the bodies land in a shared
    // list in the order of the submissions.
    const remote = () => ({
      createAnalisaKerusakanAlat: (_: string | null, a: AnalisaKerusakanAlatModel) => {
        bodies.push(stringifyJson(AnalisaKerusakanAlatModel.toJson(a)));
        return Promise.resolve({ statusCode: 200, msg: 'Analisa berhasil disimpan' });
      },
      createPenyelesaianKerusakanAlat: (_: string | null, r: PenyelesaianKerusakanAlatModel) => {
        bodies.push(stringifyJson(PenyelesaianKerusakanAlatModel.toJson(r)));
        return Promise.resolve({ statusCode: 200, msg: 'Laporan berhasil diselesaikan' });
      },
    });
    const analyse = new AnalisakerusakanAlatFormCubit(local(technician), remote, deps());
    const resolve = new PenyelesaiankerusakanAlatFormCubit(local(technician), remote, deps());
    const states = [recordStates(analyse), recordStates(resolve)];
    await analyse.submitToDatabase(analysis);
    await resolve.submitToDatabase(resolution);
    expect(states.map(kinds)).toEqual([
      ['LoadingAnalisakerusakanAlatFormState', 'SuccessAnalisakerusakanAlatFormState'],
      ['LoadingPenyelesaiankerusakanAlatFormState', 'SuccessPenyelesaiankerusakanAlatFormState'],
    ]);
    // Both forms get the same position and clock, so the nulls in the second body show that the
    // resolution form leaves them unused. The keys are still sent, as null. The analysis is posted
    // under KETERSEDIAN_SUKU_CADANG, while the list reply in damage-lists.test.ts uses
    // KETERSEDIAAN_SUKU_CADANG, so the two spellings are not interchangeable.
    expect(bodies).toEqual([
      '{"ROWS_LAPORAN":"LKA0002","JENIS_KERUSAKAN":"Mekanik","MOBILE_CREATED_AT":"2024-05-02 23:30:05",' +
        '"CREATED_BY":"2002","LONG":"104.0","LAT":"-2.987654","ESTIMASI_PENYELESAIAN":"5",' +
        '"KETERSEDIAN_SUKU_CADANG":"Barang Baru","DETAIL_KERUSAKAN":"Engsel patah"}',
      '{"ROWS_LAPORAN":"LKA0002","FOTO":"base64-jpeg","KETERANGAN_PENYELESAIAN":"Kanibal",' +
        '"MOBILE_CREATED_AT":null,"CREATED_BY":"2002","LONG":null,"LAT":null}',
    ]);
  });

  // The four cases share one state kind and differ in the message alone. A refusal and a transport
  // failure read the same, and neither the server's text nor the 'denied' of the position read is
  // shown.
  it.each([
    {
      what: 'offline',
      deps: deps({ offline: true }),
      reply: { statusCode: 200, msg: 'ok' },
      message: 'Oops, No Connection',
    },
    {
      what: 'a refusal',
      deps: deps(),
      reply: { statusCode: 403, msg: 'Anda tidak berhak' },
      message: 'Oops, Something Wrong!',
    },
    {
      what: 'a transport failure',
      deps: deps(),
      reply: PelaporanKerusakanAlatFormModelResponse.fallback('<html>502</html>'),
      message: 'Oops, Something Wrong!',
    },
    {
      what: 'no position',
      deps: deps({ position: () => Promise.reject(new Error('denied')) }),
      reply: { statusCode: 200, msg: 'ok' },
      message: 'error',
    },
  ])('$what ends the analysis in the error "$message"', async ({ deps: given, reply, message }) => {
    const errors = captureErrors();
    const holder = new AnalisakerusakanAlatFormCubit(
      local(technician),
      () => ({ createAnalisaKerusakanAlat: answer(reply) }),
      given,
    );
    const states = recordStates(holder);
    await holder.submitToDatabase(analysis);
    expect(states.at(-1)).toMatchObject({ kind: 'ErrorAnalisakerusakanAlatFormState', message });
    errors.mockRestore();
  });

  it('fails without a signed-in user, before anything is sent', async () => {
    const errors = captureErrors();
    let posts = 0;
    const holder = new PenyelesaiankerusakanAlatFormCubit(
      local(null),
      () => ({
        createPenyelesaianKerusakanAlat: () => {
          posts += 1;
          return Promise.resolve({ statusCode: 200, msg: 'ok' });
        },
      }),
      deps(),
    );
    const states = recordStates(holder);
    await holder.submitToDatabase(resolution);
    // Gives a post that was started but not awaited the chance to run before the count is read.
    await settle();
    expect(states.at(-1)).toMatchObject({
      kind: 'ErrorPenyelesaiankerusakanAlatFormState',
      message: 'error',
    });
    expect(posts).toBe(0);
    errors.mockRestore();
  });
});

describe('a damage form whose database read fails', () => {
  const full = new SqlError('SQLITE_FULL: sqlite3 result code 13: database or disk is full', 13);
  const failing = { getCurrentUser: () => Promise.reject(full) };
  // Answers with status 200, so a form that carried on after the failed user read would end in
  // success and not in the storage message.
  const refused = () => Promise.resolve({ statusCode: 200, msg: 'ok' });

  it.each([
    {
      form: 'report',
      // A function, so that the form is built inside its test and not while the table is set up.
      save: () =>
        new PelaporanKerusakanAlatFormCubit(
          failing,
          () => ({ createPelaporanKerusakanAlat: refused }),
          deps(),
        ),
      record: PelaporanKerusakanAlatFormModel.create({ stasiun: 'ST02' }),
    },
    {
      form: 'resolution',
      save: () =>
        new PenyelesaiankerusakanAlatFormCubit(
          failing,
          () => ({ createPenyelesaianKerusakanAlat: refused }),
          deps(),
        ),
      record: PenyelesaianKerusakanAlatModel.create({}),
    },
  ])('names the full device storage on the $form form, as every save does', async ({ save, record }) => {
    const errors = captureErrors();
    const holder = save();
    const states = recordStates(holder);
    // save returns one of two form types, so the parameter would have to satisfy both record types
    // at once, which neither record does; never is accepted by both.
    await holder.submitToDatabase(record as never);
    expect(states.at(-1)).toMatchObject({ message: STORAGE_FULL });
    // The user sees the fixed storage text, while the log keeps the wording of the original SQL
    // error.
    expect(logged(errors)).toContain('disk is full');
    errors.mockRestore();
  });
});
