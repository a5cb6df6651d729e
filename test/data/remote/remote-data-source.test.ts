/*
 * Checks how each kind of server reply ends for a caller: as data, as a fallback result, or as a
 * thrown error. One mock server, one data source and two login tokens are made before the tests
 * and shared by them, while server state is reset before each test. A test usually plants a fault
 * for a method and path, makes the call, and compares the outcome. The tests of deeply nested
 * replies use a canned client instead of the server, and the message tests call the text cleaner
 * directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiClient,
  plainMessage,
  TransportFailure,
  Unauthenticated,
} from '../../../src/data/remote/api-client';
import { SESSION_EXPIRED_MESSAGE, type RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { ApelPagiFormModel } from '../../../src/models/estate-inspection-models';
import { RealRestanFormModel } from '../../../src/models/estate-realisation-harvest-models';
import { JsonReadError } from '../../../src/models/json-read';
import { CekRutinSortasiFormModel, TPabrikTidakMengolahModel } from '../../../src/models/mill-task-models';
import { RtlDetailFormModel } from '../../../src/models/server-only-models';
import type { Fault } from '../../../mock-server/server';
import type { Mock } from '../../mock-server/harness';
import { cannedRemote, deepDayReply, startRemote, tokenOf } from '../../helpers/remote';

let mock: Mock;
let remote: RemoteDataSource;
let estate: string;
let mill: string;

// The 2,000 ms limit is shorter than the 4,000 ms delay of the hanging-request test, so there the
// client gives up before the server answers. The tokens are taken once, which means `reset()` has
// to leave them valid.
beforeAll(async () => {
  ({ mock, remote } = await startRemote(2_000));
  estate = await tokenOf(remote, '1001');
  mill = await tokenOf(remote, '2001');
});
afterAll(() => mock.close());
// A planted fault would otherwise answer the next test's call, and a stored roll call would turn
// the next identical post into a 409.
beforeEach(() => mock.server.reset());

/**
 * Each call builds an equal record, so posting it twice counts as a duplicate on the server.
 */
const roll = () =>
  ApelPagiFormModel.create({
    tanggal: '2024-05-01 07:00:00',
    unitKerja: 'E01',
    afd: 'AFD01',
    foto: 'aGVsbG8=',
    createdBy: '1001',
    long: '106.8',
    lat: '-6.2',
    isSend: 0,
  });

describe('the login', () => {
  // A refused login resolves with a null user here, whereas the bare client rejects for the same
  // wrong password (see the refused-token tests).
  it.each([
    { who: 'a wrong password', nik: '1001', password: 'salah', user: null },
    { who: 'an unknown user', nik: '9999', password: 'x', user: null },
  ])('gives no user for $who', async ({ nik, password }) => {
    expect((await remote.login(nik, password)).user).toBeNull();
  });

  it('reads an account without a role and keeps the token', async () => {
    const { user } = await remote.login('3001', 'uji-sandi-7');
    expect(user).toMatchObject({ id: 3001, nik_sap: '3001', role: null, psa_tipe: 'KEBUN' });
    expect(user?.token).toEqual(expect.any(String));
  });
});

// These outcomes resolve instead of rejecting. The status arrives as text, '409', and comes out as
// the number 409; a lost connection gives 500 with the text 'null' as its message.
describe('a create (status and message)', () => {
  it.each([
    { what: 'success', fault: undefined, expected: { statusCode: 200 } },
    { what: 'the server already has it', fault: { statusCode: '409' }, expected: { statusCode: 409 } },
    {
      what: 'HTTP 500 with a JSON body',
      fault: { status: 500, body: { status_code: '500', msg: 'Server rusak' } },
      expected: { statusCode: 500, msg: '{"status_code":"500","msg":"Server rusak"}', transportFailed: true },
    },
    {
      what: 'a dropped connection',
      fault: { drop: true },
      expected: { statusCode: 500, msg: 'null', transportFailed: true },
    },
    {
      what: 'a body that is not valid JSON',
      fault: { malformed: true },
      expected: { statusCode: 500, transportFailed: true },
    },
  ])('completes on $what', async ({ fault, expected }) => {
    // Without a fault the mock handles the post itself, which is the success case.
    if (fault) mock.server.faults.set('POST', '/tasksheet/apel-pagi', fault);
    expect(await remote.createApelPagi(estate, roll())).toMatchObject(expected);
  });

  // A create takes its status_code as text, so the number 200 is a read error even though the
  // value means success. Such errors reach the caller and are not folded into the statusCode 500
  // fallback.
  it.each([
    { what: 'a body not marked as JSON', fault: { notJson: true } },
    { what: 'a numeric status_code', fault: { statusCode: 200 } },
  ])('fails past the operation on $what', async ({ fault }) => {
    mock.server.faults.set('POST', '/tasksheet/apel-pagi', fault);
    await expect(remote.createApelPagi(estate, roll())).rejects.toBeInstanceOf(JsonReadError);
  });

  it('answers a second identical post with 409, as a retried sync sees it', async () => {
    // The first post gets 200 because the reset has emptied the server; the second finds the
    // record already there.
    expect((await remote.createApelPagi(estate, roll())).statusCode).toBe(200);
    expect((await remote.createApelPagi(estate, roll())).statusCode).toBe(409);
  });

  it('sends nothing without a token and falls back', async () => {
    expect(await remote.createApelPagi(null, roll())).toMatchObject({
      statusCode: 500,
      transportFailed: true,
    });
    // Shows that the fallback was made on the client's side: the mock recorded no post at all.
    expect(mock.server.posted('/tasksheet/apel-pagi')).toHaveLength(0);
  });

  it('ends a request that hangs as a transport failure', async () => {
    mock.server.faults.set('POST', '/tasksheet/apel-pagi', { delayMs: 4_000 });
    expect(await remote.createApelPagi(estate, roll())).toMatchObject({ statusCode: 500, msg: 'null' });
  });
});

describe('a refused token', () => {
  // A bare client, because the data source turns these errors into results and the error class
  // could no longer be seen.
  const client = () => new ApiClient({ baseUrl: `${mock.origin}/api`, timeoutMs: 2_000 });
  const stations = (token?: string) =>
    client().send({ method: 'GET', path: '/masterdata/get-stasiun', ...(token ? { token } : {}) });

  // Three forms count as a refused token: the HTTP status, a status_code inside a 200 reply, and
  // the message text even under HTTP 403.
  it.each<{ what: string; fault: Fault }>([
    { what: 'HTTP 401', fault: { status: 401 } },
    { what: 'a 200 whose status_code is 401', fault: { status: 200, body: { status_code: 401, msg: 'x' } } },
    { what: 'the "Unauthenticated." answer', fault: { status: 403, body: { message: 'Unauthenticated.' } } },
  ])('is its own outcome in the client on $what', async ({ fault }) => {
    mock.server.faults.set('GET', '/masterdata/get-stasiun', fault);
    await expect(stations(mill)).rejects.toBeInstanceOf(Unauthenticated);
  });

  // On the login path a 401 means wrong credentials, not an expired session, so it has to stay an
  // ordinary transport failure. No fault is planted for it: the mock refuses the password itself.
  it('is not what a login refused with 401 is, nor a server failure', async () => {
    await expect(
      client().send({ method: 'POST', path: '/login', body: { nik_sap: '1001', password: 'salah' } }),
    ).rejects.toBeInstanceOf(TransportFailure);
    mock.server.faults.set('GET', '/masterdata/get-stasiun', { status: 500 });
    await expect(stations(mill)).rejects.toBeInstanceOf(TransportFailure);
  });

  it('is told to the listeners and completes like a failed call, so nothing counts as sent', async () => {
    const heard: string[] = [];
    const stop = remote.onUnauthenticated(() => heard.push('refused'));
    try {
      // A separate login supplies the token to revoke, since `estate` is still needed below and in
      // later tests.
      const token = await tokenOf(remote, '1001');
      mock.server.auth.revoke(token);
      expect(await remote.createApelPagi(token, roll())).toMatchObject({
        statusCode: 500,
        msg: SESSION_EXPIRED_MESSAGE,
        unauthenticated: true,
      });
      expect((await remote.getDataApelPagiByTanggal('2024-05-01', '1001', token)).data).toEqual([]);
      // A dropped connection with the valid `estate` token must not notify the listeners. The
      // create and the day read with the revoked token add one entry each, so the count stays at
      // two.
      mock.server.faults.set('POST', '/tasksheet/apel-pagi', { drop: true });
      await remote.createApelPagi(estate, roll());
      expect(heard).toEqual(['refused', 'refused']);
    } finally {
      // `remote` is shared, so a listener left behind would go on hearing later tests, even when
      // an expectation above fails.
      stop();
    }
  });
});

describe('day reads', () => {
  it('reads back what was posted, in the server form, and empty on failure', async () => {
    const restan = RealRestanFormModel.create({
      tanggal: '2024-05-01',
      createdBy: '1001',
      unitKerja: 'E01',
      afdeling: 'AFD01',
      jmlTandanDipanen: 120,
      jmlTandanDiangkut: 100,
      restanKemarin: 3,
      lat: '-6.2',
      long: '106.8',
      mobileCreatedAt: '2024-05-01 08:00:00',
      hasRtl: 0,
      isSend: 0,
    });
    expect((await remote.createRealRestan(estate, restan)).statusCode).toBe(200);
    const { data } = await remote.getDataRealRestanByTanggal('2024-05-01', '1001', estate);
    expect(data).toHaveLength(1);
    // The record was posted with isSend 0 and comes back with 1: what the server holds counts as
    // sent. The id is null in the form read back.
    expect(data[0]).toMatchObject({ afdeling: 'AFD01', jmlTandanDipanen: 120, isSend: 1, id: null });
    // The fault hits the read alone. The record is still stored, so the empty list comes from the
    // failure and not from missing data.
    mock.server.faults.set('GET', '/tasksheet/real-restan/get-data-by-date-createdby', { drop: true });
    expect((await remote.getDataRealRestanByTanggal('2024-05-01', '1001', estate)).data).toEqual([]);
  });

  // An empty day and a failed read give the same three values, so a caller can't tell them apart
  // by these fields.
  it('reads the mill roll call with its checked and checked-out values; falls back to 0 and false', async () => {
    const empty = await remote.getDataApelPengolahanByTanggal('2024-05-01', '2001', mill);
    expect(empty).toMatchObject({ data: [], isChecked: 0, isCheckout: false });
    mock.server.faults.set('GET', '/tasksheet-pengolahan/apel-pagi/get-data-by-date-createdby-v2', {
      drop: true,
    });
    expect(await remote.getDataApelPengolahanByTanggal('2024-05-01', '2001', mill)).toMatchObject({
      data: [],
      isChecked: 0,
      isCheckout: false,
    });
  });

  // The opposite of the creates: this list needs a numeric status_code, and the text '200' is a
  // read error. One shared reader for both forms would break one side.
  it('reads the not-processing list with a numeric status_code, and fails on a text one', async () => {
    const record = TPabrikTidakMengolahModel.create({
      psa: 'M01',
      nik_sap: '2001',
      tanggal: '2024-05-01',
      idt: 'x',
    });
    expect((await remote.createTidakMengolah(mill, record)).statusCode).toBe(200);
    const { data } = await remote.getDataTidakMengolah(mill, '2024-05-01', '2001');
    expect(data).toHaveLength(1);
    mock.server.faults.set('GET', '/tasksheet-pengolahan/pabrik-tidak-mengolah', { statusCode: '200' });
    await expect(remote.getDataTidakMengolah(mill, '2024-05-01', '2001')).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  it('reads a grading day with the day taken from the creation time', async () => {
    const grading = CekRutinSortasiFormModel.create({
      pks: 'M01',
      createdBy: '2001',
      mobile_created_at: '2024-05-01 09:15:00',
      tanggal: '2024-05-01',
      kebun: 'K01',
      jumlahtandandarikebun: '10',
      jumlahtandanpks: '9',
      isSend: 0,
    });
    expect((await remote.createCekRutinSortasi(mill, grading)).statusCode).toBe(200);
    const { data } = await remote.getCekRutinSortasiByTanggal('2024-05-01', '2001', mill);
    expect(data[0]).toMatchObject({ tanggal: '2024-05-01', kebun: 'K01', isSend: 1 });
  });
});

describe('master reads and queries', () => {
  // A failed estate list rejects, so its callers must handle the error themselves; the mill list
  // in the next test resolves with an empty list and `transportFailed` instead.
  it('fills the estate lists, and makes a failed estate list fail the caller', async () => {
    const afd = await remote.getAfdelingData('E01', estate);
    expect(afd.afdelingModel.length).toBeGreaterThan(0);
    const blok = await remote.getBlokData('E01', 'KRV', estate);
    expect(blok.blokModel.length).toBeGreaterThan(0);
    mock.server.faults.set('GET', '/masterdata/get-pemanen-by-psa', { drop: true });
    await expect(remote.getPemanenByPsa('E01', estate)).rejects.toBeInstanceOf(TransportFailure);
  });

  it('gives a mill list an empty list on failure', async () => {
    expect((await remote.getAllStasiun(mill)).data.length).toBeGreaterThan(0);
    mock.server.faults.set('GET', '/masterdata/get-stasiun', { status: 503 });
    expect(await remote.getAllStasiun(mill)).toMatchObject({ data: [], transportFailed: true });
  });

  it('sends query values with blanks, "&" and "=" as one value, and the literal "&&company="', async () => {
    // Awaited without an expectation: a rejection from either call fails the test.
    await remote.getAlatByStasiun(mill, 'S 01&x=1');
    await remote.getBlokData('E 01', 'K&R=V', estate);
    // Each pair carries its separator in the key, which goes out as written, and a value that is
    // percent-encoded: 'K&R=V' becomes K%26R%3DV and the blank in 'E 01' becomes %20. Encoding the
    // keys too would spoil "?psa=" and "&&company=".
    expect(
      remote.api.url('/masterdata/get-blok-by-psa', [
        ['?psa=', 'E 01'],
        ['&&company=', 'K&R=V'],
      ]),
    ).toMatch(/\/masterdata\/get-blok-by-psa\?psa=E%2001&&company=K%26R%3DV$/);
  });
});

describe('follow-up replies', () => {
  // The fallbacks differ by call: a failed work-item create says 'error' where a failed roll call
  // says 'null'. The failed plan list holds one blank entry, so its length doesn't show success;
  // statusCode does.
  it('puts "error" in a failed work-item create and one blank plan in a failed plan list', async () => {
    mock.server.faults.set('POST', '/rtl/insert-detail', { drop: true });
    expect(await remote.createRtlDetail(estate, RtlDetailFormModel.create())).toMatchObject({
      statusCode: 500,
      msg: 'error',
    });
    mock.server.faults.set('GET', '/rtl/get-rtl-by-psa', { drop: true });
    const plans = await remote.getDataListRtlByPsa('E01', '1001', 'OPEN', 'MANAGER', estate);
    expect(plans.statusCode).toBe(500);
    expect(plans.data).toHaveLength(1);
  });

  it('reads the performance figures and the score', async () => {
    const performa = await remote.getdataperforma('1001', estate);
    expect(typeof performa.data.persenTask).toBe('number');
    expect((await remote.getScore(estate, '1001')).statusCode).toBe(200);
  });
});

// Nesting beyond what the reader can follow must end as a JsonReadError, not as a stack overflow
// escaping to the caller.
describe('replies nested too deep', () => {
  // 3,000 levels parse but overflowed the text step; 10,000 and more overflowed the parser.
  it.each([
    { key: 'LUAS', kind: 'as text', depth: 3_000 },
    { key: 'LUAS', kind: 'as text', depth: 10_000 },
    { key: 'HAS_RTL', kind: 'whole number', depth: 10_000 },
    { key: 'LUAS', kind: 'as text', depth: 100_000 },
    { key: 'HAS_RTL', kind: 'whole number', depth: 100_000 },
  ])('fail a day read with a read error: $depth levels in an $kind field', async ({ key, depth }) => {
    // This local `remote` hides the shared one and answers any request with the canned body, so
    // 't' will do as a token. The deep field sits in the second record, after an empty one: a
    // single bad record fails the whole read.
    const remote = cannedRemote(deepDayReply(key, depth));
    await expect(remote.getDataRealPemupukanByTanggal('2024-05-01', '1001', 't')).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  it('fail a create with a read error, not a transport fallback', async () => {
    // The status says "200", but the message is 10,000 nested lists. Falling back to statusCode
    // 500 would make an unreadable answer look like a lost connection.
    const remote = cannedRemote(`{"status_code":"200","msg":${'['.repeat(10_000)}${']'.repeat(10_000)}}`);
    await expect(remote.createApelPagi('t', roll())).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('server text shown as a message', () => {
  it.each([
    { input: '<html><body><h1>502 Bad Gateway</h1></body></html>', expected: '502 Bad Gateway' },
    { input: 'a'.repeat(500), expected: `${'a'.repeat(299)}…` },
    { input: '  plain\n text ', expected: 'plain text' },
    {
      input:
        '<html><head><style>p{}</style><script>var a = "<b>";</script></head>' +
        '<body><p>Bad&nbsp;Gateway &amp; more</p></body></html>',
      expected: 'Bad Gateway & more',
    },
    { input: 'a < b and c > d', expected: 'a < b and c > d' },
    { input: '<b>bold</b> <SCRIPT>unclosed', expected: 'bold unclosed' },
  ])('makes $input plain and short', ({ input, expected }) => {
    // The result is at most 300 characters: 500 letters are cut to 299 plus the ellipsis. A "<"
    // followed by a blank is kept as text, and an unclosed script tag loses its tag but not the
    // words after it.
    expect(plainMessage(input)).toBe(expected);
  });

  // A megabyte of such text used to keep the page busy for minutes: the markup search went back
  // over the rest of the text from every "<".
  it.each([
    {
      name: '"<" without ">"',
      input: '<a'.repeat(500_000),
      expected: `${'<a'.repeat(150)}`.slice(0, 299) + '…',
    },
    {
      name: 'a tag, then "<" without ">"',
      input: `<b>x${'<a'.repeat(500_000)}`,
      expected: `x${'<a'.repeat(150)}`.slice(0, 299) + '…',
    },
    { name: 'script tags never closed', input: `${'<script>'.repeat(125_000)}tail`, expected: 'tail' },
    { name: 'style tags never closed', input: `<p>${'<style x'.repeat(125_000)}>end`, expected: 'end' },
  ])('makes a megabyte of $name plain in one pass', ({ input, expected }) => {
    // '<a' repeated 150 times is 300 characters, cut to 299 plus the ellipsis. In the style case
    // the single ">" at the end closes the whole run as one tag, which leaves 'end'.
    expect(plainMessage(input)).toBe(expected);
  });
});
