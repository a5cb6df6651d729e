/*
 * Pins how ten record models translate between server JSON and typed records. Seven of them are
 * read: text goes through parseJson into fromJson, and the result is compared as a whole record.
 * Six are written: a record from create goes through toJson and stringifyJson, and the text is
 * compared character by character. Three models do both, and the last test chains the two
 * directions for one of them. Reading is strict: a value of the wrong type raises JsonReadError,
 * even under a key whose value is then dropped, while a missing key is mostly tolerated.
 */
import { describe, expect, it } from 'vitest';
import { type JsonValue } from '../../src/models/json';
import { parseJson, stringifyJson } from '../../src/models/json-text';
import { JsonReadError } from '../../src/models/json-read';
import {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
  PenyelesaianKerusakanAlatModel,
  PerformaModel,
  RekapModel,
  RtlDetailFormModel,
  RtlDetailListModel,
  RtlDetailUpdateStatusFormModel,
  RtlListModel,
  RtlUpdateStatusFormModel,
} from '../../src/models/server-only-models';

/**
 * The narrow shape that lets one table drive models with unrelated record types. The result is
 * only known to be an object, so tests compare it whole or cast it before looking at fields.
 */
interface Reader {
  fromJson(json: JsonValue | undefined): object;
}

// Every reader with every key it takes, plus a key it does not know.
const readers: { name: string; model: Reader; json: string; expected: object }[] = [
  {
    name: 'PelaporanKerusakanAlatFormModel',
    model: PelaporanKerusakanAlatFormModel,
    json: `{"ROWSTAMP":"R1","PKS":"P01","STASIUN":"ST1","ALAT":"A1","KONDISI_PKS":"OLAH",
      "KETERANGAN":"bocor","FOTO":"b64","LONG":110.25,"LAT":-6.2,"MOBILE_CREATED_AT":"2024-05-01 07:00:00",
      "CREATED_BY":"123","STATUS":"OPEN","NAMA_STASIUN":"Rebusan","NAMA_ALAT":"Pompa","NAMA_PKS":"PKS Satu",
      "EXTRA":1}`,
    expected: {
      rowstamp: 'R1',
      pks: 'P01',
      stasiun: 'ST1',
      alat: 'A1',
      kondisiPks: 'OLAH',
      keterangan: 'bocor',
      foto: 'b64',
      long: '110.25',
      lat: '-6.2',
      mobileCreatedAt: '2024-05-01 07:00:00',
      createdBy: '123',
      status: 'OPEN',
      namaStasiun: 'Rebusan',
      namaAlat: 'Pompa',
      namaPks: 'PKS Satu',
    },
  },
  {
    name: 'AnalisaKerusakanAlatModel',
    model: AnalisaKerusakanAlatModel,
    json: `{"ROWSTAMP":"X","ROWS_LAPORAN":"R1","JENIS_KERUSAKAN":"Aus","ESTIMASI_PENYELESAIAN":"4",
      "KETERSEDIAAN_SUKU_CADANG":"ADA","DETAIL_KERUSAKAN":"d","LONG":3,"LAT":"-6.2",
      "MOBILE_CREATED_AT":"t","CREATED_BY":"123"}`,
    expected: {
      rowsLaporan: 'R1',
      jenisKerusakan: 'Aus',
      estimasiPenyelesaian: '4',
      ketersediaanSukuCadang: 'ADA',
      detailKerusakan: 'd',
      long: '3',
      lat: '-6.2',
      mobileCreatedAt: 't',
      createdBy: '123',
    },
  },
  {
    name: 'PenyelesaianKerusakanAlatModel',
    model: PenyelesaianKerusakanAlatModel,
    json: `{"ROWSTAMP":null,"ROWS_LAPORAN":"R1","FOTO":null,"KETERANGAN_PENYELESAIAN":"ganti",
      "LONG":110.0,"MOBILE_CREATED_AT":"t","CREATED_BY":"123"}`,
    expected: {
      rowsLaporan: 'R1',
      foto: null,
      keteranganPenyelesaian: 'ganti',
      long: '110.0',
      lat: 'null',
      mobileCreatedAt: 't',
      createdBy: '123',
    },
  },
  {
    name: 'RtlListModel',
    model: RtlListModel,
    json: `{"ROWSTAMP":"P1","ROWSTAMP_ACUAN":"A","KATEGORI":"K","KODE_JABATAN_APPROVAL":"J","DESKRIPSI":"D",
      "STATUS":"OPEN","CREATED_BY":"1","PSA_APPROVAL":"PS","KODE_JABATAN_SUBMITTER":"S","MOBILE_CREATED_AT":"t"}`,
    expected: { rowstamp: 'P1', kategori: 'K', deskripsi: 'D', status: 'OPEN', mobileCreatedAt: 't' },
  },
  {
    name: 'RtlDetailListModel',
    model: RtlDetailListModel,
    json: `{"ROWSTAMP":"W1","ROWSTAMP_ACUAN":"P1","TANGGAL_RTL":"t","TANGGAL_REALISASI":"2024-05-02",
      "NO_RTL":"1","DESKRIPSI_RTL":"D","DESKRIPSI_REALISASI":"done","STATUS":"DONE","EVIDENCE":"pdf",
      "KETERANGAN_STATUS":"k","CREATED_BY":"1"}`,
    expected: {
      rowstamp: 'W1',
      tanggalRealisasi: '2024-05-02',
      deskripsiRealisasi: 'done',
      status: 'DONE',
      evidence: 'pdf',
    },
  },
  {
    name: 'RekapModel',
    model: RekapModel,
    json: '{"TANGGAL":"2024-05-01","SKOR":"87.5","NIK":1}',
    expected: { tanggal: '2024-05-01', skor: '87.5' },
  },
  {
    name: 'PerformaModel',
    model: PerformaModel,
    json: `{"APEL_PAGI":"1","INSPEKSI_HANCA":null,"HARI_PRODUKTIF":"20","JUMLAH_TASK":"31","PERSEN_TASK":"0.85"}`,
    expected: { hariProduktif: '20', jumlahTask: '31', persenTask: 0.85 },
  },
];

describe('server-only record readers', () => {
  it.each(readers)('$name keeps exactly its fields', ({ model, json, expected }) => {
    // The strict comparison also rejects a surplus property that is merely undefined, so a dropped
    // key such as NIK in RekapModel must leave no trace in the record. Positions come out as text
    // with the digits of the source: the number 110.0 becomes '110.0', which a round trip through
    // a JavaScript number would shorten to '110'.
    expect(model.fromJson(parseJson(json))).toStrictEqual(expected);
  });

  // The performance ratio is required, so its empty object fails (see below).
  it.each(readers.filter((r) => r.model !== PerformaModel))(
    '$name reads an empty object as absent fields, positions as the text null',
    ({ model }) => {
      // Only fields present on the record are visited here; the exact set of fields is held by the
      // previous test. The cast is needed because fromJson promises no more than an object.
      const record = model.fromJson(parseJson('{}')) as Record<string, unknown>;
      for (const [field, value] of Object.entries(record)) {
        // A position is turned into text even when its key is absent, giving the four-letter
        // string 'null', whereas other fields hold a real null. Code that tests a position with
        // === null will therefore not notice a missing one.
        expect(value).toBe(field === 'long' || field === 'lat' ? 'null' : null);
      }
    },
  );

  // Each row carries one fault, so a failure points at one key. The PerformaModel rows include a
  // valid PERSEN_TASK for that reason: without it the record would already fail for the missing
  // ratio, and the row would prove nothing about the key it names.
  it.each([
    // kept keys of the wrong type
    { model: PelaporanKerusakanAlatFormModel, json: '{"ROWSTAMP":12}' },
    { model: RekapModel, json: '{"SKOR":87.5}' },
    { model: RtlListModel, json: '{"STATUS":true}' },
    // keys tested and dropped: the value is never kept, yet a wrong type fails the record
    { model: AnalisaKerusakanAlatModel, json: '{"ROWSTAMP":12}' },
    { model: PenyelesaianKerusakanAlatModel, json: '{"ROWSTAMP":{}}' },
    ...[
      'ROWSTAMP_ACUAN',
      'KODE_JABATAN_APPROVAL',
      'CREATED_BY',
      'PSA_APPROVAL',
      'KODE_JABATAN_SUBMITTER',
    ].map((key) => ({ model: RtlListModel, json: `{"${key}":1}` })),
    ...['ROWSTAMP_ACUAN', 'TANGGAL_RTL', 'NO_RTL', 'DESKRIPSI_RTL', 'KETERANGAN_STATUS', 'CREATED_BY'].map(
      (key) => ({ model: RtlDetailListModel, json: `{"${key}":1}` }),
    ),
    ...['APEL_PAGI', 'INSPEKSI_HANCA', 'INSPEKSI_TPH', 'HARI_PRODUKTIF'].map((key) => ({
      model: PerformaModel,
      json: `{"${key}":1,"PERSEN_TASK":"0.5"}`,
    })),
    // not an object at all
    { model: RtlListModel, json: '[]' },
    { model: RekapModel, json: '"x"' },
  ] as { model: Reader; json: string }[])('rejects $json', ({ model, json }) => {
    // The texts are well-formed JSON, so the expected error comes from the check of types and
    // shape and not from the syntax.
    expect(() => model.fromJson(parseJson(json))).toThrow(JsonReadError);
  });

  it('reads the spare-part availability only under its double-A key', () => {
    const analysis = AnalisaKerusakanAlatModel.fromJson(parseJson('{"KETERSEDIAN_SUKU_CADANG":"ADA"}'));
    // The single-A key counts as unknown to the reader: it raises no error, and the field stays
    // null as if nothing had been sent.
    expect(analysis.ketersediaanSukuCadang).toBeNull();
    // Writing uses the single-A spelling that reading ignores. The two directions are pinned
    // separately, so changing the key in one of them must not be carried over to the other.
    expect(AnalisaKerusakanAlatModel.toJson({ ...analysis, ketersediaanSukuCadang: 'ADA' })).toMatchObject({
      KETERSEDIAN_SUKU_CADANG: 'ADA',
    });
  });
});

describe('the completion ratio of the performance summary', () => {
  // The value is pasted into the JSON as it stands, so its quotes matter: '"0.85"' becomes a JSON
  // string, while '0.85' becomes a JSON number and 'null' a JSON null.
  const read = (value: string) => PerformaModel.fromJson(parseJson(`{"PERSEN_TASK":${value}}`)).persenTask;

  it.each([
    ['"0.85"', 0.85],
    ['"1"', 1],
    ['"0"', 0],
    ['"-0"', 0],
    ['".5"', 0.5],
    ['"85."', 85],
    ['"8.5e-1"', 0.85],
    ['" 0.85 "', 0.85],
  ])('reads %s as %d', (value, expected) => {
    // Object.is tells 0 from -0, so the "-0" row passes only if the reader turns negative zero
    // into plain zero.
    expect(Object.is(read(value), expected)).toBe(true);
  });

  // Several of these would slip through a bare Number() call: it gives 0 for "" and " ", 31 for
  // "0x1F", and Infinity for "1e400", which overflows a double. The unquoted 0.85 fails because
  // the ratio has to arrive as text.
  it.each([
    '"0.85x"',
    '""',
    '" "',
    '"NaN"',
    '"Infinity"',
    '"0x1F"',
    '"1e400"',
    '"1,5"',
    '0.85',
    'null',
    'true',
  ])('fails on %s', (value) => {
    expect(() => read(value)).toThrow(JsonReadError);
  });

  it('fails when the key is missing', () => {
    // The other key is present and valid, so the missing ratio is the sole reason for the failure.
    expect(() => PerformaModel.fromJson(parseJson('{"HARI_PRODUKTIF":"1"}'))).toThrow(JsonReadError);
  });

  it('is absent on a new record', () => {
    // A new record does not pass through the reader, so its ratio may be null although fromJson
    // refuses both a null and a missing one. Users of the field have to handle null.
    expect(PerformaModel.create()).toStrictEqual({ hariProduktif: null, jumlahTask: null, persenTask: null });
  });
});

describe('server-only record writers', () => {
  // The bodies are built while the tests are being collected, so a create or toJson that throws
  // here fails the whole file and not just its own row.
  it.each([
    {
      name: 'PelaporanKerusakanAlatFormModel',
      body: PelaporanKerusakanAlatFormModel.toJson(
        PelaporanKerusakanAlatFormModel.create({
          rowstamp: 'R1',
          pks: 'P01',
          stasiun: 'ST1',
          alat: 'A1',
          kondisiPks: 'OLAH',
          keterangan: 'bocor',
          long: '110.25',
          lat: '-6.2',
          mobileCreatedAt: '2024-05-01 07:00:00',
          createdBy: '123',
          status: 'OPEN',
          namaAlat: 'Pompa',
        }),
      ),
      expected:
        '{"PKS":"P01","STASIUN":"ST1","MOBILE_CREATED_AT":"2024-05-01 07:00:00","CREATED_BY":"123",' +
        '"LONG":"110.25","LAT":"-6.2","ALAT":"A1","KONDISI_PKS":"OLAH","KETERANGAN":"bocor","FOTO":null}',
    },
    {
      name: 'AnalisaKerusakanAlatModel',
      body: AnalisaKerusakanAlatModel.toJson(
        AnalisaKerusakanAlatModel.create({
          rowsLaporan: 'R1',
          ketersediaanSukuCadang: 'ADA',
          createdBy: '1',
        }),
      ),
      expected:
        '{"ROWS_LAPORAN":"R1","JENIS_KERUSAKAN":null,"MOBILE_CREATED_AT":null,"CREATED_BY":"1","LONG":null,' +
        '"LAT":null,"ESTIMASI_PENYELESAIAN":null,"KETERSEDIAN_SUKU_CADANG":"ADA","DETAIL_KERUSAKAN":null}',
    },
    {
      name: 'PenyelesaianKerusakanAlatModel',
      body: PenyelesaianKerusakanAlatModel.toJson(
        PenyelesaianKerusakanAlatModel.create({ rowsLaporan: 'R1', keteranganPenyelesaian: 'ganti' }),
      ),
      expected:
        '{"ROWS_LAPORAN":"R1","FOTO":null,"KETERANGAN_PENYELESAIAN":"ganti","MOBILE_CREATED_AT":null,' +
        '"CREATED_BY":null,"LONG":null,"LAT":null}',
    },
    {
      name: 'RtlDetailFormModel',
      body: RtlDetailFormModel.toJson(
        RtlDetailFormModel.create({
          rowstampAcuan: 'P1',
          tanggalRtl: 't',
          deskripsiRtl: 'D',
          tanggalRealisasi: '2024-05-02',
          deskripsiRealisasi: 'done',
          createdBy: '1',
        }),
      ),
      expected:
        '{"ROWSTAMP_ACUAN":"P1","TANGGAL_RTL":"t","DESKRIPSI_RTL":"D","TANGGAL_REALISASI":"2024-05-02",' +
        '"DESKRIPSI_REALISASI":"done","EVIDENCE":null,"CREATED_BY":"1"}',
    },
    {
      name: 'RtlUpdateStatusFormModel',
      body: RtlUpdateStatusFormModel.toJson(
        RtlUpdateStatusFormModel.create({ rowstamp: 'P1', updatedBy: '9' }),
      ),
      expected: '{"ROWSTAMP":"P1","UPDATED_BY":"9","STATUS":"CLOSED","KETERANGAN_STATUS":null}',
    },
    {
      name: 'RtlDetailUpdateStatusFormModel',
      body: RtlDetailUpdateStatusFormModel.toJson(
        RtlDetailUpdateStatusFormModel.create({ rowstamp: 'W1', updatedBy: '9', status: '2' }),
      ),
      expected: '{"ROWSTAMP":"W1","UPDATED_BY":"9","STATUS":"2","KETERANGAN_STATUS":null}',
    },
  ])('$name sends exactly its keys, in order, null for empty', ({ body, expected }) => {
    // Comparing text pins the key order, which an object comparison would ignore. It also shows
    // what is left out: the damage report has rowstamp, status and namaAlat set, yet none of them
    // is sent.
    expect(stringifyJson(body)).toBe(expected);
  });

  it('a closing body says CLOSED even for a new, empty record', () => {
    // The status is supplied by the writer here, not by the record. RtlDetailUpdateStatusFormModel
    // differs: it sends the status it was given, '2' in the table above.
    expect(RtlUpdateStatusFormModel.toJson(RtlUpdateStatusFormModel.create())).toStrictEqual({
      ROWSTAMP: null,
      UPDATED_BY: null,
      STATUS: 'CLOSED',
      KETERANGAN_STATUS: null,
    });
  });

  it('a report read back and sent again keeps its position texts', () => {
    const report = PelaporanKerusakanAlatFormModel.fromJson(parseJson('{"LONG":110.25}'));
    // The number 110.25 goes back as the JSON string "110.25", and the absent LAT goes back as the
    // string "null", not as a JSON null. A record from create with no position sends a real null
    // instead.
    expect(PelaporanKerusakanAlatFormModel.toJson(report)).toMatchObject({ LONG: '110.25', LAT: 'null' });
  });
});
