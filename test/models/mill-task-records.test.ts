/*
 * Follows seven kinds of mill record from server item to record, table row, record again and
 * request body, and pins the rules for reading the items. Each golden entry holds one item and two
 * expected lists, and its run() makes the whole trip, so a field lost or moved at one stage shows
 * up against the same list. The table test runs the goldens again for table names and column
 * counts, so a new entry must be added there too. The later suite calls the models directly for
 * the text form of LONG, for values of the wrong type and for the day taken from
 * MOBILE_CREATED_AT.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql, recordToRow, rowToRecord, tableOf } from '../../src/data/local/table-schema';
import type { SqlValue } from '../../src/data/local/sql-connection';
import { parseJson } from '../../src/models/json-text';
import { JsonReadError } from '../../src/models/json-read';
import {
  ApelPengolahanFormModel,
  ApelPengolahanFormUpdateModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
  TPabrikTidakMengolahModel,
} from '../../src/models/mill-task-models';
import type { ColumnsSpec } from '../../src/models/record-descriptor';
import type { WritableRecordModel } from '../../src/models/record-model';

/**
 * The first ten characters are the date, and the records that derive tanggal from the time of
 * saving are expected to hold exactly that part.
 */
const AT = '2024-05-01 07:30:00';

type Fields = Record<string, string | number | null>;
/**
 * Pairs rather than an object, because toStrictEqual ignores the key order of objects but not the
 * positions in an array.
 */
type Entries = [string, string | number | null][];

/**
 * Leaves out the column type of the model, so that entries with different columns fit into one
 * map.
 */
interface Golden {
  /** The record read, every field in column order. */
  record: Entries;
  /** The body sent, every key in order. */
  body: Entries;
  /** Reads the item, stores it as a row, maps the row back and writes the body. */
  run(): {
    table: string;
    columns: number;
    read: Entries;
    row: [string, SqlValue][];
    back: Entries;
    sent: Entries;
  };
}

/**
 * Ties the model to its columns through C while the entry is built, then hides C behind run().
 * Nothing is read until run() is called, so a model that throws fails the test that runs it and
 * not the loading of the whole file.
 */
function golden<C extends ColumnsSpec>(g: {
  model: WritableRecordModel<C>;
  json: string;
  record: Entries;
  body: Entries;
}): Golden {
  return {
    record: g.record,
    body: g.body,
    run() {
      const record = g.model.fromJson(parseJson(g.json));
      // The same descriptor writes the row and reads it back, so both directions work from one set
      // of columns.
      const descriptor = tableOf(g.model.descriptor);
      const row = recordToRow(descriptor, record);
      // The row is a list of name and value pairs; rowToRecord gets it as an object keyed by
      // column name.
      const back = rowToRecord(descriptor, Object.fromEntries(row));
      // The body is written from the record that came back from the row, not from the first one,
      // so a value damaged by the table would also show in what is sent.
      return {
        table: descriptor.table.name,
        columns: descriptor.columnNames.length,
        read: Object.entries(record as Fields),
        row,
        back: Object.entries(back as Fields),
        sent: Object.entries(g.model.toJson(back)),
      };
    },
  };
}

// Each record read from a server item, through the row and back, then sent: the record keeps
// every field through the table, and the body carries exactly the sent keys, nulls included.
const goldens: Record<string, Golden> = {
  ApelPengolahanFormModel: golden({
    model: ApelPengolahanFormModel,
    json: `{"ROWSTAMP":"R1","PKS":"P01","FOTO":"b64","LONG":101.25,"LAT":-0.5,"MOBILE_CREATED_AT":"${AT}",
      "CREATED_BY":"N1","UPDATED_AT":null,"JENIS_APEL":"MASUK","TANGGAL":"2024-05-01","isSend":0,"id":9}`,
    record: [
      ['id', null],
      ['rowstamp', 'R1'],
      ['pks', 'P01'],
      ['foto', 'b64'],
      ['long', '101.25'],
      ['lat', '-0.5'],
      ['mobile_created_at', AT],
      ['tanggal', null],
      ['createdBy', 'N1'],
      ['updatedAt', null],
      ['updatedBy', null],
      ['jenisApel', 'MASUK'],
      ['keterangan', null],
      ['isSend', 1],
    ],
    body: [
      ['PKS', 'P01'],
      ['MOBILE_CREATED_AT', AT],
      ['CREATED_BY', 'N1'],
      ['LONG', '101.25'],
      ['LAT', '-0.5'],
      ['FOTO', 'b64'],
      ['JENIS_APEL', 'MASUK'],
      ['UPDATED_AT', null],
      ['UPDATED_BY', null],
      ['KETERANGAN', null],
    ],
  }),
  EstetikaPabrikFormModel: golden({
    model: EstetikaPabrikFormModel,
    json: `{"ROWSTAMP":"R2","PKS":"P01","STASIUN":"ST1","FOTO":null,"LONG":"101.0","LAT":2,
      "MOBILE_CREATED_AT":"${AT}","CREATED_BY":"N1","WAKTU_PENGAMATAN":"PAGI","JENIS_KEBERSIHAN":"K1"}`,
    record: [
      ['id', null],
      ['rowstamp', 'R2'],
      ['pks', 'P01'],
      ['stasiun', 'ST1'],
      ['foto', null],
      ['long', '101.0'],
      ['lat', '2'],
      ['tanggal', null],
      ['mobile_created_at', AT],
      ['createdBy', 'N1'],
      ['waktuPengamatan', 'PAGI'],
      ['jenisKebersihan', 'K1'],
      ['isSend', 1],
    ],
    body: [
      ['PKS', 'P01'],
      ['STASIUN', 'ST1'],
      ['MOBILE_CREATED_AT', AT],
      ['CREATED_BY', 'N1'],
      ['LONG', '101.0'],
      ['LAT', '2'],
      ['WAKTU_PENGAMATAN', 'PAGI'],
      ['JENIS_KEBERSIHAN', 'K1'],
      ['FOTO', null],
    ],
  }),
  ProsesPengolahanFormModel: golden({
    model: ProsesPengolahanFormModel,
    json: `{"PKS":"P01","STASIUN":"ST2","FOTO":"b64","LONG":101,"MOBILE_CREATED_AT":"${AT}","CREATED_BY":"N2",
      "WAKTU_PENGAMATAN":"SIANG","TENAGA_KERJA_PENGOPERASIAN":"4","KONDISI_PROSES":"NORMAL"}`,
    record: [
      ['id', null],
      ['rowstamp', null],
      ['pks', 'P01'],
      ['stasiun', 'ST2'],
      ['foto', 'b64'],
      ['long', '101'],
      ['lat', 'null'],
      ['tanggal', null],
      ['mobile_created_at', AT],
      ['createdBy', 'N2'],
      ['waktuPengamatan', 'SIANG'],
      ['tenagaKerjaPengoperasian', '4'],
      ['kondisiProses', 'NORMAL'],
      ['isSend', 1],
    ],
    body: [
      ['PKS', 'P01'],
      ['STASIUN', 'ST2'],
      ['MOBILE_CREATED_AT', AT],
      ['CREATED_BY', 'N2'],
      ['LONG', '101'],
      ['LAT', 'null'],
      ['WAKTU_PENGAMATAN', 'SIANG'],
      ['TENAGA_KERJA_PENGOPERASIAN', '4'],
      ['KONDISI_PROSES', 'NORMAL'],
      ['FOTO', 'b64'],
    ],
  }),
  CekRutinSortasiFormModel: golden({
    model: CekRutinSortasiFormModel,
    json: `{"ROWSTAMP":"R4","PKS":"P01","FOTO":"b64","LONG":101.25,"LAT":-0.5,"MOBILE_CREATED_AT":"${AT}",
      "CREATED_BY":"N1","WAKTU_PENGAMATAN":"PAGI","KEBUN":"K01","AFDELING":"AFD01","BLOK":"B12",
      "TAHUN_TANAM":"2009","NO_POLISI":"BK 1234 XY","JUMLAH_TANDAN_KEBUN":120,"JUMLAH_TANDAN_PKS":"118",
      "SELISIH_TANDAN":2,"TBS_MENTAH":1,"TBS_MATANG":110,"TBS_LEWAT_MATANG":5,"TBS_KECIL_PROMOSI":0,
      "TANGKAI_PANJANG":null,"BRONDOLAN":12.5}`,
    record: [
      ['id', null],
      ['rowstamp', 'R4'],
      ['pks', 'P01'],
      ['foto64', 'b64'],
      ['long', '101.25'],
      ['lat', '-0.5'],
      ['tanggal', '2024-05-01'],
      ['mobile_created_at', AT],
      ['createdBy', 'N1'],
      ['waktupengamatan', 'PAGI'],
      ['kebun', 'K01'],
      ['afdeling', 'AFD01'],
      ['blok', 'B12'],
      ['tahuntanam', '2009'],
      ['nopolisi', 'BK 1234 XY'],
      ['jumlahtandandarikebun', '120'],
      ['jumlahtandanpks', '118'],
      ['selisihtandan', '2'],
      ['tbsmentah', '1'],
      ['tbsmatang', '110'],
      ['tbslewatmatang', '5'],
      ['tbskecil', '0'],
      ['tangkaipanjang', 'null'],
      ['brondolan', '12.5'],
      ['isSend', 1],
    ],
    body: [
      ['PKS', 'P01'],
      ['MOBILE_CREATED_AT', AT],
      ['CREATED_BY', 'N1'],
      ['WAKTU_PENGAMATAN', 'PAGI'],
      ['LONG', '101.25'],
      ['LAT', '-0.5'],
      ['KEBUN', 'K01'],
      ['AFDELING', 'AFD01'],
      ['BLOK', 'B12'],
      ['TAHUN_TANAM', '2009'],
      ['NO_POLISI', 'BK 1234 XY'],
      ['JUMLAH_TANDAN_KEBUN', '120'],
      ['JUMLAH_TANDAN_PKS', '118'],
      ['TBS_MENTAH', '1'],
      ['TBS_MATANG', '110'],
      ['TBS_LEWAT_MATANG', '5'],
      ['TBS_KECIL_PROMOSI', '0'],
      ['TANGKAI_PANJANG', 'null'],
      ['BRONDOLAN', '12.5'],
      ['FOTO', 'b64'],
    ],
  }),
  CekMonitoringIpalFormModel: golden({
    model: CekMonitoringIpalFormModel,
    json: `{"ROWSTAMP":"R5","PKS":"P01","FOTO":"b64","LONG":101.25,"LAT":-0.5,"MOBILE_CREATED_AT":"${AT}.123456",
      "CREATED_BY":"N1","WAKTU_PENGAMATAN":"PAGI","DEBIT_AIR_MASUK":12,"DEBIT_AIR_KELUAR":10.0,
      "SELISIH_DEBIT":2.0,"PH":"7.1","TEMPERATUR":31.5}`,
    record: [
      ['id', null],
      ['rowstamp', 'R5'],
      ['pks', 'P01'],
      ['foto64', 'b64'],
      ['long', '101.25'],
      ['lat', '-0.5'],
      ['tanggal', '2024-05-01'],
      ['mobile_created_at', `${AT}.123456`],
      ['createdBy', 'N1'],
      ['waktuPengamatan', 'PAGI'],
      ['debitairmasuk', '12'],
      ['debitairkeluar', '10.0'],
      ['selisihdebit', '2.0'],
      ['ph', '7.1'],
      ['temperatur', '31.5'],
      ['isSend', 1],
    ],
    body: [
      ['PKS', 'P01'],
      ['MOBILE_CREATED_AT', `${AT}.123456`],
      ['CREATED_BY', 'N1'],
      ['LONG', '101.25'],
      ['LAT', '-0.5'],
      ['WAKTU_PENGAMATAN', 'PAGI'],
      ['FOTO64', 'b64'],
      ['DEBIT_AIR_MASUK', '12'],
      ['DEBIT_AIR_KELUAR', '10.0'],
      ['PH', '7.1'],
      ['TEMPERATUR', '31.5'],
    ],
  }),
  CekSampelLosisFormModel: golden({
    model: CekSampelLosisFormModel,
    json: `{"ROWSTAMP":"R6","PKS":"P01","STASIUN":"ST3","FOTO":"b64","LONG":101.25,"LAT":-0.5,
      "MOBILE_CREATED_AT":"${AT}","CREATED_BY":"N1","WAKTU_PENGAMATAN":"PAGI","SAMPEL_LOSIS":"Press",
      "JENIS_SAMPEL":"Fibre","BERAT_SAMPEL":250,"HASIL_LOSIS":0.45}`,
    record: [
      ['id', null],
      ['rowstamp', 'R6'],
      ['pks', 'P01'],
      ['stasiun', 'ST3'],
      ['foto64', 'b64'],
      ['long', '101.25'],
      ['lat', '-0.5'],
      ['tanggal', '2024-05-01'],
      ['mobile_created_at', AT],
      ['createdBy', 'N1'],
      ['waktuPengamatan', 'PAGI'],
      ['sampellosis', 'Press'],
      ['jenissampel', 'Fibre'],
      ['beratsampel', '250'],
      ['hasillosis', '0.45'],
      ['isSend', 1],
    ],
    body: [
      ['PKS', 'P01'],
      ['STASIUN', 'ST3'],
      ['MOBILE_CREATED_AT', AT],
      ['CREATED_BY', 'N1'],
      ['LONG', '101.25'],
      ['LAT', '-0.5'],
      ['WAKTU_PENGAMATAN', 'PAGI'],
      ['FOTO64', 'b64'],
      ['SAMPEL_LOSIS', 'Press'],
      ['JENIS_SAMPEL', 'Fibre'],
      ['BERAT_SAMPEL', '250'],
      ['HASIL_LOSIS', '0.45'],
    ],
  }),
  TPabrikTidakMengolahModel: golden({
    model: TPabrikTidakMengolahModel,
    json: `{"psa":"P01","nik_sap":"N1","tanggal":"2024-05-01","idt":"${AT}","PKS":"other"}`,
    record: [
      ['id', null],
      ['psa', 'P01'],
      ['nik_sap', 'N1'],
      ['tanggal', '2024-05-01'],
      ['idt', AT],
      ['isSend', 1],
    ],
    body: [
      ['PKS', 'P01'],
      ['CREATED_BY', 'N1'],
      ['MOBILE_CREATED_AT', '2024-05-01'],
      ['idt', AT],
    ],
  }),
};

describe('mill task records: server item, row and body', () => {
  it.each(Object.entries(goldens))('%s keeps every field through the table and sends its keys', (_, g) => {
    const { read, row, back, sent } = g.run();
    // Reading does not copy the item blindly. The roll call item says "isSend":0 and "id":9, yet
    // the record has isSend 1 and id null, and its "TANGGAL" leaves tanggal null. LONG 101.25
    // becomes the text '101.25', and a LAT missing from the processing item becomes the text
    // 'null', where a missing text field such as its rowstamp is a real null.
    expect(read).toStrictEqual(g.record);
    // Row and record share names, order and values, so one expected list serves for both.
    expect(row).toStrictEqual(g.record);
    expect(back).toStrictEqual(g.record);
    // The body has its own keys and order. It leaves out id, rowstamp and isSend, and also the two
    // differences, SELISIH_TANDAN and SELISIH_DEBIT, although the records keep them. The
    // not-processing record sends psa under PKS and tanggal under MOBILE_CREATED_AT; the
    // "PKS":"other" of its item is ignored, so P01 goes out.
    expect(sent).toStrictEqual(g.body);
  });

  it('sends a roll call made on the device with its empty fields as null, and nothing else', () => {
    // Fields not given to create must reach the body as null and not be left out. The day is given
    // but has no key in the body, so it must not appear there.
    const record = ApelPengolahanFormModel.create({ pks: 'P01', createdBy: 'N1', tanggal: '2024-05-01' });
    expect(ApelPengolahanFormModel.toJson(record)).toStrictEqual({
      PKS: 'P01',
      MOBILE_CREATED_AT: null,
      CREATED_BY: 'N1',
      LONG: null,
      LAT: null,
      FOTO: null,
      JENIS_APEL: null,
      UPDATED_AT: null,
      UPDATED_BY: null,
      KETERANGAN: null,
    });
  });

  it('sends the check-out body with the rowstamp alone', () => {
    expect(
      ApelPengolahanFormUpdateModel.toJson(ApelPengolahanFormUpdateModel.create({ rowstamp: 'R1' })),
    ).toStrictEqual({
      ROWSTAMP: 'R1',
    });
    // Without arguments create still yields the field as null, and the key stays in the body.
    expect(ApelPengolahanFormUpdateModel.toJson(ApelPengolahanFormUpdateModel.create())).toStrictEqual({
      ROWSTAMP: null,
    });
  });

  it('creates each table with its columns in order; the not-processing table all nullable', () => {
    // Compared character by character, so a renamed, moved or retyped column fails here. The
    // column order is that of the golden record list, from id to isSend.
    expect(createTableSql(tableOf(EstetikaPabrikFormModel.descriptor))).toBe(
      'CREATE TABLE IF NOT EXISTS `t_estetika_pabrik` (`id` INTEGER, `rowstamp` TEXT, `pks` TEXT, `stasiun` TEXT, `foto` TEXT, `long` TEXT, `lat` TEXT, `tanggal` TEXT, `mobile_created_at` TEXT, `createdBy` TEXT, `waktuPengamatan` TEXT, `jenisKebersihan` TEXT, `isSend` INTEGER, PRIMARY KEY (`id`))',
    );
    // No column carries NOT NULL, not even the key, which fits records read from the server with
    // id null.
    expect(createTableSql(tableOf(TPabrikTidakMengolahModel.descriptor))).toBe(
      'CREATE TABLE IF NOT EXISTS `t_pabrik_tidak_mengolah` (`id` INTEGER, `psa` TEXT, `nik_sap` TEXT, `tanggal` TEXT, `idt` TEXT, `isSend` INTEGER, PRIMARY KEY (`id`))',
    );
    // Object.values keeps the order in which the goldens are declared, so the expected list must
    // follow it. Each count equals the length of that entry's record list, for example 6 for the
    // not-processing record.
    expect(
      Object.values(goldens).map((g) => {
        const { table, columns } = g.run();
        return [table, columns];
      }),
    ).toStrictEqual([
      ['t_apel_pagi_pengolahan', 14],
      ['t_estetika_pabrik', 13],
      ['t_proses_pengolahan', 14],
      ['t_rutin_sortasi', 25],
      ['t_monitoring_ipal', 16],
      ['t_sampel_losis', 16],
      ['t_pabrik_tidak_mengolah', 6],
    ]);
  });
});

describe('reading mill server items', () => {
  // Each value is a piece of JSON source, not a JavaScript value: 101.25 stands for a number and
  // "101.25", with its quotes, for a string. Undefined leaves the key out, which must read the
  // same as null.
  it.each([
    { value: '101.25', long: '101.25' },
    { value: '101', long: '101' },
    { value: '12.0', long: '12.0' },
    { value: '-6.2e-7', long: '-6.2e-7' },
    { value: '"101.25"', long: '101.25' },
    { value: 'true', long: 'true' },
    { value: 'null', long: 'null' },
    { value: undefined, long: 'null' },
  ])('reads LONG $value as the text $long', ({ value, long }) => {
    // Joins the text by hand because JSON.stringify would turn 12.0 into 12 before the parser saw
    // it. Values go in unquoted, so a caller wanting a string supplies the quotes itself. With the
    // value 12.0, item({}) gives {"LONG":12.0}; with undefined it gives {}.
    const item = (json: Record<string, string>) =>
      parseJson(
        `{${Object.entries({ ...json, ...(value === undefined ? {} : { LONG: value }) })
          .map(([k, v]) => `"${k}":${v}`)
          .join(',')}}`,
      );
    expect(EstetikaPabrikFormModel.fromJson(item({})).long).toBe(long);
    // This model refuses an item without a time of saving, so one is supplied to let the read
    // reach a result.
    expect(CekMonitoringIpalFormModel.fromJson(item({ MOBILE_CREATED_AT: `"${AT}"` })).long).toBe(long);
  });

  // Typed by fromJson alone, so models with different columns share one list. The third entry is a
  // key that the model reads strictly as text, unlike LONG, which accepts numbers.
  const models: [string, { fromJson(json: ReturnType<typeof parseJson>): unknown }, string][] = [
    ['ApelPengolahanFormModel', ApelPengolahanFormModel, 'PKS'],
    ['EstetikaPabrikFormModel', EstetikaPabrikFormModel, 'STASIUN'],
    ['ProsesPengolahanFormModel', ProsesPengolahanFormModel, 'KONDISI_PROSES'],
    ['CekRutinSortasiFormModel', CekRutinSortasiFormModel, 'NO_POLISI'],
    ['CekMonitoringIpalFormModel', CekMonitoringIpalFormModel, 'PKS'],
    ['CekSampelLosisFormModel', CekSampelLosisFormModel, 'JENIS_SAMPEL'],
    ['TPabrikTidakMengolahModel', TPabrikTidakMengolahModel, 'psa'],
  ];

  it.each(models)(
    '%s fails on a number under the text key %s, and on an item that is no object',
    (_, model, key) => {
      // The time of saving is valid and present for the models that need it, which leaves the
      // number 12 as the reason for the failure.
      expect(() => model.fromJson(parseJson(`{"MOBILE_CREATED_AT":"${AT}","${key}":12}`))).toThrow(
        JsonReadError,
      );
      // A list holding one good item is refused as well: the reader does not unwrap it.
      expect(() => model.fromJson(parseJson(`[{"MOBILE_CREATED_AT":"${AT}"}]`))).toThrow(JsonReadError);
    },
  );

  // These models fill tanggal with the first ten characters of MOBILE_CREATED_AT, and so cannot be
  // read without a usable one.
  const dayFromSaving = [CekRutinSortasiFormModel, CekMonitoringIpalFormModel, CekSampelLosisFormModel];

  // Nine characters is the longest length refused. Cutting "2024-05-1" to ten would hand back a
  // malformed day without complaint, so the length has to be checked first.
  it.each([
    { what: 'absent', json: '{"PKS":"P01"}' },
    { what: 'null', json: '{"MOBILE_CREATED_AT":null}' },
    { what: 'empty', json: '{"MOBILE_CREATED_AT":""}' },
    { what: 'nine characters', json: '{"MOBILE_CREATED_AT":"2024-05-1"}' },
  ])(
    'fails the grading, waste-water and loss-sampling reads on a time of saving that is $what',
    ({ json }) => {
      for (const model of dayFromSaving) {
        expect(() => model.fromJson(parseJson(json))).toThrow(JsonReadError);
        // The class alone would not tell which key was at fault, so the message must also name it,
        // quotes included.
        expect(() => model.fromJson(parseJson(json))).toThrow(/"MOBILE_CREATED_AT"/);
      }
      // The records whose day comes from the form take such a value as it is.
      expect(ProsesPengolahanFormModel.fromJson(parseJson(json)).tanggal).toBeNull();
      expect(ApelPengolahanFormModel.fromJson(parseJson(json)).tanggal).toBeNull();
    },
  );

  it('takes the day from a time of saving of exactly ten characters, or of a date and time', () => {
    for (const model of dayFromSaving) {
      // Ten characters is the shortest length accepted, and day and time of saving are then the
      // same text. The other keys are absent from the item, which these models tolerate.
      const day = model.fromJson(parseJson('{"MOBILE_CREATED_AT":"2024-05-01"}'));
      expect([day.tanggal, day.mobile_created_at, day.isSend, day.id]).toStrictEqual([
        '2024-05-01',
        '2024-05-01',
        1,
        null,
      ]);
      expect(model.fromJson(parseJson(`{"MOBILE_CREATED_AT":"${AT}"}`)).tanggal).toBe('2024-05-01');
    }
    // The same kind of time that gives a day above must leave tanggal null in the processing
    // record, while the time itself is kept.
    const same = `{"MOBILE_CREATED_AT":"${AT}","PKS":"P01"}`;
    expect(ProsesPengolahanFormModel.fromJson(parseJson(same))).toMatchObject({
      tanggal: null,
      mobile_created_at: AT,
    });
    // Where no day is derived, even an item without any key can be read.
    expect(EstetikaPabrikFormModel.fromJson(parseJson('{}')).mobile_created_at).toBeNull();
  });

  it('fails a time of saving that is no text even when its text form is long enough', () => {
    // Returns a function for toThrow to call; reading at once would throw before the expectation
    // existed.
    const record = (model: (typeof dayFromSaving)[number]) => () =>
      model.fromJson(parseJson('{"MOBILE_CREATED_AT":20240501073000}'));
    // The number has fourteen digits, enough for the ten-character minimum if it were turned into
    // text as LONG is. It must fail on its type instead.
    for (const model of dayFromSaving) expect(record(model)).toThrow(JsonReadError);
  });
});
