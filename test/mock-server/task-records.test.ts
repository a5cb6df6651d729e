/*
 * Starts one mock server for the suite and sends it task records over HTTP, then reads them back
 * to check which keys, types and server-made values return. Most record types are plain data in
 * one table, and a single test body posts each entry and compares the one row of its day. The
 * later tests cover duplicates, refused bodies, user and day filtering, number text, checkout and
 * in-process seeding. Tokens are fetched once before the tests, while the stored records are reset
 * before each one, so a reset has to leave sign-ins valid.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber, type JsonObject, type JsonWritableObject } from '../../src/models/json';
import { api, query, signIn, startMock, statusCode, type Mock } from './harness';

/**
 * Bodies and reads share this day. A posted time only extends it, so a record of "2024-05-01
 * 07:15:00" is found by a read that asks for "2024-05-01".
 */
const DAY = '2024-05-01';
/**
 * Builds an expected JSON number from its digits, so that a row can tell a number from text:
 * "HAS_RTL" is expected as n('0') for pest control but as the string '1' for road maintenance.
 */
const n = (digits: string) => jsonNumber(digits);

/** A body with every named key null, then the given values. */
function body(keys: string, values: JsonWritableObject): JsonWritableObject {
  // The nulls are needed because the server answers a body lacking a posted key with 400. The
  // given values are spread last so that they replace the nulls. Splitting on any white space lets
  // a key list run over several lines, and without the trim a leading blank would add an empty
  // key.
  return {
    ...Object.fromEntries(
      keys
        .trim()
        .split(/\s+/)
        .map((k) => [k, null]),
    ),
    ...values,
  };
}

/**
 * The estate reads take lower-case query keys. The author can be set separately from the signed-in
 * user, which the filtering test uses to name somebody else.
 */
const estateRead = (segment: string, tanggal = DAY, author = '1002') =>
  `/tasksheet/${segment}/get-data-by-date-createdby${query(['?tanggal=', tanggal], ['&createdBy=', author])}`;
/**
 * The mill reads take the same two values under capital keys, with the author fixed to 2001, so
 * the mill cases must sign in as that user. The suffix is open because the tidiness record is read
 * under a "-v2" path.
 */
const millRead = (segment: string, suffix = 'get-data-by-date-createdby', tanggal = DAY) =>
  `/tasksheet-pengolahan/${segment}/${suffix}${query(['?TANGGAL=', tanggal], ['&CREATED_BY=', '2001'])}`;

/**
 * One record type's trip through the server: the body is posted to one path as the given user, and
 * the day is read from the other path as the same user.
 */
interface Case {
  name: string;
  user: string;
  create: string;
  read: string;
  body: JsonWritableObject;
  /** The status_code of the day read, with its JSON type. */
  readCode: string | number;
  /**
   * Only the keys worth checking; the row read may hold more than these.
   */
  row: JsonObject;
  /**
   * Keys the row must not have. They need their own list because the match against the expected
   * row ignores surplus keys, so a posted name that came back beside its read name would go
   * unnoticed.
   */
  absent?: string[];
}

/**
 * Some bodies leave "CREATED_BY" null and are still found, because the day read goes by the
 * token's user. Two cases check server arithmetic. For left-over fruit, 120 harvested less 100
 * carried is 20 for today, and adding yesterday's 15 gives 35. For waste water, 12.3 less 10.1
 * must be exactly 2.2, which binary floating point does not give.
 */
const cases: Case[] = [
  {
    name: 'estate roll call: posted in camel case with the row id, read back in capitals',
    user: '1002',
    create: '/tasksheet/apel-pagi',
    read: estateRead('apel-pagi'),
    body: {
      id: 4,
      tanggal: `${DAY} 07:15:00`,
      unitKerja: 'E01',
      afd: 'AFD02',
      foto: 'Zm90bw==',
      createdBy: '1002',
      long: '104.25',
      lat: '-2.95',
    },
    readCode: '200',
    row: {
      TANGGAL: `${DAY} 07:15:00`,
      UNIT_KERJA: 'E01',
      AFDELING: 'AFD02',
      FOTO: 'Zm90bw==',
      CREATED_BY: '1002',
      LONG: '104.25',
      LAT: '-2.95',
    },
    absent: ['id', 'tanggal', 'afd'],
  },
  {
    name: 'field damage: four keys read under other names than posted',
    user: '1002',
    create: '/tasksheet/lap-kerusakan',
    read: estateRead('lap-kerusakan'),
    body: body('TANGGAL UNITKERJA AFD FOTO CREATEDBY LONG LAT KETERANGAN LAP_KERUSAKAN', {
      TANGGAL: DAY,
      UNITKERJA: 'E01',
      AFD: 'AFD01',
      CREATEDBY: '1002',
      KETERANGAN: 'Pohon tumbang menimpa jalan',
      LAP_KERUSAKAN: 'Potong dan singkirkan',
    }),
    readCode: '200',
    row: {
      UNIT_KERJA: 'E01',
      AFDELING: 'AFD01',
      CREATED_BY: '1002',
      RENCANA_TINDAKLANJUT: 'Potong dan singkirkan',
    },
    absent: ['UNITKERJA', 'AFD', 'CREATEDBY', 'LAP_KERUSAKAN'],
  },
  {
    name: 'pest control: the areas posted with "_HAMA", read without',
    user: '1002',
    create: '/tasksheet/real-pengendalian-hama',
    read: estateRead('real-pengendalian-hama'),
    body: body(
      `TANGGAL CREATED_BY AFDELING UNIT_KERJA LUAS RENCANA_LUAS_PENGENDALIAN_HAMA
       REALISASI_LUAS_PENGENDALIAN_HAMA PENYEBAB RTL HAS_RTL LAT LONG MOBILE_CREATED_AT FOTO`,
      {
        TANGGAL: DAY,
        RENCANA_LUAS_PENGENDALIAN_HAMA: '10.5',
        REALISASI_LUAS_PENGENDALIAN_HAMA: '8',
        HAS_RTL: 0,
      },
    ),
    readCode: '200',
    row: { RENCANA_LUAS_PENGENDALIAN: '10.5', REALISASI_LUAS_PENGENDALIAN: '8', HAS_RTL: n('0') },
    absent: ['RENCANA_LUAS_PENGENDALIAN_HAMA'],
  },
  {
    name: 'road maintenance: the follow-up flag comes back as digit text',
    user: '1002',
    create: '/tasksheet/real-pemeliharaan-jalan',
    read: estateRead('real-pemeliharaan-jalan'),
    body: body(
      `TANGGAL CREATED_BY AFDELING UNIT_KERJA RENCANA_LUAS_PEMELIHARAAN_JALAN
       REALISASI_LUAS_PEMELIHARAAN_JALAN PENYEBAB RTL FOTO LAT LONG MOBILE_CREATED_AT HAS_RTL`,
      { TANGGAL: DAY, HAS_RTL: 1, RTL: 'Timbun ulang' },
    ),
    readCode: '200',
    row: { HAS_RTL: '1', RTL: 'Timbun ulang' },
  },
  {
    name: "fruit left over: today's and the total left-over are the server's sums",
    user: '1002',
    create: '/tasksheet/real-restan',
    read: estateRead('real-restan'),
    body: body(
      `TANGGAL CREATED_BY AFDELING UNIT_KERJA JML_TANDAN_DIPANEN JML_TANDAN_DIANGKUT RESTAN_KEMARIN
       KET_KENDALA KET_TINDAK_LANJUT KAPASITAS_ANGKUTAN_PERTON KEBUTUHAN_ARMADA_ANGKUT LAT LONG
       MOBILE_CREATED_AT HAS_RTL`,
      { TANGGAL: DAY, JML_TANDAN_DIPANEN: 120, JML_TANDAN_DIANGKUT: 100, RESTAN_KEMARIN: 15, HAS_RTL: 0 },
    ),
    readCode: '200',
    row: { RESTAN_HI: n('20'), RESTAN_TOTAL: n('35'), RESTAN_KEMARIN: n('15') },
  },
  {
    name: 'loss sampling: photo posted as "FOTO64", read as "FOTO", with a server rowstamp',
    user: '2001',
    create: '/tasksheet-pengolahan/cek-sampel-losis',
    read: millRead('cek-sampel-losis'),
    body: body(
      `PKS STASIUN MOBILE_CREATED_AT CREATED_BY LONG LAT WAKTU_PENGAMATAN FOTO64 SAMPEL_LOSIS
       JENIS_SAMPEL BERAT_SAMPEL HASIL_LOSIS`,
      { PKS: 'M01', MOBILE_CREATED_AT: `${DAY} 09:00:00`, FOTO64: 'YWJj', BERAT_SAMPEL: '1.25' },
    ),
    readCode: '200',
    row: { FOTO: 'YWJj', MOBILE_CREATED_AT: `${DAY} 09:00:00`, BERAT_SAMPEL: '1.25' },
    absent: ['FOTO64'],
  },
  {
    name: 'waste water: the flow difference is exact decimal arithmetic',
    user: '2001',
    create: '/tasksheet-pengolahan/cek-monitoring-ipal',
    read: millRead('cek-monitoring-ipal'),
    body: body(
      `PKS MOBILE_CREATED_AT CREATED_BY LONG LAT WAKTU_PENGAMATAN FOTO64 DEBIT_AIR_MASUK
       DEBIT_AIR_KELUAR PH TEMPERATUR`,
      { MOBILE_CREATED_AT: `${DAY} 10:00:00`, DEBIT_AIR_MASUK: '12.3', DEBIT_AIR_KELUAR: '10.1' },
    ),
    readCode: '200',
    row: { SELISIH_DEBIT: n('2.2'), DEBIT_AIR_MASUK: '12.3' },
  },
  {
    name: 'tidiness: "is_checked" beside the list',
    user: '2001',
    create: '/tasksheet-pengolahan/estetika-pabrik',
    read: millRead('estetika-pabrik', 'get-data-by-date-createdby-v2'),
    body: body('PKS STASIUN MOBILE_CREATED_AT CREATED_BY LONG LAT WAKTU_PENGAMATAN JENIS_KEBERSIHAN FOTO', {
      MOBILE_CREATED_AT: `${DAY} 11:00:00`,
      STASIUN: 'ST01',
      JENIS_KEBERSIHAN: 'Lantai',
    }),
    readCode: '200',
    row: { STASIUN: 'ST01', JENIS_KEBERSIHAN: 'Lantai' },
  },
  {
    name: 'not processing: read back in lower case with "status_code" a JSON number',
    user: '2001',
    create: '/tasksheet-pengolahan/pabrik-tidak-mengolah',
    read: `/tasksheet-pengolahan/pabrik-tidak-mengolah${query(['?nik_sap=', '2001'], ['&tanggal=', DAY])}`,
    body: { PKS: 'M01', CREATED_BY: '2001', MOBILE_CREATED_AT: DAY, idt: `${DAY} 06:30:00` },
    readCode: 200,
    row: { psa: 'M01', nik_sap: '2001', tanggal: DAY, idt: `${DAY} 06:30:00` },
    absent: ['PKS', 'MOBILE_CREATED_AT'],
  },
];

describe('task records', () => {
  let mock: Mock;
  // Filled in the setup hook, so it may be read only inside a running test. The case table is
  // built earlier, when this map is still empty, which is why the cases carry a user number and
  // not a token.
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    mock = await startMock();
    for (const nik of ['1001', '1002', '2001']) tokens[nik] = await signIn(mock, nik);
  });
  // Each test counts rows and relies on a first post being new. Without the reset, the roll call
  // left by one test would turn the same post in another into a duplicate.
  beforeEach(() => mock.server.reset());
  afterAll(() => mock.close());

  it.each(cases)('$name', async (c) => {
    const token = tokens[c.user];
    const created = await api(mock, 'POST', c.create, { token, body: c.body });
    expect(created.status).toBe(200);
    // The HTTP status does not show success by itself: a duplicate is also answered with HTTP 200
    // and differs only in the "status_code" of the body.
    expect(created.json()).toMatchObject({ status_code: '200', msg: 'Berhasil disimpan' });

    const read = (await api(mock, 'GET', c.read, { token })).json();
    // The strict comparison tells the string '200' from the number 200, which one of the cases
    // expects.
    expect(statusCode(read)).toBe(c.readCode);
    expect(read.msg).toBeTypeOf('string');
    const rows = read.data as JsonObject[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(c.row);
    for (const key of c.absent ?? []) expect(rows[0]).not.toHaveProperty(key);
    // The mill rows carry a server-made rowstamp, "TS" and digits. The numeric read code of the
    // not-processing case keeps that one out of this check, as its lower-case row is compared by
    // its own keys only.
    if (c.create.startsWith('/tasksheet-pengolahan/') && c.readCode === '200')
      expect(rows[0]?.ROWSTAMP).toMatch(/^TS\d+$/);
    if (c.read.includes('estetika-pabrik')) expect(read.is_checked).toBe('1');
  });

  it('answers a second identical post with "409" and keeps one record; another value is a new record', async () => {
    const token = tokens['1002'];
    // Borrows the roll call body of the first table entry, so moving another case to the top of
    // the table would break this test.
    const record = cases[0]?.body as JsonWritableObject;
    const again = await api(mock, 'POST', '/tasksheet/apel-pagi', { token, body: record });
    expect(again.json().status_code).toBe('200');
    const duplicate = await api(mock, 'POST', '/tasksheet/apel-pagi', { token, body: record });
    // The refusal is reported in the body alone; the HTTP status stays 200.
    expect(duplicate.status).toBe(200);
    expect(duplicate.json()).toMatchObject({ status_code: '409', msg: 'Data sudah ada' });
    // The same keys in another order are the same record.
    const reordered = Object.fromEntries(Object.entries(record).reverse());
    expect(
      (await api(mock, 'POST', '/tasksheet/apel-pagi', { token, body: reordered })).json().status_code,
    ).toBe('409');
    // Changing "afd" from AFD02 to AFD03 is enough to make a new record, although author, day and
    // time stay the same.
    const other = await api(mock, 'POST', '/tasksheet/apel-pagi', {
      token,
      body: { ...record, afd: 'AFD03' },
    });
    expect(other.json().status_code).toBe('200');
    // Four posts leave two records: the first one and the one for AFD03.
    expect((await api(mock, 'GET', estateRead('apel-pagi'), { token })).json().data).toHaveLength(2);
  });

  // The first body lacks "foto", "createdBy", "long" and "lat". The second has each posted key but
  // a null "tanggal", so its refusal comes from the missing day and not from a missing key. The
  // third is no JSON object at all.
  it.each([
    ['a body lacking a posted key', { id: null, tanggal: DAY, unitKerja: 'E01', afd: 'AFD01' }],
    [
      'a day key without a date',
      {
        id: null,
        tanggal: null,
        unitKerja: 'E01',
        afd: null,
        foto: null,
        createdBy: '1002',
        long: null,
        lat: null,
      },
    ],
    ['a list for a body', [1, 2]],
  ])('refuses %s with HTTP 400 and stores nothing', async (_, sent) => {
    const token = tokens['1002'];
    const reply = await api(mock, 'POST', '/tasksheet/apel-pagi', { token, body: sent });
    expect(reply.status).toBe(400);
    expect(reply.json().status_code).toBe('400');
    // The empty list matters as much as the 400: a refused body must not leave a partly filled
    // record behind.
    expect((await api(mock, 'GET', estateRead('apel-pagi'), { token })).json().data).toEqual([]);
  });

  it("reads the token user's records of the asked day, newest first, whatever author the query names", async () => {
    // Sends the full key set, with null where nothing is known, so that the author and the time
    // are the only things that vary between the posts.
    const post = (nik: string, tanggal: string) =>
      api(mock, 'POST', '/tasksheet/apel-pagi', {
        token: tokens[nik],
        body: {
          id: null,
          tanggal,
          unitKerja: 'E01',
          afd: 'AFD01',
          foto: null,
          createdBy: nik,
          long: null,
          lat: null,
        },
      });
    // Of these four records just the first two belong to user 1002 on the asked day. They are
    // posted oldest first, so a read that kept the order of arrival would fail the check below.
    await post('1002', `${DAY} 06:00:00`);
    await post('1002', `${DAY} 16:00:00`);
    await post('1002', '2024-05-02 06:00:00');
    await post('1001', `${DAY} 07:00:00`);
    // The token is that of 1002 while the query names 1001. The 07:00 record of 1001 must stay out
    // of the answer.
    const read = await api(mock, 'GET', estateRead('apel-pagi', DAY, '1001'), { token: tokens['1002'] });
    expect((read.json().data as JsonObject[]).map((r) => r.TANGGAL)).toEqual([
      `${DAY} 16:00:00`,
      `${DAY} 06:00:00`,
    ]);
  });

  it('keeps numbers as they were written: 12.0 goes back as 12.0', async () => {
    const token = tokens['1002'];
    // The body is written as text because a JavaScript number cannot carry its notation: 12.0
    // would be sent as 12 and 1e3 as 1000.
    const text = `{"TANGGAL":"${DAY}","CREATED_BY":"1002","AFDELING":"AFD01","UNIT_KERJA":"E01","LUAS":12.0,
      "RENCANA_LUAS_PEMUPUKAN":12.50,"REALISASI_LUAS_PEMUPUKAN":1e3,"PENYEBAB":null,"RTL":null,"HAS_RTL":0,
      "LAT":"-2.9","LONG":"104.2","MOBILE_CREATED_AT":"${DAY} 08:00:00","FOTO":null}`;
    expect((await api(mock, 'POST', '/tasksheet/real-pemupukan', { token, body: text })).status).toBe(200);
    const reply = await api(mock, 'GET', estateRead('real-pemupukan'), { token });
    // The checks look at the raw reply text, since parsing it into plain numbers would hide a
    // changed notation.
    expect(reply.text).toContain('"LUAS":12.0');
    expect(reply.text).toContain('"RENCANA_LUAS_PEMUPUKAN":12.50');
    expect(reply.text).toContain('"REALISASI_LUAS_PEMUPUKAN":1e3');
  });

  it('checks the mill roll call out by its rowstamp', async () => {
    const token = tokens['2001'];
    // The mill roll call's day read keeps the estate's lower-case query keys.
    const path = `/tasksheet-pengolahan/apel-pagi/get-data-by-date-createdby-v2${query(['?tanggal=', DAY], ['&createdBy=', '2001'])}`;
    const read = () => api(mock, 'GET', path, { token }).then((r) => r.json());
    // A day without a roll call still answers '200'. Note the two kinds of flag: "is_checked" is
    // the text '0' or '1', while "is_checkout" is a boolean.
    expect(await read()).toMatchObject({ status_code: '200', data: [], is_checked: '0', is_checkout: false });

    const rollCall = body(
      'PKS MOBILE_CREATED_AT CREATED_BY LONG LAT FOTO JENIS_APEL UPDATED_AT UPDATED_BY KETERANGAN',
      {
        PKS: 'M01',
        MOBILE_CREATED_AT: `${DAY} 06:45:00`,
        CREATED_BY: '2001',
        JENIS_APEL: 'Apel Pagi',
      },
    );
    await api(mock, 'POST', '/tasksheet-pengolahan/apel-pagi', { token, body: rollCall });
    const before = await read();
    expect(before).toMatchObject({ is_checked: '1', is_checkout: false });
    const row = (before.data as JsonObject[])[0] as JsonObject;
    expect(row).toMatchObject({ PKS: 'M01', JENIS_APEL: 'Apel Pagi', UPDATED_AT: null, UPDATED_BY: null });

    // Posts as this test's user unless another token is passed. Inside it, the parameter "body"
    // hides the helper of the same name.
    const checkout = (body: JsonWritableObject, as = token) =>
      api(mock, 'POST', '/tasksheet-pengolahan/apel-pagi/update-data-by-rowstamp', { token: as, body }).then(
        (r) => r.json(),
      );
    expect(await checkout({ ROWSTAMP: 'TS999999' })).toMatchObject({
      status_code: '404',
      data: [],
      is_checkout: false,
    });
    // Another user cannot check this roll call out.
    const other = await signIn(mock, '2002');
    // The stranger gets the same '404' as for the unknown rowstamp above, so the answer does not
    // reveal that the record exists.
    expect((await checkout({ ROWSTAMP: row.ROWSTAMP ?? null }, other)).status_code).toBe('404');

    // This succeeds only if both refused attempts left the roll call open, because a second
    // checkout is answered with '409', as the last line checks.
    const done = await checkout({ ROWSTAMP: row.ROWSTAMP ?? null });
    expect(done).toMatchObject({ status_code: '200', is_checkout: true });
    // The request carries nothing but the rowstamp, so "UPDATED_BY" must come from the token.
    expect((done.data as JsonObject[])[0]).toMatchObject({ ROWSTAMP: row.ROWSTAMP, UPDATED_BY: '2001' });
    expect((done.data as JsonObject[])[0]?.UPDATED_AT).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await read()).toMatchObject({ is_checked: '1', is_checkout: true });
    expect((await checkout({ ROWSTAMP: row.ROWSTAMP ?? null })).status_code).toBe('409');
  });

  it('seeds records of a user and day in-process, filling the unit, author and day', async () => {
    mock.server.seedRecords('/tasksheet/inspeksi-hanca', '1002', DAY, [
      { AFDELING: 'AFD01', BUAH_BUSUK: 2 },
      {},
    ]);
    // Called without a list and for the next day. Whatever it stores must not show up in the read
    // below, which still expects the two records of the asked day.
    mock.server.seedRecords('/tasksheet/inspeksi-hanca', '1002', '2024-05-02');
    const read = await api(mock, 'GET', estateRead('inspeksi-hanca'), { token: tokens['1002'] });
    const rows = read.json().data as JsonObject[];
    expect(rows).toHaveLength(2);
    // Looks for the row at any position, so the order of the seeded records does not matter here.
    expect(rows).toContainEqual(
      expect.objectContaining({
        TANGGAL: DAY,
        UNIT_KERJA: 'E01',
        CREATED_BY: '1002',
        AFDELING: 'AFD01',
        BUAH_BUSUK: n('2'),
      }),
    );
    // The seeding runs in the test's own process, so a bad call throws instead of giving an error
    // reply. An unknown record path and a day that is not in date form are both refused.
    expect(() => mock.server.seedRecords('/tasksheet/unknown', '1002', DAY)).toThrow();
    expect(() => mock.server.seedRecords('/tasksheet/inspeksi-hanca', '1002', '1 Mei')).toThrow();
  });
});
