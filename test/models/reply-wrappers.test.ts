/*
 * Pins how whole server replies become wrapper objects, and what takes their place when a request
 * fails. Replies in the accepted table go through fromJson and must give exactly the listed
 * object; those in the rejected table must give a JsonReadError, even where the faulty field would
 * have been dropped from the result. Each wrapper has its own kind for "status_code", text or
 * number, which a caller can override. The fallbacks are built without a reply and carry
 * transportFailed, which no accepted read shows. The login is read through a wrapper of its own,
 * whose user sits under "user" and not "data".
 */
import { describe, expect, it } from 'vitest';
import { FormLoginModel } from '../../src/models/form-login-model';
import { type JsonValue } from '../../src/models/json';
import { parseJson } from '../../src/models/json-text';
import { JsonReadError } from '../../src/models/json-read';
import {
  AfdelingModelResponse,
  PemanenModelResponse,
  StasiunModelResponse,
  UserModelResponse,
  WaktuPengamatanModelResponse,
} from '../../src/models/master-reply-wrappers';
import type { StatusCodeKind } from '../../src/models/reply-wrappers';
import {
  ApelPengolahanFormModelSelectResponse,
  ApelPengolahanFormUpdateModelResponse,
  CekMonitoringIpalFormModelSelectResponse,
  CekSampelLosisFormModelResponse,
  EstetikaPabrikFormModelSelectResponse,
  ProsesPengolahanFormModelSelectResponse,
  TPabrikTidakMengolahListModelSelectResponse,
} from '../../src/models/task-reply-wrappers';
import {
  ApelPagiFormModelResponse,
  ApelPagiFormModelSelectResponse,
} from '../../src/models/estate-inspection-models';
import { LapKerusakanFormModelResponse } from '../../src/models/estate-incident-models';
import { RealPengakutanFormModelSelectResponse } from '../../src/models/estate-realisation-harvest-models';
import {
  AnalisaKerusakanAlatListModelSelectResponse,
  PelaporanKerusakanAlatFormModelResponse,
  PelaporanKerusakanAlatListModelSelectResponse,
  PenyelesaianKerusakanAlatListModelSelectResponse,
  PerformaModelSelectResponse,
  RekapListModelSelectResponse,
  RtlDetailFormModelResponse,
  RtlDetailListModelSelectResponse,
  RtlDetailUpdateStatusFormModelResponse,
  RtlListModelSelectResponse,
  RtlUpdateStatusFormModelResponse,
} from '../../src/models/workflow-reply-wrappers';

/**
 * The least that the wrappers in the tables have in common, so that status-only, list and master
 * wrappers can stand side by side. The result is only an object here because the tables compare it
 * by structure.
 */
interface Wrapper {
  /**
   * Without a kind the wrapper falls back on its own, given by statusCodeKind where it has one.
   */
  fromJson(reply: JsonValue, kind?: StatusCodeKind): object;
}

/**
 * Leaves the kind out on purpose, so both tables test each wrapper with its own way of reading the
 * status.
 */
const read = (wrapper: Wrapper, json: string) => wrapper.fromJson(parseJson(json));

// A reply is read in full: each case names the wrapper, the reply and what it must give.
const accepted: { name: string; wrapper: Wrapper; json: string; expected: object }[] = [
  {
    name: 'a status and message, 409 as text',
    wrapper: ApelPagiFormModelResponse,
    json: '{"status_code":"409","msg":"Data sudah ada"}',
    expected: { statusCode: 409, msg: 'Data sudah ada' },
  },
  {
    name: 'a status only, its message tested and dropped',
    wrapper: LapKerusakanFormModelResponse,
    json: '{"status_code":"200","msg":"ok"}',
    expected: { statusCode: 200 },
  },
  {
    name: 'an estate day read: the list alone, in the server order',
    wrapper: ApelPagiFormModelSelectResponse,
    json: '{"data":[{"AFDELING":"A2"},{"AFDELING":"A1"}],"status_code":"200","msg":"ok"}',
    expected: {
      data: [
        {
          id: null,
          tanggal: null,
          unitKerja: null,
          afd: 'A2',
          foto: null,
          createdBy: null,
          long: 'null',
          lat: 'null',
          isSend: 1,
        },
        {
          id: null,
          tanggal: null,
          unitKerja: null,
          afd: 'A1',
          foto: null,
          createdBy: null,
          long: 'null',
          lat: 'null',
          isSend: 1,
        },
      ],
    },
  },
  {
    name: 'an empty "data" list, never an absent one',
    wrapper: RealPengakutanFormModelSelectResponse,
    json: '{"data":[],"status_code":"200","msg":"ok"}',
    expected: { data: [] },
  },
  {
    name: 'a processing day read with 409 and its checked state',
    wrapper: ProsesPengolahanFormModelSelectResponse,
    json: '{"data":[],"status_code":"409","msg":"","is_checked":"1"}',
    expected: { statusCode: 409, isChecked: 1, data: [] },
  },
  {
    name: 'a tidiness day read without "data"',
    wrapper: EstetikaPabrikFormModelSelectResponse,
    json: '{"status_code":"200","msg":"","is_checked":"0"}',
    expected: { statusCode: 200, isChecked: 0, data: [] },
  },
  {
    name: 'a damage-report list with "data" null',
    wrapper: PelaporanKerusakanAlatListModelSelectResponse,
    json: '{"data":null,"status_code":"200","msg":"ok"}',
    expected: { statusCode: 200, data: [] },
  },
  {
    name: 'a score reply with a number status and no "data"',
    wrapper: RekapListModelSelectResponse,
    json: '{"status_code":200,"msg":"ok"}',
    expected: { statusCode: 200, data: [] },
  },
  {
    name: 'a plan list with a number status',
    wrapper: RtlListModelSelectResponse,
    json: '{"data":[{"ROWSTAMP":"P1","STATUS":"OPEN"}],"status_code":200,"msg":"ok"}',
    expected: {
      statusCode: 200,
      data: [{ rowstamp: 'P1', kategori: null, deskripsi: null, status: 'OPEN', mobileCreatedAt: null }],
    },
  },
  {
    name: 'a work-item list with a number status, dropped',
    wrapper: RtlDetailListModelSelectResponse,
    json: '{"data":[],"status_code":500,"msg":"x"}',
    expected: { data: [] },
  },
  {
    name: 'a plan closing with the plan as the server holds it',
    wrapper: RtlUpdateStatusFormModelResponse,
    json: '{"status_code":"200","msg":"Closed","data":{"ROWSTAMP":"P1","STATUS":"CLOSED"}}',
    expected: {
      statusCode: 200,
      msg: 'Closed',
      data: { rowstamp: 'P1', kategori: null, deskripsi: null, status: 'CLOSED', mobileCreatedAt: null },
    },
  },
  {
    name: 'the performance summary, status a number, dropped',
    wrapper: PerformaModelSelectResponse,
    json: '{"status_code":200,"msg":"ok","data":{"HARI_PRODUKTIF":"3","JUMLAH_TASK":"9","PERSEN_TASK":"0.5"}}',
    expected: { data: { hariProduktif: '3', jumlahTask: '9', persenTask: 0.5 } },
  },
  {
    name: 'the mill roll call: check-out flag, checked state, list',
    wrapper: ApelPengolahanFormModelSelectResponse,
    json: '{"data":[],"status_code":"200","msg":"","is_checkout":false,"is_checked":"0"}',
    expected: { isCheckout: false, isChecked: 0, data: [] },
  },
  {
    name: 'the check-out update: its roll call read and dropped',
    wrapper: ApelPengolahanFormUpdateModelResponse,
    json: '{"data":[{"ROWSTAMP":"R1"}],"status_code":"200","msg":"ok","is_checkout":true}',
    expected: { statusCode: 200 },
  },
  {
    name: 'a master list, whatever its status says',
    wrapper: StasiunModelResponse,
    json: '{"status_code":"error","data":[{"KODE":"ST1","NAMA_STASIUN":"Rebusan"}]}',
    expected: {
      data: [
        {
          kodeStasiun: 'ST1',
          namaStasiun: 'Rebusan',
          used: null,
          estetikaPabrik: null,
          sampelLosis: null,
          jenisSampel: null,
          prosesPengolahan: null,
        },
      ],
    },
  },
  {
    name: 'an observation time, of which only "KODE" is read',
    wrapper: WaktuPengamatanModelResponse,
    json: '{"data":[{"KODE":"07:00","NAMA":1},{}]}',
    expected: { data: [{ kodeWaktuPengamatan: '07:00' }, { kodeWaktuPengamatan: null }] },
  },
  {
    name: 'an estate master list under its named field',
    wrapper: AfdelingModelResponse,
    json: '{"data":[{"perusahaan":"C1","unit_kerja":"U1","afdeling":"A1"}]}',
    expected: { afdelingModel: [{ id: null, perusahaan: 'C1', unitKerja: 'U1', kodeAfd: 'A1' }] },
  },
  {
    name: 'an empty estate master list, still under its field',
    wrapper: PemanenModelResponse,
    json: '{"data":[]}',
    expected: { pemanenModel: [] },
  },
];

/**
 * Only the error class is checked, so the rest of each reply should be acceptable to its wrapper,
 * or the case passes for another reason. The performance reply with a text status therefore
 * carries PERSEN_TASK as text, the form that wrapper accepts. Missing "data" is not a fault
 * everywhere: the plan list refuses it, while the damage-report and score lists read it as an
 * empty list. A status of 200.0 fails where 200 passes, because the spelling of the number counts.
 */
const rejected: { name: string; wrapper: Wrapper; json: string }[] = [
  {
    name: 'a POST status as a number',
    wrapper: ApelPagiFormModelResponse,
    json: '{"status_code":200,"msg":"ok"}',
  },
  {
    name: 'a status text that is no whole number',
    wrapper: ApelPagiFormModelResponse,
    json: '{"status_code":"2OO","msg":"ok"}',
  },
  { name: 'no status', wrapper: PelaporanKerusakanAlatFormModelResponse, json: '{"msg":"ok"}' },
  { name: 'no message', wrapper: ApelPagiFormModelResponse, json: '{"status_code":"200"}' },
  { name: 'a null message', wrapper: RtlDetailFormModelResponse, json: '{"status_code":"200","msg":null}' },
  {
    name: 'a dropped message of the wrong type',
    wrapper: CekSampelLosisFormModelResponse,
    json: '{"status_code":"200","msg":1}',
  },
  { name: 'a reply that is text', wrapper: ApelPagiFormModelResponse, json: '"<html>"' },
  { name: 'a reply that is a list', wrapper: ApelPagiFormModelSelectResponse, json: '[]' },
  {
    name: 'a day read without "data"',
    wrapper: ApelPagiFormModelSelectResponse,
    json: '{"status_code":"200","msg":""}',
  },
  {
    name: 'a day read with "data" null',
    wrapper: CekMonitoringIpalFormModelSelectResponse,
    json: '{"data":null,"status_code":"200","msg":""}',
  },
  {
    name: 'a day read whose dropped status is a number',
    wrapper: ApelPagiFormModelSelectResponse,
    json: '{"data":[],"status_code":200,"msg":""}',
  },
  {
    name: 'a list item that is not an object',
    wrapper: ApelPagiFormModelSelectResponse,
    json: '{"data":["x"],"status_code":"200","msg":""}',
  },
  {
    name: 'a list item its reader refuses',
    wrapper: ApelPagiFormModelSelectResponse,
    json: '{"data":[{"AFDELING":7}],"status_code":"200","msg":""}',
  },
  {
    name: 'a processing day read without "data"',
    wrapper: ProsesPengolahanFormModelSelectResponse,
    json: '{"status_code":"200","msg":"","is_checked":"0"}',
  },
  {
    name: 'a checked state as a number',
    wrapper: ProsesPengolahanFormModelSelectResponse,
    json: '{"data":[],"status_code":"200","msg":"","is_checked":1}',
  },
  {
    name: 'a roll call without "is_checkout"',
    wrapper: ApelPengolahanFormModelSelectResponse,
    json: '{"data":[],"status_code":"200","msg":"","is_checked":"0"}',
  },
  {
    name: 'a roll call without "is_checked"',
    wrapper: ApelPengolahanFormModelSelectResponse,
    json: '{"data":[],"status_code":"200","msg":"","is_checkout":true}',
  },
  {
    name: 'a check-out with "is_checkout" as text',
    wrapper: ApelPengolahanFormUpdateModelResponse,
    json: '{"data":[],"status_code":"200","msg":"","is_checkout":"true"}',
  },
  {
    name: 'a check-out whose roll call is not an object',
    wrapper: ApelPengolahanFormUpdateModelResponse,
    json: '{"data":[1],"status_code":"200","msg":"","is_checkout":true}',
  },
  {
    name: 'a damage-report list whose "data" is text',
    wrapper: PelaporanKerusakanAlatListModelSelectResponse,
    json: '{"data":"none","status_code":"200","msg":""}',
  },
  {
    name: 'a damage-report list with a number status',
    wrapper: PelaporanKerusakanAlatListModelSelectResponse,
    json: '{"status_code":200,"msg":""}',
  },
  {
    name: 'a plan list with a text status',
    wrapper: RtlListModelSelectResponse,
    json: '{"data":[],"status_code":"200","msg":""}',
  },
  {
    name: 'a plan list with a status of 200.0',
    wrapper: RtlListModelSelectResponse,
    json: '{"data":[],"status_code":200.0,"msg":""}',
  },
  {
    name: 'a plan list without "data"',
    wrapper: RtlListModelSelectResponse,
    json: '{"status_code":200,"msg":""}',
  },
  {
    name: 'a plan whose dropped key has the wrong type',
    wrapper: RtlListModelSelectResponse,
    json: '{"data":[{"KODE_JABATAN_APPROVAL":3}],"status_code":200,"msg":""}',
  },
  {
    name: 'a score reply with a text status',
    wrapper: RekapListModelSelectResponse,
    json: '{"status_code":"200","msg":""}',
  },
  {
    name: 'a plan closing without "data"',
    wrapper: RtlUpdateStatusFormModelResponse,
    json: '{"status_code":"200","msg":"ok"}',
  },
  {
    name: 'a plan closing whose "data" is a list',
    wrapper: RtlUpdateStatusFormModelResponse,
    json: '{"status_code":"200","msg":"ok","data":[]}',
  },
  {
    name: 'a performance "data" that is a list',
    wrapper: PerformaModelSelectResponse,
    json: '{"status_code":200,"msg":"","data":[]}',
  },
  {
    name: 'a performance status as text',
    wrapper: PerformaModelSelectResponse,
    json: '{"status_code":"200","msg":"","data":{"PERSEN_TASK":"1"}}',
  },
  {
    name: 'a performance ratio that is a number',
    wrapper: PerformaModelSelectResponse,
    json: '{"status_code":200,"msg":"","data":{"PERSEN_TASK":0.5}}',
  },
  { name: 'a master list without "data"', wrapper: StasiunModelResponse, json: '{"status_code":200}' },
  {
    name: 'a named master list whose "data" is an object',
    wrapper: AfdelingModelResponse,
    json: '{"data":{}}',
  },
  { name: 'a login reply without a user', wrapper: UserModelResponse, json: '{"status":"ok"}' },
];

describe('reading a reply into its wrapper', () => {
  it.each(accepted)('reads $name', ({ wrapper, json, expected }) => {
    // Strict equality also fails on an extra key holding undefined, so a dropped field must really
    // be gone: {"status_code":"200","msg":"ok"} gives just { statusCode: 200 } for the damage
    // report. It also pins the order of lists, so items sent as A2, A1 must not be sorted.
    expect(read(wrapper, json)).toStrictEqual(expected);
  });

  it.each(rejected)('fails on $name', ({ wrapper, json }) => {
    // Parsing happens inside the function too, but these texts are all valid JSON, so the error
    // comes from the wrapper or from a record reader below it.
    expect(() => read(wrapper, json)).toThrow(JsonReadError);
  });

  it('reads "status_code" in the kind the caller names', () => {
    const reply = parseJson('{"status_code":200,"msg":"ok"}');
    // The rejected table has this same reply failing for this wrapper, whose own kind is text.
    // Naming 'number' makes it readable, and the status comes out as 200 either way.
    expect(ApelPagiFormModelResponse.fromJson(reply, 'number')).toStrictEqual({ statusCode: 200, msg: 'ok' });
    // The other direction: the named kind replaces the wrapper's own and is not tried in addition
    // to it. The plan list normally takes 200 as a number, but must refuse it once the caller asks
    // for text.
    expect(() =>
      RtlListModelSelectResponse.fromJson(parseJson('{"data":[],"status_code":200,"msg":""}'), 'text'),
    ).toThrow(JsonReadError);
  });

  // The kind belongs to the single wrapper and cannot be inferred from its neighbours. Closing a
  // plan uses text while the plan and work-item lists use numbers, and the not-processing day read
  // uses a number while the other day reads listed use text.
  it.each([
    [ApelPagiFormModelResponse, 'text'],
    [ApelPengolahanFormUpdateModelResponse, 'text'],
    [ApelPagiFormModelSelectResponse, 'text'],
    [ApelPengolahanFormModelSelectResponse, 'text'],
    [PelaporanKerusakanAlatListModelSelectResponse, 'text'],
    [AnalisaKerusakanAlatListModelSelectResponse, 'text'],
    [RtlUpdateStatusFormModelResponse, 'text'],
    [TPabrikTidakMengolahListModelSelectResponse, 'number'],
    [RtlListModelSelectResponse, 'number'],
    [RtlDetailListModelSelectResponse, 'number'],
    [RekapListModelSelectResponse, 'number'],
    [PerformaModelSelectResponse, 'number'],
  ] as const)('%# reads "status_code" as its endpoint sends it: %s', (wrapper, kind) => {
    expect(wrapper.statusCodeKind).toBe(kind);
  });
});

describe('the not-processing day read takes "data" by its JSON type', () => {
  // The fragment brings its own trailing comma, so an empty string yields a reply with no "data"
  // key that is still valid JSON. The status is a number, as this wrapper expects.
  const reply = (data: string) => `{${data}"status_code":200,"msg":""}`;
  // The value "x" under idt is no time at all; it is read as plain text, so no date check gets in
  // the way of the counts.
  const one = '{"psa":"P01","nik_sap":"1","tanggal":"2024-05-01","idt":"x"}';

  // A single object counts as a list of one, and a value that is neither object nor list counts as
  // no records instead of an error. That is more lenient than the damage-report list, which
  // refuses a text under "data".
  it.each([
    ['one object', `"data":${one},`, 1],
    ['a list', `"data":[${one},${one}],`, 2],
    ['an empty list', '"data":[],', 0],
    ['text', '"data":"none",', 0],
    ['a number', '"data":0,', 0],
    ['null', '"data":null,', 0],
    ['no key', '', 0],
  ])('%s gives %d records', (_what, data, count) => {
    const wrapper = TPabrikTidakMengolahListModelSelectResponse.fromJson(parseJson(reply(data)));
    expect(wrapper.data).toHaveLength(count);
    // An empty result has no first record to look at, so the content is checked only when one is
    // due. The items carry no isSend; the 1 is set by the read.
    if (count > 0) expect(wrapper.data[0]).toMatchObject({ psa: 'P01', nik_sap: '1', isSend: 1 });
  });

  // The leniency ends at the type of "data" itself. A status given as text or missing is refused,
  // and so is a list entry that is no object: "data":0 gives no records, but "data":[1] fails.
  it.each([
    '{"data":[],"status_code":"200","msg":""}',
    '{"data":[],"msg":""}',
    '{"data":[1],"status_code":200,"msg":""}',
  ])('fails on %s', (json) => {
    expect(() => TPabrikTidakMengolahListModelSelectResponse.fromJson(parseJson(json))).toThrow(
      JsonReadError,
    );
  });
});

describe('the fallback of a failed request', () => {
  // Spread into each expected fallback. Without this flag the fallback of an estate day read would
  // be { data: [] }, the same as a real reply for a day with no records.
  const mark = { transportFailed: true };
  // The fallbacks are called while this table is built, before its tests run, so one that throws
  // would stop the file from being collected instead of failing a single case. Three behaviours
  // need care. Some wrappers pass the given message on, even the four letters 'null', while the
  // work-item ones ignore it and say 'error'. Some lists fall back to empty, while the plan,
  // work-item and analysis lists hold one blank record. Blank records use real nulls, also for
  // long and lat.
  it.each([
    [
      'a POST with a message',
      ApelPagiFormModelResponse.fallback('null'),
      { statusCode: 500, msg: 'null', ...mark },
    ],
    [
      'a report create, with the failed reply as text',
      PelaporanKerusakanAlatFormModelResponse.fallback('{"error":"Bad Gateway"}'),
      { statusCode: 500, msg: '{"error":"Bad Gateway"}', ...mark },
    ],
    [
      'a work-item create: "error"',
      RtlDetailFormModelResponse.fallback('ignored'),
      { statusCode: 500, msg: 'error', ...mark },
    ],
    [
      'a work-item decision: "error"',
      RtlDetailUpdateStatusFormModelResponse.fallback('ignored'),
      { statusCode: 500, msg: 'error', ...mark },
    ],
    [
      'a plan closing: "error" and a blank plan',
      RtlUpdateStatusFormModelResponse.fallback(),
      {
        statusCode: 500,
        msg: 'error',
        data: { rowstamp: null, kategori: null, deskripsi: null, status: null, mobileCreatedAt: null },
        ...mark,
      },
    ],
    ['a POST with status only', LapKerusakanFormModelResponse.fallback(), { statusCode: 500, ...mark }],
    ['the check-out update', ApelPengolahanFormUpdateModelResponse.fallback(), { statusCode: 500, ...mark }],
    ['an estate day read', ApelPagiFormModelSelectResponse.fallback(), { data: [], ...mark }],
    [
      'the not-processing read',
      TPabrikTidakMengolahListModelSelectResponse.fallback(),
      { data: [], ...mark },
    ],
    [
      'a processing day read',
      ProsesPengolahanFormModelSelectResponse.fallback(),
      { statusCode: 500, isChecked: 0, data: [], ...mark },
    ],
    [
      'the mill roll call',
      ApelPengolahanFormModelSelectResponse.fallback(),
      { isCheckout: false, isChecked: 0, data: [], ...mark },
    ],
    [
      'the damage-report list',
      PelaporanKerusakanAlatListModelSelectResponse.fallback(),
      { statusCode: 500, data: [], ...mark },
    ],
    ['the score', RekapListModelSelectResponse.fallback(), { statusCode: 500, data: [], ...mark }],
    [
      'the plan list: one blank plan',
      RtlListModelSelectResponse.fallback(),
      {
        statusCode: 500,
        data: [{ rowstamp: null, kategori: null, deskripsi: null, status: null, mobileCreatedAt: null }],
        ...mark,
      },
    ],
    [
      'the work-item list: one blank item',
      RtlDetailListModelSelectResponse.fallback(),
      {
        data: [
          { rowstamp: null, tanggalRealisasi: null, deskripsiRealisasi: null, status: null, evidence: null },
        ],
        ...mark,
      },
    ],
    [
      'the analysis list: one blank analysis',
      AnalisaKerusakanAlatListModelSelectResponse.fallback(),
      {
        data: [
          {
            rowsLaporan: null,
            jenisKerusakan: null,
            estimasiPenyelesaian: null,
            ketersediaanSukuCadang: null,
            detailKerusakan: null,
            long: null,
            lat: null,
            mobileCreatedAt: null,
            createdBy: null,
          },
        ],
        ...mark,
      },
    ],
    [
      'the performance: every field absent',
      PerformaModelSelectResponse.fallback(),
      { data: { hariProduktif: null, jumlahTask: null, persenTask: null }, ...mark },
    ],
    ['a mill master list', StasiunModelResponse.fallback(), { data: [], ...mark }],
    ['the login: no user', UserModelResponse.fallback(), { user: null, ...mark }],
  ])('%s', (_what, fallback, expected) => {
    // Strict equality matters for the wrappers without a status: they must not gain a statusCode
    // of 500, or even an undefined one.
    expect(fallback).toStrictEqual(expected);
  });

  it('gives each call its own list and records', () => {
    const first = PenyelesaianKerusakanAlatListModelSelectResponse.fallback();
    const second = PenyelesaianKerusakanAlatListModelSelectResponse.fallback();
    // This fallback holds one record, so there is an actual element whose identity can be compared
    // below.
    expect(first.data).toHaveLength(1);
    // toBe compares identity, not content. A shared list would let a caller that adds to or
    // empties one fallback change the next one.
    expect(first.data).not.toBe(second.data);
    // A fresh list is not enough: if both lists held the same blank record, editing it through one
    // would alter the other.
    expect(first.data[0]).not.toBe(second.data[0]);
  });

  it('has none for the estate master lists, whose failure must reach the caller', () => {
    // The in operator also finds inherited members and ones set to undefined, so the method has to
    // be missing altogether. A caller then has no ready-made empty list with which to hide the
    // failure.
    expect('fallback' in AfdelingModelResponse).toBe(false);
  });
});

describe('the login', () => {
  it('reads the user from the reply object "user"', () => {
    // The reply has neither "status_code" nor "data"; for this wrapper the object under "user" is
    // enough.
    const reply = UserModelResponse.fromJson(
      parseJson('{"user":{"nik_sap":"007","nama":"Budi","role":"MANAGER"}}'),
    );
    // The reply sends no id, so the 7 comes from nik_sap: '007' taken as a whole number. The text
    // itself keeps its leading zeros, and "nama" becomes name. Other fields of the user are left
    // open by toMatchObject.
    expect(reply.user).toMatchObject({ id: 7, nik_sap: '007', name: 'Budi', role: 'MANAGER' });
  });

  it('carries the form texts as typed', () => {
    // Nothing is trimmed: the spaces around 007 and the one inside the password must come through
    // unchanged, so tidying of the input, if wanted, has to happen before create is called.
    expect(FormLoginModel.create({ nikSap: ' 007 ', password: 'p w' })).toStrictEqual({
      nikSap: ' 007 ',
      password: 'p w',
    });
  });
});
