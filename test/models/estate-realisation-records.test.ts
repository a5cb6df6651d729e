/*
 * Pins down how eight record models turn a server's JSON object into a typed record, a SQL row and
 * the body sent back. A table of worked examples drives one shared test in which each step feeds
 * the next: JSON text to record, record to row, row to record, record to body. Two smaller suites
 * isolate the reading rules: how fields kept as text spell numbers, nulls and absent keys, and
 * which wrongly typed values make the whole read throw. No database or network takes part; rows
 * are plain name and value pairs in memory.
 */
import { describe, expect, it } from 'vitest';
import type { SqlRow, SqlValue } from '../../src/data/local/sql-connection';
import { recordToRow, rowToRecord } from '../../src/data/local/table-schema';
import { type JsonValue } from '../../src/models/json';
import { parseJson } from '../../src/models/json-text';
import { JsonReadError } from '../../src/models/json-read';
import {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../src/models/estate-realisation-area-models';
import {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../src/models/estate-realisation-harvest-models';
import type { ColumnsSpec, JsonBody, RecordDescriptor, RecordOf } from '../../src/models/record-descriptor';
import type { WritableRecordModel } from '../../src/models/record-model';

/**
 * Flat records only: null is the one way to say empty here, since undefined is not in the value
 * type. That matters where entries are compared, because undefined and null would not match.
 */
type Fields = Record<string, string | number | null>;

/** A model with its record type erased, so that one table can hold all eight. */
interface AnyModel {
  /**
   * Used for the table's name and for its columns, whose order and SQL types the first check
   * spells out.
   */
  descriptor: RecordDescriptor;
  /**
   * Gives a record whose sent fields are all null, as the last check of the shared test requires.
   */
  create(): Fields;
  /**
   * Reads the whole object or throws JsonReadError; the suites below check both outcomes.
   */
  fromJson(json: JsonValue): Fields;
  /**
   * Leaves out id and isSend. The order of the returned keys counts, because the test compares
   * entries as a list.
   */
  toJson(record: Fields): JsonBody;
  /** The value mapper and the row mapper of its table. */
  toRow(record: Fields): [string, SqlValue][];
  /**
   * Takes an object keyed by column name, whereas toRow returns an ordered list of pairs.
   * Object.fromEntries bridges the two in the test.
   */
  fromRow(row: SqlRow): Fields;
}

/**
 * One worked example, holding the expected result of every stage. The columns string and the
 * record must list the same fields in the same order, since the record's entries are also the
 * expected row.
 */
interface Golden {
  /**
   * Copied from the model's descriptor, so the test title follows the model without being typed
   * again.
   */
  name: string;
  model: AnyModel;
  /** Every column in order with its SQL type. */
  columns: string;
  /** A server object as the day reader receives it. */
  json: string;
  /** The record read from it, fields in column order. */
  record: Fields;
  /** The body sent, keys in the order sent. */
  body: [string, string | number | null][];
}

// Each row's type is checked against its model, so a missing or misnamed field fails to compile.
function golden<C extends ColumnsSpec>(
  model: WritableRecordModel<C>,
  g: { columns: string; json: string; record: RecordOf<C>; body: Golden['body'] },
): Golden {
  // The arrow functions close over the typed model and call its methods on it, which keeps `this`
  // intact. Type checking ends here: once erased, nothing at compile time stops a record of one
  // model being passed to another, so a record must go back only to the model that made it.
  const erased: AnyModel = {
    descriptor: model.descriptor as unknown as RecordDescriptor,
    create: () => model.create(),
    fromJson: (json) => model.fromJson(json),
    // The cast has no effect at run time. It holds because the test passes in only records that
    // came from this same model, or copies of them with id and isSend changed.
    toJson: (record) => model.toJson(record as RecordOf<C>),
    // Writing and reading a row use the same descriptor, so the round trip tests the two mappers
    // against one column list.
    toRow: (record) => recordToRow(model.descriptor, record as RecordOf<C>),
    fromRow: (row) => rowToRecord(model.descriptor, row),
  };
  // The spread adds columns, json, record and body. The type of g has neither name nor model, so
  // it is not meant to replace the two set before it.
  return { name: model.descriptor.name, model: erased, ...g };
}

/**
 * The inputs are mixed on purpose across rows, so copy a rule from one model to another with care.
 * A number read into a text field keeps its source spelling: 12.0 gives '12.0' and -3.50 gives
 * '-3.50'. An absent LUAS gives the text 'null', while a null PENYEBAB stays null in most models
 * but becomes 'null' for road maintenance. The first object carries id 7 and isSend 0, yet its
 * record has id null and isSend 1: neither is taken from the server object.
 */
const goldens: Golden[] = [
  golden(RealPemupukanFormModel, {
    columns:
      'id INTEGER, tanggal TEXT, createdBy TEXT, unitKerja TEXT, afdeling TEXT, luas TEXT, rencanaLuasPemupukan TEXT, realisasiLuasPemupukan TEXT, penyebab TEXT, rtl TEXT, lat TEXT, long TEXT, mobileCreatedAt TEXT, isSend INTEGER, foto TEXT, hasRtl INTEGER',
    json: '{"id":7,"isSend":0,"TANGGAL":"2024-05-01","CREATED_BY":"0123","UNIT_KERJA":"E01","AFDELING":"AFD01","RENCANA_LUAS_PEMUPUKAN":12.0,"REALISASI_LUAS_PEMUPUKAN":"10.5","PENYEBAB":null,"RTL":"Tambah tenaga","LAT":-6.2,"LONG":106.8271234567890123,"MOBILE_CREATED_AT":"2024-05-01 07:30:00","FOTO":"aGVsbG8=","HAS_RTL":1}',
    record: {
      id: null,
      tanggal: '2024-05-01',
      createdBy: '0123',
      unitKerja: 'E01',
      afdeling: 'AFD01',
      luas: 'null',
      rencanaLuasPemupukan: '12.0',
      realisasiLuasPemupukan: '10.5',
      penyebab: null,
      rtl: 'Tambah tenaga',
      lat: '-6.2',
      long: '106.8271234567890123',
      mobileCreatedAt: '2024-05-01 07:30:00',
      isSend: 1,
      foto: 'aGVsbG8=',
      hasRtl: 1,
    },
    body: [
      ['TANGGAL', '2024-05-01'],
      ['CREATED_BY', '0123'],
      ['AFDELING', 'AFD01'],
      ['UNIT_KERJA', 'E01'],
      ['LUAS', 'null'],
      ['RENCANA_LUAS_PEMUPUKAN', '12.0'],
      ['REALISASI_LUAS_PEMUPUKAN', '10.5'],
      ['PENYEBAB', null],
      ['RTL', 'Tambah tenaga'],
      ['HAS_RTL', 1],
      ['LAT', '-6.2'],
      ['LONG', '106.8271234567890123'],
      ['MOBILE_CREATED_AT', '2024-05-01 07:30:00'],
      ['FOTO', 'aGVsbG8='],
    ],
  }),
  golden(RealPenyianganFormModel, {
    columns:
      'id INTEGER, tanggal TEXT, createdBy TEXT, afdeling TEXT, unitKerja TEXT, luas TEXT, rencanaLuasPenyiangan TEXT, realisasiLuasPenyiangan TEXT, penyebab TEXT, rtl TEXT, foto TEXT, lat TEXT, long TEXT, mobileCreatedAt TEXT, isSend INTEGER, hasRtl INTEGER',
    json: '{"TANGGAL":"2024-05-02 08:00:00","CREATED_BY":"0456","AFDELING":"AFD02","UNIT_KERJA":"E02","LUAS":"0","RENCANA_LUAS_PENYIANGAN":5,"REALISASI_LUAS_PENYIANGAN":4.75,"PENYEBAB":"Hujan","RTL":null,"FOTO":null,"LAT":"-0.5","LONG":101.45,"MOBILE_CREATED_AT":"2024-05-02 08:00:00","HAS_RTL":0}',
    record: {
      id: null,
      tanggal: '2024-05-02 08:00:00',
      createdBy: '0456',
      afdeling: 'AFD02',
      unitKerja: 'E02',
      luas: '0',
      rencanaLuasPenyiangan: '5',
      realisasiLuasPenyiangan: '4.75',
      penyebab: 'Hujan',
      rtl: null,
      foto: null,
      lat: '-0.5',
      long: '101.45',
      mobileCreatedAt: '2024-05-02 08:00:00',
      isSend: 1,
      hasRtl: 0,
    },
    body: [
      ['TANGGAL', '2024-05-02 08:00:00'],
      ['CREATED_BY', '0456'],
      ['AFDELING', 'AFD02'],
      ['UNIT_KERJA', 'E02'],
      ['LUAS', '0'],
      ['RENCANA_LUAS_PENYIANGAN', '5'],
      ['REALISASI_LUAS_PENYIANGAN', '4.75'],
      ['PENYEBAB', 'Hujan'],
      ['RTL', null],
      ['LAT', '-0.5'],
      ['LONG', '101.45'],
      ['MOBILE_CREATED_AT', '2024-05-02 08:00:00'],
      ['HAS_RTL', 0],
      ['FOTO', null],
    ],
  }),
  golden(RealPenunasanFormModel, {
    columns:
      'id INTEGER, tanggal TEXT, createdBy TEXT, afdeling TEXT, unitKerja TEXT, luas TEXT, rencanaLuasPenunasan TEXT, realisasiLuasPenunasan TEXT, penyebab TEXT, rtl TEXT, foto TEXT, lat TEXT, long TEXT, mobileCreatedAt TEXT, isSend INTEGER, hasRtl INTEGER',
    json: '{"TANGGAL":"2024-05-03","CREATED_BY":"0789","AFDELING":"AFD03","UNIT_KERJA":"E03","LUAS":0,"REALISASI_LUAS_PENUNASAN":null,"PENYEBAB":null,"RTL":null,"FOTO":"cG9ob24=","LAT":1e-7,"LONG":"102","MOBILE_CREATED_AT":null,"HAS_RTL":null}',
    record: {
      id: null,
      tanggal: '2024-05-03',
      createdBy: '0789',
      afdeling: 'AFD03',
      unitKerja: 'E03',
      luas: '0',
      rencanaLuasPenunasan: 'null',
      realisasiLuasPenunasan: 'null',
      penyebab: null,
      rtl: null,
      foto: 'cG9ob24=',
      lat: '1e-7',
      long: '102',
      mobileCreatedAt: null,
      isSend: 1,
      hasRtl: null,
    },
    body: [
      ['TANGGAL', '2024-05-03'],
      ['CREATED_BY', '0789'],
      ['AFDELING', 'AFD03'],
      ['UNIT_KERJA', 'E03'],
      ['LUAS', '0'],
      ['RENCANA_LUAS_PENUNASAN', 'null'],
      ['REALISASI_LUAS_PENUNASAN', 'null'],
      ['PENYEBAB', null],
      ['RTL', null],
      ['LAT', '1e-7'],
      ['LONG', '102'],
      ['MOBILE_CREATED_AT', null],
      ['HAS_RTL', null],
      ['FOTO', 'cG9ob24='],
    ],
  }),
  golden(RealRestanFormModel, {
    columns:
      'id INTEGER, tanggal TEXT, unitKerja TEXT, afdeling TEXT, jmlTandanDipanen INTEGER, jmlTandanDiangkut INTEGER, restanHi INTEGER, restanKemarin INTEGER, restanTotal INTEGER, ketKendala TEXT, ketTindakLanjut TEXT, kapasitasAngkutanPerton INTEGER, kebutuhanArmadaAngkut INTEGER, lat TEXT, long TEXT, mobileCreatedAt TEXT, createdBy TEXT, isSend INTEGER, hasRtl INTEGER',
    json: '{"TANGGAL":"2024-05-04","UNIT_KERJA":"E04","AFDELING":"AFD04","JML_TANDAN_DIPANEN":120,"JML_TANDAN_DIANGKUT":115,"RESTAN_HI":5,"RESTAN_KEMARIN":4,"RESTAN_TOTAL":9,"KET_KENDALA":"Truk rusak","KET_TINDAK_LANJUT":null,"KAPASITAS_ANGKUTAN_PERTON":8,"LAT":"-2.1","LONG":null,"MOBILE_CREATED_AT":"2024-05-04 16:00:00","CREATED_BY":"0123","HAS_RTL":1}',
    record: {
      id: null,
      tanggal: '2024-05-04',
      unitKerja: 'E04',
      afdeling: 'AFD04',
      jmlTandanDipanen: 120,
      jmlTandanDiangkut: 115,
      restanHi: 5,
      restanKemarin: 4,
      restanTotal: 9,
      ketKendala: 'Truk rusak',
      ketTindakLanjut: null,
      kapasitasAngkutanPerton: 8,
      kebutuhanArmadaAngkut: null,
      lat: '-2.1',
      long: null,
      mobileCreatedAt: '2024-05-04 16:00:00',
      createdBy: '0123',
      isSend: 1,
      hasRtl: 1,
    },
    // restanHi and restanTotal are kept but never sent: 15 keys.
    body: [
      ['TANGGAL', '2024-05-04'],
      ['CREATED_BY', '0123'],
      ['AFDELING', 'AFD04'],
      ['UNIT_KERJA', 'E04'],
      ['JML_TANDAN_DIPANEN', 120],
      ['JML_TANDAN_DIANGKUT', 115],
      ['RESTAN_KEMARIN', 4],
      ['KET_KENDALA', 'Truk rusak'],
      ['KET_TINDAK_LANJUT', null],
      ['KAPASITAS_ANGKUTAN_PERTON', 8],
      ['KEBUTUHAN_ARMADA_ANGKUT', null],
      ['LAT', '-2.1'],
      ['LONG', null],
      ['MOBILE_CREATED_AT', '2024-05-04 16:00:00'],
      ['HAS_RTL', 1],
    ],
  }),
  golden(RealPengakutanFormModel, {
    columns:
      'id INTEGER, tanggal TEXT, afdeling TEXT, unitKerja TEXT, akprealisasi TEXT, jmlTandanDipanenHariIni TEXT, jmlTrukHariIni INTEGER, ketKendala TEXT, ketTindakLanjut TEXT, rencanaAkpBesok TEXT, rencanajmltandanpanenbesok TEXT, rencanajmltrukbesok INTEGER, lat TEXT, long TEXT, mobileCreatedAt TEXT, createdBy TEXT, isSend INTEGER, hasRtl INTEGER',
    // "AFDELING" is not this record's key: the division comes from "AFD" alone.
    json: '{"TANGGAL":"2024-05-05","AFDELING":"XX","AFD":"AFD05","UNIT_KERJA":"E05","AKP_REALISASI":"85","TANDAN_PANEN_HARIINI":"1200","JML_TRUK_HARIINI":4,"KENDALA":null,"RENCANA_TINDAKLANJUT":"Sewa truk","RENCANA_AKP_BESOK":"90","RENCANA_TRUK_BESOK":5,"LAT":"-1.25","LONG":"102.5","MOBILE_CREATED_AT":"2024-05-05 17:00:00","CREATED_BY":"0456","HAS_RTL":1}',
    record: {
      id: null,
      tanggal: '2024-05-05',
      afdeling: 'AFD05',
      unitKerja: 'E05',
      akprealisasi: '85',
      jmlTandanDipanenHariIni: '1200',
      jmlTrukHariIni: 4,
      ketKendala: null,
      ketTindakLanjut: 'Sewa truk',
      rencanaAkpBesok: '90',
      rencanajmltandanpanenbesok: null,
      rencanajmltrukbesok: 5,
      lat: '-1.25',
      long: '102.5',
      mobileCreatedAt: '2024-05-05 17:00:00',
      createdBy: '0456',
      isSend: 1,
      hasRtl: 1,
    },
    body: [
      ['TANGGAL', '2024-05-05'],
      ['CREATED_BY', '0456'],
      ['UNIT_KERJA', 'E05'],
      ['AFD', 'AFD05'],
      ['AKP_REALISASI', '85'],
      ['TANDAN_PANEN_HARIINI', '1200'],
      ['JML_TRUK_HARIINI', 4],
      ['KENDALA', null],
      ['RENCANA_TINDAKLANJUT', 'Sewa truk'],
      ['RENCANA_AKP_BESOK', '90'],
      ['RENCANA_TANDAN_PANEN_BESOK', null],
      ['RENCANA_TRUK_BESOK', 5],
      ['LAT', '-1.25'],
      ['LONG', '102.5'],
      ['MOBILE_CREATED_AT', '2024-05-05 17:00:00'],
      ['HAS_RTL', 1],
    ],
  }),
  golden(RealPemeliharaanJalanFormModel, {
    columns:
      'id INTEGER, tanggal TEXT, createdBy TEXT, afdeling TEXT, unitKerja TEXT, rencanaluaspemeliharaanjalan TEXT, realisasiluaspemeliharaanjalan TEXT, penyebab TEXT, rtl TEXT, foto TEXT, lat TEXT, long TEXT, mobileCreatedAt TEXT, hasRtl INTEGER, isSend INTEGER',
    json: '{"TANGGAL":"2024-05-06","CREATED_BY":"0123","AFDELING":"AFD06","UNIT_KERJA":"E06","RENCANA_LUAS_PEMELIHARAAN_JALAN":3,"REALISASI_LUAS_PEMELIHARAAN_JALAN":2.5,"PENYEBAB":null,"RTL":"Perbaikan","FOTO":"Zm90bw==","LONG":"103.1","MOBILE_CREATED_AT":"2024-05-06 09:15:00","HAS_RTL":"1"}',
    record: {
      id: null,
      tanggal: '2024-05-06',
      createdBy: '0123',
      afdeling: 'AFD06',
      unitKerja: 'E06',
      rencanaluaspemeliharaanjalan: '3',
      realisasiluaspemeliharaanjalan: '2.5',
      penyebab: 'null',
      rtl: 'Perbaikan',
      foto: 'Zm90bw==',
      lat: 'null',
      long: '103.1',
      mobileCreatedAt: '2024-05-06 09:15:00',
      hasRtl: 1,
      isSend: 1,
    },
    body: [
      ['TANGGAL', '2024-05-06'],
      ['CREATED_BY', '0123'],
      ['AFDELING', 'AFD06'],
      ['UNIT_KERJA', 'E06'],
      ['RENCANA_LUAS_PEMELIHARAAN_JALAN', '3'],
      ['REALISASI_LUAS_PEMELIHARAAN_JALAN', '2.5'],
      ['PENYEBAB', 'null'],
      ['RTL', 'Perbaikan'],
      ['FOTO', 'Zm90bw=='],
      ['LAT', 'null'],
      ['LONG', '103.1'],
      ['MOBILE_CREATED_AT', '2024-05-06 09:15:00'],
      ['HAS_RTL', 1],
    ],
  }),
  golden(RealPengendalianHamaFormModel, {
    columns:
      'id INTEGER, tanggal TEXT, createdBy TEXT, unitKerja TEXT, afdeling TEXT, luas TEXT, rencanaLuasPengendalianHama TEXT, realisasiLuasPengendalianHama TEXT, penyebab TEXT, rtl TEXT, lat TEXT, long TEXT, mobileCreatedAt TEXT, isSend INTEGER, foto TEXT, hasRtl INTEGER',
    // The areas are read without "_HAMA"; the keys with it are not read.
    json: '{"TANGGAL":"2024-05-07","CREATED_BY":"0456","UNIT_KERJA":"E07","AFDELING":"AFD07","LUAS":null,"RENCANA_LUAS_PENGENDALIAN":8.0,"REALISASI_LUAS_PENGENDALIAN":"7","RENCANA_LUAS_PENGENDALIAN_HAMA":99,"PENYEBAB":"Ulat api","RTL":null,"LAT":-4,"LONG":105.25,"MOBILE_CREATED_AT":"2024-05-07 10:00:00","FOTO":null,"HAS_RTL":0}',
    record: {
      id: null,
      tanggal: '2024-05-07',
      createdBy: '0456',
      unitKerja: 'E07',
      afdeling: 'AFD07',
      luas: 'null',
      rencanaLuasPengendalianHama: '8.0',
      realisasiLuasPengendalianHama: '7',
      penyebab: 'Ulat api',
      rtl: null,
      lat: '-4',
      long: '105.25',
      mobileCreatedAt: '2024-05-07 10:00:00',
      isSend: 1,
      foto: null,
      hasRtl: 0,
    },
    body: [
      ['TANGGAL', '2024-05-07'],
      ['CREATED_BY', '0456'],
      ['AFDELING', 'AFD07'],
      ['UNIT_KERJA', 'E07'],
      ['LUAS', 'null'],
      ['RENCANA_LUAS_PENGENDALIAN_HAMA', '8.0'],
      ['REALISASI_LUAS_PENGENDALIAN_HAMA', '7'],
      ['PENYEBAB', 'Ulat api'],
      ['RTL', null],
      ['HAS_RTL', 0],
      ['LAT', '-4'],
      ['LONG', '105.25'],
      ['MOBILE_CREATED_AT', '2024-05-07 10:00:00'],
      ['FOTO', null],
    ],
  }),
  golden(RealPusinganPanenFormModel, {
    columns:
      'id INTEGER, tanggal TEXT, createdBy TEXT, afdeling TEXT, unitKerja TEXT, blok TEXT, tahunTanam INTEGER, rotasipanen INTEGER, normapusingan INTEGER, pusingan TEXT, penyebab TEXT, rtl TEXT, lat TEXT, long TEXT, mobileCreatedAt TEXT, isSend INTEGER, hasRtl INTEGER',
    json: '{"TANGGAL":"2024-05-08","CREATED_BY":"0789","AFDELING":"AFD08","UNIT_KERJA":"E08","BLOK":"B12","TAHUN_TANAM":2009,"ROTASI_PANEN":9,"NORMA_PUSINGAN":7,"PUSINGAN":"P1","PENYEBAB":"Kurang pemanen","RTL":"Tambah pemanen","LAT":-3.50,"LONG":"104.75","MOBILE_CREATED_AT":null,"HAS_RTL":1}',
    record: {
      id: null,
      tanggal: '2024-05-08',
      createdBy: '0789',
      afdeling: 'AFD08',
      unitKerja: 'E08',
      blok: 'B12',
      tahunTanam: 2009,
      rotasipanen: 9,
      normapusingan: 7,
      pusingan: 'P1',
      penyebab: 'Kurang pemanen',
      rtl: 'Tambah pemanen',
      lat: '-3.50',
      long: '104.75',
      mobileCreatedAt: null,
      isSend: 1,
      hasRtl: 1,
    },
    body: [
      ['TANGGAL', '2024-05-08'],
      ['CREATED_BY', '0789'],
      ['AFDELING', 'AFD08'],
      ['UNIT_KERJA', 'E08'],
      ['BLOK', 'B12'],
      ['TAHUN_TANAM', 2009],
      ['ROTASI_PANEN', 9],
      ['NORMA_PUSINGAN', 7],
      ['PUSINGAN', 'P1'],
      ['PENYEBAB', 'Kurang pemanen'],
      ['RTL', 'Tambah pemanen'],
      ['LAT', '-3.50'],
      ['LONG', '104.75'],
      ['MOBILE_CREATED_AT', null],
      ['HAS_RTL', 1],
    ],
  }),
];

// The checks run in a chain on one example, so a failure at an early stage hides the results of
// the later ones.
describe('estate realisation records: server object, row and body', () => {
  // Runs once per row of the table; $name and the destructured arguments come from the Golden
  // object's properties.
  it.each(goldens)('$name: reads, stores, reads back and sends', ({ model, columns, json, record, body }) => {
    const d = model.descriptor;
    // Flattens the columns to text such as 'id INTEGER, tanggal TEXT', so that a renamed, retyped,
    // added or moved column fails with a readable difference. This relies on Object.entries
    // following insertion order, which holds for names that are not whole numbers.
    expect(
      Object.entries(d.columns)
        .map(([name, c]) => `${name} ${c.type}`)
        .join(', '),
    ).toBe(columns);

    // The project's own parser matters here. JSON.parse would turn 12.0 into the number 12 and
    // round 106.8271234567890123 to the nearest double, so the expected texts '12.0' and
    // '106.8271234567890123' could not be recovered.
    const read = model.fromJson(parseJson(json));
    // Compares lists of entries because toEqual on two objects ignores key order. This way the
    // field order of the record is checked as well as its values.
    expect(Object.entries(read)).toEqual(Object.entries(record));

    // The row is made from the record just read, not from the expected one, so it shows what
    // storing a server object would write.
    const row = model.toRow(read);
    // Values pass into the row unchanged and in column order. A null is kept as a pair, so ['id',
    // null] is present rather than left out.
    expect(row).toEqual(Object.entries(record));
    // The pairs become a keyed row directly, so any conversion a SQL engine might apply to a TEXT
    // or INTEGER column is not covered here.
    const back = model.fromRow(Object.fromEntries(row));
    // toStrictEqual is tighter than toEqual: a key present with the value undefined would also
    // fail, so the round trip must give back exactly the same fields.
    expect(back).toStrictEqual(read);

    // Built from the record that came back from the row, so the body also depends on nothing being
    // lost in storage. Its order is separate from the column order: the first model stores
    // unitKerja before afdeling but sends AFDELING before UNIT_KERJA. The text 'null' goes out as
    // a string, distinct from a real null.
    expect(Object.entries(model.toJson(back))).toEqual(body);
    // The row id and the sent flag are never sent, whatever the record holds; empty fields go as null.
    expect(Object.entries(model.toJson({ ...back, id: 42, isSend: 0 }))).toEqual(body);
    // A blank record still sends every key, each with null. This differs from a record read from
    // an object without the key: in the first row the absent LUAS goes out as the text 'null', but
    // here it goes out as null.
    expect(Object.entries(model.toJson(model.create()))).toEqual(body.map(([key]) => [key, null]));
  });
});

// Covers fields that accept a number, a string, a boolean, null or no key at all and always end up
// as a string. Other fields are stricter: the next suite rejects a numeric LAT for one model,
// while another accepts it here.
describe('the text form of areas and positions', () => {
  // Each field read "as text"; road maintenance needs its follow-up flag as digit text.
  const fields = [
    { model: RealPemupukanFormModel, key: 'LUAS', field: 'luas', base: {} },
    { model: RealPemupukanFormModel, key: 'LAT', field: 'lat', base: {} },
    {
      model: RealPenyianganFormModel,
      key: 'RENCANA_LUAS_PENYIANGAN',
      field: 'rencanaLuasPenyiangan',
      base: {},
    },
    {
      model: RealPenunasanFormModel,
      key: 'REALISASI_LUAS_PENUNASAN',
      field: 'realisasiLuasPenunasan',
      base: {},
    },
    {
      model: RealPengendalianHamaFormModel,
      key: 'RENCANA_LUAS_PENGENDALIAN',
      field: 'rencanaLuasPengendalianHama',
      base: { RENCANA_LUAS_PENGENDALIAN_HAMA: '5' },
    },
    {
      model: RealPemeliharaanJalanFormModel,
      key: 'REALISASI_LUAS_PEMELIHARAAN_JALAN',
      field: 'realisasiluaspemeliharaanjalan',
      base: { HAS_RTL: '0' },
    },
    { model: RealPemeliharaanJalanFormModel, key: 'PENYEBAB', field: 'penyebab', base: { HAS_RTL: '0' } },
    { model: RealPusinganPanenFormModel, key: 'LONG', field: 'long', base: {} },
  ] as const;
  // Each raw is a piece of JSON source, not a JavaScript value, which is why the string case
  // carries its own quotes and why 12.0 and 12 can be told apart. An undefined raw means the key
  // is left out, and it must give the same text as an explicit null.
  const values = [
    { raw: '12.0', text: '12.0' },
    { raw: '12', text: '12' },
    { raw: '2.5', text: '2.5' },
    { raw: '"3,5 ha"', text: '3,5 ha' },
    { raw: 'true', text: 'true' },
    { raw: 'null', text: 'null' },
    { raw: undefined, text: 'null' },
  ];
  // Crosses every field with every value: 8 fields times 7 values make 56 tests. The two objects
  // share no property names, so neither spread overwrites the other. The model's name is copied to
  // the top level for use in the title.
  const cases = fields.flatMap((f) => values.map((v) => ({ ...f, ...v, name: f.model.descriptor.name })));

  // The pest-control case has a base holding RENCANA_LUAS_PENGENDALIAN_HAMA as '5'. When the
  // tested key is absent the result must still be 'null', which shows that the longer key is not
  // used as a fallback.
  it.each(cases)('$name reads $key given $raw as "$text"', ({ model, key, field, base, raw, text }) => {
    // The object is assembled as text because stringifying a JavaScript object would write 12.0 as
    // 12. Only the base members go through JSON.stringify, key and value both, giving for example
    // "HAS_RTL":"0".
    const members = Object.entries(base).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
    // The raw value goes in unquoted. For road maintenance and 12.0 the result is
    // {"HAS_RTL":"0","REALISASI_LUAS_PEMELIHARAAN_JALAN":12.0}; with an empty base and an
    // undefined raw it is just {}, which must still be readable.
    if (raw !== undefined) members.push(`${JSON.stringify(key)}:${raw}`);
    // The cast allows a lookup by a field name that varies from case to case, at the price of the
    // compiler no longer checking that the name belongs to this model.
    const record = model.fromJson(parseJson(`{${members.join(',')}}`)) as Fields;
    // toBe compares strictly, so a real null does not pass for the text 'null', nor the number 12
    // for '12'. A misspelt field name would give undefined and fail too.
    expect(record[field]).toBe(text);
  });
});

// One bad value must stop the read with an error; no partly filled record is returned.
describe('a value of the wrong type fails the whole read', () => {
  // The follow-up flag has opposite rules: most models here read it as a number, and fertilising
  // rejects the text "1", while road maintenance rejects the number 1, null and an absent key.
  // Whole-number fields look at the spelling, so 12.0 is refused as a bunch count although its
  // value is whole, whereas 120 is accepted in the table above.
  it.each([
    { model: RealPemupukanFormModel, json: '{"TANGGAL":20240501}', what: 'a numeric day' },
    { model: RealPemupukanFormModel, json: '{"HAS_RTL":"1"}', what: 'the follow-up flag as text' },
    { model: RealPenunasanFormModel, json: '{"FOTO":{}}', what: 'a photo that is an object' },
    { model: RealPemeliharaanJalanFormModel, json: '{"HAS_RTL":1}', what: 'the flag as a number' },
    { model: RealPemeliharaanJalanFormModel, json: '{"HAS_RTL":null}', what: 'the flag as null' },
    { model: RealPemeliharaanJalanFormModel, json: '{"TANGGAL":"2024-05-01"}', what: 'no flag' },
    { model: RealPemeliharaanJalanFormModel, json: '{"HAS_RTL":"ya"}', what: 'the flag as words' },
    { model: RealPengakutanFormModel, json: '{"LAT":-1.25}', what: 'a numeric latitude' },
    { model: RealPengakutanFormModel, json: '{"JML_TRUK_HARIINI":"4"}', what: 'a truck count as text' },
    { model: RealRestanFormModel, json: '{"LONG":102.5}', what: 'a numeric longitude' },
    {
      model: RealRestanFormModel,
      json: '{"JML_TANDAN_DIPANEN":12.0}',
      what: 'a bunch count with a fraction',
    },
    { model: RealPusinganPanenFormModel, json: '{"TAHUN_TANAM":"2009"}', what: 'a planting year as text' },
    { model: RealPenyianganFormModel, json: '[]', what: 'a list instead of an object' },
  ])('$model.descriptor.name: $what', ({ model, json }) => {
    // The call sits inside a function so that toThrow can catch the error. Naming the class makes
    // the test fail on any other kind of error, such as a TypeError from touching a missing
    // property.
    expect(() => model.fromJson(parseJson(json))).toThrow(JsonReadError);
  });

  // The accepting side of the road-maintenance failures above: with digit text for the flag, the
  // other keys may all be absent.
  it('takes the road-maintenance flag from digit text', () => {
    // Uses "0" because the table already covers "1", and because zero is the value a truthiness
    // test would mistake for a missing flag.
    const jalan = RealPemeliharaanJalanFormModel.fromJson(parseJson('{"HAS_RTL":"0"}'));
    // The flag arrives as text but is stored as the number 0, and isSend is 1 although the object
    // does not mention it. The two differ here, so mixing them up would show; in the table's
    // road-maintenance row both are 1.
    expect([jalan.hasRtl, jalan.isSend]).toEqual([0, 1]);
  });
});
