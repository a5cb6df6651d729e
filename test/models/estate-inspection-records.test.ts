/*
 * Checks five estate record types along the whole path of a stored record: server JSON is parsed
 * into a record, written to a table row, read back and turned into a request body. Expected values
 * for each type stand in one golden table, and the same tests run over its entries through a small
 * wrapper that hides the differing column types. Further tests cover positions read as text,
 * values of the wrong JSON type and records made on the device. The names, order and photo
 * handling differ on purpose between the stages, so a change to one descriptor field can show up
 * in several tests.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql, recordToRow, rowToRecord, tableOf } from '../../src/data/local/table-schema';
import { parseJson } from '../../src/models/json-text';
import { JsonReadError } from '../../src/models/json-read';
import { LapKerusakanFormModel, PencurianTbsFormModel } from '../../src/models/estate-incident-models';
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../src/models/estate-inspection-models';
import type { ColumnsSpec, RecordOf } from '../../src/models/record-descriptor';
import type { WritableRecordModel } from '../../src/models/record-model';

type Value = string | number | null;
/**
 * A record seen as a plain map. It gives up the check of field names at compile time, so a
 * misspelt field in a test is not caught by the type checker.
 */
type Fields = Record<string, Value>;

/** One record type's operations over plain field maps, so the types can share one table. */
function ops<C extends ColumnsSpec>(model: WritableRecordModel<C>) {
  const d = model.descriptor;
  // The cast is what allows plain maps into the typed model. Fields left out are filled by the
  // model's own create.
  const make = (fields: Fields): RecordOf<C> => model.create(fields as Partial<RecordOf<C>>);
  return {
    name: d.name,
    columnNames: d.columnNames as readonly string[],
    createSql: createTableSql(tableOf(d)),
    read: (json: string): Fields => model.fromJson(parseJson(json)),
    bodyOf: (fields: Fields) => model.toJson(make(fields)),
    /** server JSON -> record -> row -> record -> body, as a stored server record is sent again. */
    roundTrip(json: string, foto: string) {
      // The record read from the server has a null id, so an id is added as if the row had been
      // stored. The photo is put in after the read, which gives the inspections one to write even
      // though they do not take it from the server.
      const stored = { ...model.fromJson(parseJson(json)), id: 5, foto };
      // The row is a list of column and value pairs, which keeps the column order open to
      // checking. It is turned into an object only for the way back.
      const row = recordToRow(d, make(stored));
      const back = rowToRecord(d, Object.fromEntries(row));
      // The body is returned as a list of pairs because comparing two objects would ignore the
      // order of their keys.
      return { row, back: back as Fields, body: Object.entries(model.toJson(back)) };
    },
  };
}
type Model = ReturnType<typeof ops>;

const apelPagi = ops(ApelPagiFormModel);
const hanca = ops(InspeksiHancaFormModel);
const tph = ops(InspeksiTphFormModel);
const pencurian = ops(PencurianTbsFormModel);
const kerusakan = ops(LapKerusakanFormModel);
/**
 * The tests over all record types loop over this list, so a new type has to be added here as well
 * as to the golden table.
 */
const models = [apelPagi, hanca, tph, pencurian, kerusakan];

/**
 * The expected results of one record type at each stage, all starting from the same server JSON.
 */
interface Golden {
  name: string;
  model: Model;
  json: string;
  create: string;
  /**
   * The record straight after reading the JSON, before an id or another photo is set.
   */
  record: Record<string, Value>;
  /** Stored again with id 5 and this photo; inspections never read the photo back. */
  foto: string;
  /**
   * The photo after the row has been read back. It is null for the two inspections although their
   * row does hold the photo.
   */
  storedFoto: string | null;
  /**
   * Pairs instead of an object, so that the order of the keys sent is part of the expectation.
   */
  body: [string, Value][];
}

/**
 * The inputs carry traps. The roll call's "id" 99 and "isSend" 0 must be ignored, giving null and
 * 1. Its "LONG" has more digits than a JavaScript number holds, so it must be kept as text from
 * the start. The theft record has "BRONDOLAN" 99 and "BRONDOLAN_KG" 12, and only the 12 may be
 * read. A missing or null position becomes the text 'null', not a null, and is sent back that way.
 */
const golden: Golden[] = [
  {
    name: 'ApelPagiFormModel',
    model: apelPagi,
    json: '{"id":99,"isSend":0,"TANGGAL":"2024-05-01 07:30:00","UNIT_KERJA":"E01","AFDELING":"AFD01","FOTO":"aGk=","CREATED_BY":"0123","LONG":106.8271234567890123,"LAT":"-6.2000"}',
    create:
      'CREATE TABLE IF NOT EXISTS `t_apel_pagi` (`id` INTEGER, `tanggal` TEXT, `unitKerja` TEXT, `afd` TEXT, `foto` TEXT, `createdBy` TEXT, `long` TEXT, `lat` TEXT, `isSend` INTEGER, PRIMARY KEY (`id`))',
    record: {
      id: null,
      tanggal: '2024-05-01 07:30:00',
      unitKerja: 'E01',
      afd: 'AFD01',
      foto: 'aGk=',
      createdBy: '0123',
      long: '106.8271234567890123',
      lat: '-6.2000',
      isSend: 1,
    },
    foto: 'aGk=',
    storedFoto: 'aGk=',
    // The roll call alone goes out in camel case and with the local row id.
    body: [
      ['id', 5],
      ['tanggal', '2024-05-01 07:30:00'],
      ['unitKerja', 'E01'],
      ['afd', 'AFD01'],
      ['foto', 'aGk='],
      ['createdBy', '0123'],
      ['long', '106.8271234567890123'],
      ['lat', '-6.2000'],
    ],
  },
  {
    name: 'InspeksiHancaFormModel',
    model: hanca,
    json: '{"TANGGAL":"2024-05-01","UNIT_KERJA":"E01","AFDELING":"AFD01","FOTO":"aGk=","BLOK":"B12","TAHUN_TANAM":2009,"KAPVELD":3,"MANDOR":null,"PEMANEN":"P1","BRONDOLAN_TIDAK_DIKUTIP":40,"BUAH_BUSUK":0,"BUAH_LEWAT_MATANG_TIDAK_DIPANEN":2,"BUAH_LEWAT_MATANG_TIDAK_DIANGKUT_KE_TPH":1,"PELEPAH_TIDAK_DIPOTONG_TIGA":5,"CREATED_BY":"0123","LAT":12.0}',
    create:
      'CREATE TABLE IF NOT EXISTS `t_inspeksi_hanca` (`id` INTEGER, `tanggal` TEXT, `unitKerja` TEXT, `afd` TEXT, `foto` TEXT, `blok` TEXT, `tahunTanam` INTEGER, `kapveld` INTEGER, `mandor` TEXT, `pemanen` TEXT, `brondolanTidakDikutip` INTEGER, `buahBusuk` INTEGER, `buahLewatMarangTidakDipanen` INTEGER, `buahLewatMatangTidakDiangkutKeTph` INTEGER, `pelepahTidakDipotongTiga` INTEGER, `pelepahTidakDiturunkan` INTEGER, `createdBy` TEXT, `long` TEXT, `lat` TEXT, `isSend` INTEGER, PRIMARY KEY (`id`))',
    record: {
      id: null,
      tanggal: '2024-05-01',
      unitKerja: 'E01',
      afd: 'AFD01',
      foto: null,
      blok: 'B12',
      tahunTanam: 2009,
      kapveld: 3,
      mandor: null,
      pemanen: 'P1',
      brondolanTidakDikutip: 40,
      buahBusuk: 0,
      buahLewatMarangTidakDipanen: 2,
      buahLewatMatangTidakDiangkutKeTph: 1,
      pelepahTidakDipotongTiga: 5,
      pelepahTidakDiturunkan: null,
      createdBy: '0123',
      long: 'null',
      lat: '12.0',
      isSend: 1,
    },
    foto: 'aGk=',
    storedFoto: null,
    body: [
      ['TANGGAL', '2024-05-01'],
      ['UNIT_KERJA', 'E01'],
      ['AFDELING', 'AFD01'],
      ['BLOK', 'B12'],
      ['TAHUN_TANAM', 2009],
      ['KAPVELD', 3],
      ['MANDOR', null],
      ['PEMANEN', 'P1'],
      ['BRONDOLAN_TIDAK_DIKUTIP', 40],
      ['BUAH_BUSUK', 0],
      ['BUAH_LEWAT_MATANG_TIDAK_DIPANEN', 2],
      ['BUAH_LEWAT_MATANG_TIDAK_DIANGKUT_KE_TPH', 1],
      ['PELEPAH_TIDAK_DIPOTONG_TIGA', 5],
      ['PELEPAH_TIDAK_DITURUNKAN', null],
      ['CREATED_BY', '0123'],
      ['LAT', '12.0'],
      ['LONG', 'null'],
    ],
  },
  {
    name: 'InspeksiTphFormModel',
    model: tph,
    json: '{"TANGGAL":"2024-05-01","UNIT_KERJA":"E01","AFDELING":"AFD01","BLOK":"B12","TAHUN_TANAM":2009,"KAPVELD":3,"MANDOR":"M1","PEMANEN":null,"NO_TPH":17,"PANEN_BUAH_SANGAT_MENTAH":1,"TBS_BUSUK":2,"GAGANG_TANDAN_PANJANG":3,"TBS_TIDAK_DIBERI_NOMOR":4,"TBS_TIDAK_DISUSUN_RAPI":5,"CREATED_BY":"0123","LONG":null,"LAT":"-0.50"}',
    create:
      'CREATE TABLE IF NOT EXISTS `t_inspeksi_tph` (`id` INTEGER, `tanggal` TEXT, `unitKerja` TEXT, `afd` TEXT, `foto` TEXT, `blok` TEXT, `tahunTanam` INTEGER, `kapveld` INTEGER, `mandor` TEXT, `pemanen` TEXT, `noTph` INTEGER, `panenBuahSangatMentah` INTEGER, `tbsBusuk` INTEGER, `gagangTandanPanjang` INTEGER, `tbsTidakDiberiNomor` INTEGER, `tbsTidakDisusunRapi` INTEGER, `tangkaiTidakBerbentukV` INTEGER, `createdBy` TEXT, `long` TEXT, `lat` TEXT, `isSend` INTEGER, PRIMARY KEY (`id`))',
    record: {
      id: null,
      tanggal: '2024-05-01',
      unitKerja: 'E01',
      afd: 'AFD01',
      foto: null,
      blok: 'B12',
      tahunTanam: 2009,
      kapveld: 3,
      mandor: 'M1',
      pemanen: null,
      noTph: 17,
      panenBuahSangatMentah: 1,
      tbsBusuk: 2,
      gagangTandanPanjang: 3,
      tbsTidakDiberiNomor: 4,
      tbsTidakDisusunRapi: 5,
      tangkaiTidakBerbentukV: null,
      createdBy: '0123',
      long: 'null',
      lat: '-0.50',
      isSend: 1,
    },
    foto: 'aGk=',
    storedFoto: null,
    // The collection-point number goes out right after the harvester.
    body: [
      ['TANGGAL', '2024-05-01'],
      ['UNIT_KERJA', 'E01'],
      ['AFDELING', 'AFD01'],
      ['BLOK', 'B12'],
      ['TAHUN_TANAM', 2009],
      ['KAPVELD', 3],
      ['MANDOR', 'M1'],
      ['PEMANEN', null],
      ['NO_TPH', 17],
      ['PANEN_BUAH_SANGAT_MENTAH', 1],
      ['TBS_BUSUK', 2],
      ['GAGANG_TANDAN_PANJANG', 3],
      ['TBS_TIDAK_DIBERI_NOMOR', 4],
      ['TBS_TIDAK_DISUSUN_RAPI', 5],
      ['TANGKAI_TIDAK_BERBENTUK_V', null],
      ['CREATED_BY', '0123'],
      ['LAT', '-0.50'],
      ['LONG', 'null'],
    ],
  },
  {
    name: 'PencurianTbsFormModel',
    model: pencurian,
    json: '{"TANGGAL":"2024-05-01","MOBILE_CREATED_AT":"2024-05-01 08:15:00","UNIT_KERJA":"E01","AFDELING":"AFD02","FOTO":"aGk=","BLOK":"C07","TAHUN_TANAM":2012,"REALISASI_PENCURIAN_TBS_TANDAN":6,"REALISASI_PENCURIAN_TBS_KG":120,"BRONDOLAN":99,"BRONDOLAN_KG":12,"RTL":null,"CREATED_BY":"0456","LONG":101.5}',
    create:
      'CREATE TABLE IF NOT EXISTS `t_pencurian_tbs` (`id` INTEGER, `tanggal` TEXT, `mobileCreatedAt` TEXT, `unitKerja` TEXT, `afd` TEXT, `foto` TEXT, `blok` TEXT, `tahunTanam` INTEGER, `realisasiPencurianTbsTandan` INTEGER, `realisasiPencurianTbsKg` INTEGER, `brondolan` INTEGER, `rtl` TEXT, `createdBy` TEXT, `long` TEXT, `lat` TEXT, `isSend` INTEGER, PRIMARY KEY (`id`))',
    record: {
      id: null,
      tanggal: '2024-05-01',
      mobileCreatedAt: '2024-05-01 08:15:00',
      unitKerja: 'E01',
      afd: 'AFD02',
      foto: 'aGk=',
      blok: 'C07',
      tahunTanam: 2012,
      realisasiPencurianTbsTandan: 6,
      realisasiPencurianTbsKg: 120,
      brondolan: 12,
      rtl: null,
      createdBy: '0456',
      long: '101.5',
      lat: 'null',
      isSend: 1,
    },
    foto: 'aGk=',
    storedFoto: 'aGk=',
    body: [
      ['TANGGAL', '2024-05-01'],
      ['MOBILE_CREATED_AT', '2024-05-01 08:15:00'],
      ['UNIT_KERJA', 'E01'],
      ['AFDELING', 'AFD02'],
      ['BLOK', 'C07'],
      ['TAHUN_TANAM', 2012],
      ['REALISASI_PENCURIAN_TBS_TANDAN', 6],
      ['REALISASI_PENCURIAN_TBS_KG', 120],
      ['BRONDOLAN_KG', 12],
      ['FOTO', 'aGk='],
      ['RTL', null],
      ['CREATED_BY', '0456'],
      ['LAT', 'null'],
      ['LONG', '101.5'],
    ],
  },
  {
    name: 'LapKerusakanFormModel',
    model: kerusakan,
    json: '{"TANGGAL":"2024-05-01 09:00:00","UNIT_KERJA":"E01","AFDELING":"AFD03","FOTO":null,"CREATED_BY":"0789","LONG":"101.25","LAT":0.0,"KETERANGAN":"Jembatan rusak","RENCANA_TINDAKLANJUT":"Perbaiki minggu ini"}',
    create:
      'CREATE TABLE IF NOT EXISTS `t_lap_kerusakan` (`id` INTEGER, `tanggal` TEXT, `unitKerja` TEXT, `afd` TEXT, `foto` TEXT, `createdBy` TEXT, `long` TEXT, `lat` TEXT, `keterangan` TEXT, `rencana_tindaklanjut` TEXT, `isSend` INTEGER, PRIMARY KEY (`id`))',
    record: {
      id: null,
      tanggal: '2024-05-01 09:00:00',
      unitKerja: 'E01',
      afd: 'AFD03',
      foto: null,
      createdBy: '0789',
      long: '101.25',
      lat: '0.0',
      keterangan: 'Jembatan rusak',
      rencana_tindaklanjut: 'Perbaiki minggu ini',
      isSend: 1,
    },
    foto: 'aGk=',
    storedFoto: 'aGk=',
    // Four fields go out under other keys than they came in with.
    body: [
      ['TANGGAL', '2024-05-01 09:00:00'],
      ['UNITKERJA', 'E01'],
      ['AFD', 'AFD03'],
      ['FOTO', 'aGk='],
      ['CREATEDBY', '0789'],
      ['LONG', '101.25'],
      ['LAT', '0.0'],
      ['KETERANGAN', 'Jembatan rusak'],
      ['LAP_KERUSAKAN', 'Perbaiki minggu ini'],
    ],
  },
];

describe('estate task records: server JSON to row and back to the request body', () => {
  it.each(golden)('$name has its table columns in order with their SQL types', ({ model, create }) => {
    // Compares the complete SQL text, so a renamed, moved or retyped column fails here. A table
    // already created on a device would not follow such a change, because the statement does
    // nothing when the table exists.
    expect(model.createSql).toBe(create);
  });

  it.each(golden)('$name reads the server object with no id and as sent', ({ model, json, record }) => {
    const read = model.read(json);
    // The strict comparison also tells a null field from one that is undefined or absent.
    expect(read).toStrictEqual(record);
    // The comparison above ignores key order, so the order of the fields is checked separately
    // against the columns.
    expect(Object.keys(read)).toEqual(model.columnNames);
  });

  it.each(golden)(
    '$name keeps every field through the row and sends the listed keys in order',
    ({ model, json, foto, storedFoto, record, body }) => {
      const trip = model.roundTrip(json, foto);
      expect(trip.row.map(([column]) => column)).toEqual(model.columnNames);
      // Shows that the photo is written to the row for each type. Together with the next check, it
      // places the loss of an inspection's photo in the reading of the row and not in the writing.
      expect(trip.row).toContainEqual(['foto', foto]);
      // Apart from the id and the photo, the record must return from the row exactly as it was
      // read from the server, including a position that holds the text 'null'.
      expect(trip.back).toStrictEqual({ ...record, id: 5, foto: storedFoto });
      expect(trip.body).toStrictEqual(body);
    },
  );
});

describe('reading positions as text', () => {
  // Numbers keep their written form, so -6.200 stays '-6.200', and even a boolean becomes text. An
  // absent key and a null both end as the four letters 'null'.
  const cases = [
    { json: '{"LONG":12.0,"LAT":-6.200}', long: '12.0', lat: '-6.200' },
    { json: '{"LONG":"106.83","LAT":"x"}', long: '106.83', lat: 'x' },
    { json: '{"LONG":null}', long: 'null', lat: 'null' },
    { json: '{}', long: 'null', lat: 'null' },
    { json: '{"LONG":7,"LAT":true}', long: '7', lat: 'true' },
  ];
  // Pairs each of the five types with each of the five inputs, 25 tests in all, since the types
  // share the same rule for positions.
  it.each(models.flatMap((model) => cases.map((c) => ({ name: model.name, model, ...c }))))(
    '$name reads $json as long $long and lat $lat',
    ({ model, json, long, lat }) => {
      expect(model.read(json)).toMatchObject({ long, lat });
    },
  );
});

describe('values of the wrong JSON type', () => {
  // Unlike the positions, these fields do not convert. Text fields refuse numbers, and integer
  // fields refuse digits in quotes. They also refuse 2.0, which is a whole number but is written
  // with a fraction. The last two inputs are valid JSON but not objects.
  it.each([
    { model: apelPagi, json: '{"TANGGAL":20240501}' },
    { model: apelPagi, json: '{"FOTO":true}' },
    { model: hanca, json: '{"TAHUN_TANAM":"2009"}' },
    { model: hanca, json: '{"KAPVELD":3.5}' },
    { model: hanca, json: '{"BUAH_BUSUK":2.0}' },
    { model: hanca, json: '{"MANDOR":{"nik":"M1"}}' },
    { model: tph, json: '{"NO_TPH":"17"}' },
    { model: tph, json: '{"TANGKAI_TIDAK_BERBENTUK_V":[1]}' },
    { model: pencurian, json: '{"REALISASI_PENCURIAN_TBS_KG":12.5}' },
    { model: pencurian, json: '{"BRONDOLAN_KG":"12"}' },
    { model: kerusakan, json: '{"AFDELING":1}' },
    { model: kerusakan, json: '{"RENCANA_TINDAKLANJUT":["a"]}' },
    { model: apelPagi, json: '[]' },
    { model: kerusakan, json: 'null' },
  ])('fail the read of $model.name from $json', ({ model, json }) => {
    // Each input is well-formed JSON, so the failure has to come from reading the fields; the
    // error class makes sure that it does.
    expect(() => model.read(json)).toThrow(JsonReadError);
  });

  it('ignore keys the record does not read, whatever their type', () => {
    // Each of these values would be refused by a field that reads its key, yet an inspection of
    // this kind skips them and keeps its defaults of null, null and 1. "NO_TPH" belongs to the
    // other inspection type.
    expect(hanca.read('{"FOTO":1,"id":"x","isSend":"0","NO_TPH":"7"}')).toMatchObject({
      id: null,
      foto: null,
      isSend: 1,
    });
  });
});

describe('records made on the device', () => {
  it('send every key with null for empty fields, and never the sent flag', () => {
    // Here an empty position goes out as a real null. The text 'null' appears only when a record
    // has been read from server JSON.
    expect(
      ApelPagiFormModel.toJson(ApelPagiFormModel.create({ tanggal: '2024-05-01 07:30:00', isSend: 0 })),
    ).toStrictEqual({
      id: null,
      tanggal: '2024-05-01 07:30:00',
      unitKerja: null,
      afd: null,
      foto: null,
      createdBy: null,
      long: null,
      lat: null,
    });
    // Only the roll call carries the row id; no body carries the sent flag.
    for (const model of models) {
      // Only the id and the flag are set, so whatever is not null in the body must be one of the
      // two. The roll call yields [3], its id, and the others yield nothing. A flag sent by
      // mistake would show up as a 0.
      const body = model.bodyOf({ id: 3, isSend: 0 });
      expect(Object.values(body).filter((v) => v !== null)).toEqual(model === apelPagi ? [3] : []);
    }
  });

  it('send the typed collection-point number, and an inspection never sends its photo', () => {
    const record = InspeksiTphFormModel.create({ noTph: 4, foto: 'aGk=' });
    expect(InspeksiTphFormModel.toJson(record)).toMatchObject({ NO_TPH: 4 });
    // Searches the values and not the keys, so the photo would be found under whatever name it was
    // sent.
    expect(Object.values(InspeksiTphFormModel.toJson(record))).not.toContain('aGk=');
    // The table has 20 columns; without the id, the photo and the sent flag, 17 keys remain in the
    // body, and here each of them is null. Adding a field to this inspection means raising the
    // count.
    expect(Object.values(hanca.bodyOf({ foto: 'aGk=' }))).toEqual(Array(17).fill(null));
  });
});
