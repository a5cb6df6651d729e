/*
 * Takes plans and damage reports through their steps as several accounts, checking who may take a
 * step and in which order. One server serves the block, and the tokens gathered in beforeAll are
 * shared through a record that the get and post helpers read. The reset before each test restores
 * the starting plans and reports, which the fixed positions and identifiers such as RTL0001 rely
 * on. The helpers return only the parsed body, so refusals are recognised by its status_code and
 * not by the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritableObject } from '../../src/models/json';
import { api, query, signIn, startMock, statusCode, type Mock } from './harness';

/**
 * The query names unit E01 and user 1002 whoever asks; what an account gets to see depends on its
 * token, so a mill user receives an empty list from the same path.
 */
const plans = (status: string, role = 'MASKEP') =>
  `/rtl/get-rtl-by-psa${query(['?psa=', 'E01'], ['&nik_sap=', '1002'], ['&status=', status], ['&role=', role])}`;
const items = (plan: string) => `/rtl/get-rtl-detail-by-rowstamp-acuan${query(['?ROWSTAMP_ACUAN=', plan])}`;
const reports = (status: string) =>
  `/tasksheet-pengolahan/pelaporan-kerusakan/get-data-by-psa${query(['?PSA=', 'M01'], ['&STATUS=', status])}`;
/**
 * Keeps the order of the reply, so comparisons with toEqual also check how the server sorts.
 */
const rowstamps = (body: JsonObject) => (body.data as JsonObject[]).map((r) => r.ROWSTAMP);

describe('follow-up plans, damage reports, score and performance', () => {
  let mock: Mock;
  const t: Record<string, string> = {};
  beforeAll(async () => {
    // A fixed clock: the recap's days follow it.
    mock = await startMock({ clock: () => new Date(2024, 4, 10, 9, 0, 0) });
    for (const nik of ['1001', '1002', '2001', '2002', '3001']) t[nik] = await signIn(mock, nik);
  });
  beforeEach(() => mock.server.reset());
  afterAll(() => mock.close());

  // An account missing from t gives an undefined token, and the request then goes out without an
  // Authorization header instead of failing here.
  const get = (nik: string, path: string) => api(mock, 'GET', path, { token: t[nik] }).then((r) => r.json());
  const post = (nik: string, path: string, body: JsonWritableObject) =>
    api(mock, 'POST', path, { token: t[nik], body }).then((r) => r.json());

  it('lists the open plans of the unit, and under "CLOSED" every plan no longer open, "status_code" a number', async () => {
    const open = await get('1002', plans('OPEN'));
    expect(statusCode(open)).toBe(200);
    expect(rowstamps(open)).toEqual(['RTL0001', 'RTL0002', 'RTL0005']);
    expect(rowstamps(await get('1002', plans('CLOSED')))).toEqual(['RTL0003', 'RTL0004']);
    // A mill user's unit has no plans, whatever unit the query names.
    expect((await get('2001', plans('OPEN'))).data).toEqual([]);
    const detail = await get('1002', items('RTL0001'));
    expect(statusCode(detail)).toBe(200);
    expect(detail.data).toEqual([
      expect.objectContaining({ ROWSTAMP: 'RTLD0001', STATUS: 'OPEN', NO_RTL: '1' }),
    ]);
  });

  it('takes work items from the staff, decisions and closing from the manager', async () => {
    const item = {
      ROWSTAMP_ACUAN: 'RTL0001',
      TANGGAL_RTL: '2024-05-02 08:15:00',
      DESKRIPSI_RTL: 'Realisasi pemupukan di bawah rencana',
      TANGGAL_REALISASI: '2024-05-09',
      DESKRIPSI_REALISASI: 'Pemupukan susulan blok A03',
      EVIDENCE: 'JVBERi0=',
      CREATED_BY: '1002',
    };
    // The refusals come first, while the item is still new: the manager gets 403, account 3001
    // gets 401, and neither keeps the staff's post from being accepted.
    expect(await post('1001', '/rtl/insert-detail', item)).toMatchObject({ status_code: '403' });
    expect(await post('3001', '/rtl/insert-detail', item)).toMatchObject({ status_code: '401' });
    expect(await post('1002', '/rtl/insert-detail', item)).toMatchObject({ status_code: '200' });
    // The identical item sent again counts as a duplicate and gets 409.
    expect(await post('1002', '/rtl/insert-detail', item)).toMatchObject({ status_code: '409' });
    // Index 0 is RTLD0001, which the plan has from the start, so the new item is at index 1 and
    // carries the number 2.
    const added = ((await get('1001', items('RTL0001'))).data as JsonObject[])[1];
    expect(added).toMatchObject({ STATUS: 'OPEN', NO_RTL: '2', CREATED_BY: '1002', EVIDENCE: 'JVBERi0=' });

    const decide = (nik: string, status: string) =>
      post(nik, '/rtl/update-status-rtl-detail', {
        ROWSTAMP: added?.ROWSTAMP ?? null,
        UPDATED_BY: nik,
        STATUS: status,
        KETERANGAN_STATUS: 'cek lapangan',
      });
    // The order matters, because an item can be decided once. The staff's attempt (403) and the
    // unknown status '3' (400) leave it open, '2' rejects it, and the '1' that follows gets 400
    // although it comes from the manager.
    expect(await decide('1002', '1')).toMatchObject({ status_code: '403' });
    expect(await decide('1001', '3')).toMatchObject({ status_code: '400' });
    expect(await decide('1001', '2')).toMatchObject({ status_code: '200' });
    expect(await decide('1001', '1')).toMatchObject({ status_code: '400' });
    expect(((await get('1001', items('RTL0001'))).data as JsonObject[])[1]).toMatchObject({
      STATUS: 'REJECTED',
      KETERANGAN_STATUS: 'cek lapangan',
    });

    const close = (nik: string) =>
      post(nik, '/rtl/update-status-rtl', {
        ROWSTAMP: 'RTL0001',
        UPDATED_BY: nik,
        STATUS: 'CLOSED',
        KETERANGAN_STATUS: 'Selesai',
      });
    // The staff's attempt has to come before the manager's, while the plan is still open, so that
    // the 403 is about the role.
    expect(await close('1002')).toMatchObject({ status_code: '403', data: {} });
    const closed = await close('1001');
    expect(closed).toMatchObject({ status_code: '200', data: { ROWSTAMP: 'RTL0001', STATUS: 'CLOSED' } });
    expect(rowstamps(await get('1001', plans('OPEN', 'MANAGER')))).toEqual(['RTL0002', 'RTL0005']);
    // The changed description keeps this from being the duplicate that gave 409 above; the 400
    // comes from the plan being closed.
    expect(await post('1002', '/rtl/insert-detail', { ...item, DESKRIPSI_REALISASI: 'lagi' })).toMatchObject({
      status_code: '400',
    });
  });

  it('raises an open plan from a realisation posted with "HAS_RTL" 1', async () => {
    await post('1002', '/tasksheet/real-pemupukan', {
      TANGGAL: '2024-05-10',
      CREATED_BY: '1002',
      AFDELING: 'AFD02',
      UNIT_KERJA: 'E01',
      LUAS: null,
      RENCANA_LUAS_PEMUPUKAN: '20',
      REALISASI_LUAS_PEMUPUKAN: '12',
      PENYEBAB: 'Hujan',
      RTL: 'Lanjutkan besok pagi',
      HAS_RTL: 1,
      LAT: null,
      LONG: null,
      MOBILE_CREATED_AT: '2024-05-10 15:00:00',
      FOTO: null,
    });
    const open = (await get('1001', plans('OPEN', 'MANAGER'))).data as JsonObject[];
    // The new plan follows those already open, hence the last element. Its description is the RTL
    // text of the post, and its category follows from the endpoint, as the post names none.
    expect(open.at(-1)).toMatchObject({
      KATEGORI: 'Pemupukan',
      DESKRIPSI: 'Lanjutkan besok pagi',
      STATUS: 'OPEN',
      CREATED_BY: '1002',
      MOBILE_CREATED_AT: '2024-05-10 15:00:00',
    });
  });

  it('runs a damage report through analysis and resolution', async () => {
    const report = {
      PKS: 'M01',
      STASIUN: 'ST02',
      MOBILE_CREATED_AT: '2024-05-10 08:00:00',
      CREATED_BY: '2001',
      LONG: '104.1',
      LAT: '-2.9',
      ALAT: 'AL0201',
      KONDISI_PKS: 'Beroperasi Terbatas',
      KETERANGAN: 'Pintu sterilizer macet',
      FOTO: null,
    };
    expect(await post('2001', '/tasksheet-pengolahan/pelaporan-kerusakan', report)).toMatchObject({
      status_code: '200',
    });
    // Sending the same report twice gives 409, as with work items.
    expect(await post('2001', '/tasksheet-pengolahan/pelaporan-kerusakan', report)).toMatchObject({
      status_code: '409',
    });
    const listed = await get('2001', reports('OPEN'));
    // This list writes its code as text, while the plan lists above use a number.
    expect(statusCode(listed)).toBe('200');
    // Two open reports are there after a reset, so the one just posted is the third.
    const made = (listed.data as JsonObject[])[2];
    // The post held only the codes ST02 and AL0201; the list adds the names that belong to them.
    expect(made).toMatchObject({
      STATUS: 'OPEN',
      NAMA_STASIUN: 'Stasiun Rebusan',
      NAMA_ALAT: 'Sterilizer 1',
    });
    const rowstamp = made?.ROWSTAMP;
    // Narrows the JSON value to a string for the bodies and queries below, and stops with a clear
    // message if the report was not found.
    if (typeof rowstamp !== 'string') throw new Error('the report has no rowstamp');

    const resolution = {
      ROWS_LAPORAN: rowstamp,
      FOTO: null,
      KETERANGAN_PENYELESAIAN: 'Ganti engsel',
      MOBILE_CREATED_AT: '2024-05-10 13:00:00',
      CREATED_BY: '2002',
      LONG: '104.1',
      LAT: '-2.9',
    };
    // A resolution is refused while the report has no analysis. The same object is accepted
    // further down, so only the state of the report makes the difference.
    expect(await post('2002', '/tasksheet-pengolahan/penyelesaian-kerusakan', resolution)).toMatchObject({
      status_code: '400',
    });
    const analysis = {
      ROWS_LAPORAN: rowstamp,
      JENIS_KERUSAKAN: 'Mekanik',
      MOBILE_CREATED_AT: '2024-05-10 10:00:00',
      CREATED_BY: '2002',
      LONG: '104.1',
      LAT: '-2.9',
      ESTIMASI_PENYELESAIAN: '5',
      KETERSEDIAN_SUKU_CADANG: 'TERSEDIA',
      DETAIL_KERUSAKAN: 'Engsel patah',
    };
    // The account that made the report may not analyse it; 2002 sends the same body and succeeds.
    expect(await post('2001', '/tasksheet-pengolahan/analisa-kerusakan', analysis)).toMatchObject({
      status_code: '403',
    });
    expect(await post('2002', '/tasksheet-pengolahan/analisa-kerusakan', analysis)).toMatchObject({
      status_code: '200',
    });
    const analyses = await get(
      '2002',
      `/tasksheet-pengolahan/analisa-kerusakan/get-data-by-rowstamp${query(['?ROWSTAMP_ACUAN=', rowstamp])}`,
    );
    // Posted with one A, listed with two.
    expect((analyses.data as JsonObject[])[0]).toMatchObject({
      KETERSEDIAAN_SUKU_CADANG: 'TERSEDIA',
      ROWS_LAPORAN: rowstamp,
    });
    // toMatchObject ignores additional keys, so the absence of the posted spelling needs a check
    // of its own.
    expect((analyses.data as JsonObject[])[0]).not.toHaveProperty('KETERSEDIAN_SUKU_CADANG');

    expect(await post('2002', '/tasksheet-pengolahan/penyelesaian-kerusakan', resolution)).toMatchObject({
      status_code: '200',
    });
    // The read path has a capital P in Penyelesaian where the post path has a small one.
    const resolutions = await get(
      '2002',
      `/tasksheet-pengolahan/Penyelesaian-kerusakan/get-data-by-rowstamp${query(['?ROWSTAMP_ACUAN=', rowstamp])}`,
    );
    expect(resolutions.data).toEqual([expect.objectContaining({ KETERANGAN_PENYELESAIAN: 'Ganti engsel' })]);
    // A finished report is listed under CLOSE, whereas plans use CLOSED; it must also have left
    // the open list.
    expect(rowstamps(await get('2001', reports('CLOSE')))).toContain(rowstamp);
    expect(rowstamps(await get('2001', reports('OPEN')))).not.toContain(rowstamp);
  });

  it('gives the score of the last seven days and the performance with "PERSEN_TASK" as decimal text', async () => {
    // The token belongs to 1002 and the query asks for 2001, so an account can read the score of
    // another.
    const score = await get('1002', `/score${query(['?nik_sap=', '2001'])}`);
    expect(statusCode(score)).toBe(200);
    const days = (score.data as JsonObject[]).map((d) => d.TANGGAL);
    // The newest day comes first. The clock stands at 10 May 2024 (month index 4 is May), so seven
    // days counted with today reach back to 4 May.
    expect(days).toEqual([
      '2024-05-10',
      '2024-05-09',
      '2024-05-08',
      '2024-05-07',
      '2024-05-06',
      '2024-05-05',
      '2024-05-04',
    ]);
    // Two decimals are required even when the last is zero: 80.50 matches, 80.5 does not.
    for (const day of score.data as JsonObject[]) expect(day.SKOR).toMatch(/^\d+\.\d\d$/);

    const performance = await get(
      '1002',
      `/masterdata/get-performa-by-nik-sap${query(['?nik_sap=', '1001'])}`,
    );
    expect(statusCode(performance)).toBe(200);
    // The counts are text as well, and toEqual would fail on a number or an additional field.
    expect(performance.data).toEqual({
      APEL_PAGI: '1',
      INSPEKSI_HANCA: '0',
      INSPEKSI_TPH: '1',
      HARI_PRODUKTIF: '18',
      JUMLAH_TASK: '54',
      PERSEN_TASK: '0.75',
    });
  });
});
