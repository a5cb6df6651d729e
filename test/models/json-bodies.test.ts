/*
 * Checks the JSON text that the record models write and how the task endpoints' replies are read.
 * For a body, a model's descriptor supplies the columns, each column gets a recognisable value,
 * and the written text is compared whole with a literal kept here. The key rules of describeRecord
 * are tried apart, on a small three-column record. Replies go the other way: JSON text is parsed
 * and handed to the reader in each task's entry, once well formed, then malformed, then as a
 * failed transport. TASK_LIST supplies the task cases, and the tables here are looked up by its
 * keys.
 */
import { describe, expect, it } from 'vitest';
import type { AnyTaskEntry } from '../../src/data/local/task-entry';
import { TASK_LIST, type TaskKey } from '../../src/data/local/task-table';
import { parseJson, stringifyJson } from '../../src/models/json-text';
import { AfdelingModel, BlokModel, MandorModel, PemanenModel } from '../../src/models/master-data-models';
import { ApelPengolahanFormUpdateModel } from '../../src/models/mill-task-models';
import {
  describeRecord,
  integer,
  text,
  type ColumnSpec,
  type JsonBody,
  type RecordDescriptorInit,
} from '../../src/models/record-descriptor';
import {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
  PenyelesaianKerusakanAlatModel,
  RtlDetailFormModel,
  RtlDetailUpdateStatusFormModel,
  RtlUpdateStatusFormModel,
} from '../../src/models/server-only-models';

// Every JSON body the app sends, as the exact text of a full record's body, and the replies of
// every task type's endpoints: the names their read errors give and what they complete with.

interface BodyModel {
  readonly descriptor: {
    readonly name: string;
    readonly columnNames: readonly string[];
    readonly columns: Readonly<Record<string, ColumnSpec>>;
  };
  create(init?: object): object;
  /**
   * The never parameter lets models with different record types fit this one interface; in return
   * the caller must cast its record, as fullBody does.
   */
  toJson(record: never): JsonBody;
}

/**
 * The body of a record with every field set to a value of its own: a text field holds its
 * field's name, a whole-number field its column's place. A body that takes a value from another
 * field, leaves a field out, sends one too many, spells a key otherwise or orders the keys
 * otherwise fails.
 */
function fullBody(model: BodyModel): string {
  const d = model.descriptor;
  // Places count from zero: TAHUN_TANAM in inspeksiHanca holds 6, so its column is the seventh in
  // columnNames. Inserting a column ahead of an integer one therefore changes the numbers expected
  // below, even where the body's keys stay the same.
  const fields = Object.fromEntries(
    d.columnNames.map((name, i) => [name, d.columns[name]?.type === 'INTEGER' ? i : name]),
  );
  // Comparing text instead of parsed objects is what makes key order count; an object comparison
  // would ignore it.
  return stringifyJson(model.toJson(model.create(fields) as never));
}

/**
 * Keyed by TaskKey, so the type checker asks for a text for each task. A value in quotes names the
 * field that fills the key: in tidakMengolah, PKS is filled from psa and CREATED_BY from nik_sap.
 * Numbers are column places, so the jump 4, 5, 7 in realRestan only means that no whole-number
 * field at place 6 is sent.
 */
const TASK_BODIES: Record<TaskKey, string> = {
  apelPagi:
    '{"id":0,"tanggal":"tanggal","unitKerja":"unitKerja","afd":"afd","foto":"foto","createdBy":"createdBy","long":"long","lat":"lat"}',
  inspeksiHanca:
    '{"TANGGAL":"tanggal","UNIT_KERJA":"unitKerja","AFDELING":"afd","BLOK":"blok","TAHUN_TANAM":6,"KAPVELD":7,"MANDOR":"mandor","PEMANEN":"pemanen","BRONDOLAN_TIDAK_DIKUTIP":10,"BUAH_BUSUK":11,"BUAH_LEWAT_MATANG_TIDAK_DIPANEN":12,"BUAH_LEWAT_MATANG_TIDAK_DIANGKUT_KE_TPH":13,"PELEPAH_TIDAK_DIPOTONG_TIGA":14,"PELEPAH_TIDAK_DITURUNKAN":15,"CREATED_BY":"createdBy","LAT":"lat","LONG":"long"}',
  inspeksiTph:
    '{"TANGGAL":"tanggal","UNIT_KERJA":"unitKerja","AFDELING":"afd","BLOK":"blok","TAHUN_TANAM":6,"KAPVELD":7,"MANDOR":"mandor","PEMANEN":"pemanen","NO_TPH":10,"PANEN_BUAH_SANGAT_MENTAH":11,"TBS_BUSUK":12,"GAGANG_TANDAN_PANJANG":13,"TBS_TIDAK_DIBERI_NOMOR":14,"TBS_TIDAK_DISUSUN_RAPI":15,"TANGKAI_TIDAK_BERBENTUK_V":16,"CREATED_BY":"createdBy","LAT":"lat","LONG":"long"}',
  lapKerusakan:
    '{"TANGGAL":"tanggal","UNITKERJA":"unitKerja","AFD":"afd","FOTO":"foto","CREATEDBY":"createdBy","LONG":"long","LAT":"lat","KETERANGAN":"keterangan","LAP_KERUSAKAN":"rencana_tindaklanjut"}',
  pencurianTbs:
    '{"TANGGAL":"tanggal","MOBILE_CREATED_AT":"mobileCreatedAt","UNIT_KERJA":"unitKerja","AFDELING":"afd","BLOK":"blok","TAHUN_TANAM":7,"REALISASI_PENCURIAN_TBS_TANDAN":8,"REALISASI_PENCURIAN_TBS_KG":9,"BRONDOLAN_KG":10,"FOTO":"foto","RTL":"rtl","CREATED_BY":"createdBy","LAT":"lat","LONG":"long"}',
  realPemeliharaanJalan:
    '{"TANGGAL":"tanggal","CREATED_BY":"createdBy","AFDELING":"afdeling","UNIT_KERJA":"unitKerja","RENCANA_LUAS_PEMELIHARAAN_JALAN":"rencanaluaspemeliharaanjalan","REALISASI_LUAS_PEMELIHARAAN_JALAN":"realisasiluaspemeliharaanjalan","PENYEBAB":"penyebab","RTL":"rtl","FOTO":"foto","LAT":"lat","LONG":"long","MOBILE_CREATED_AT":"mobileCreatedAt","HAS_RTL":13}',
  realPemupukan:
    '{"TANGGAL":"tanggal","CREATED_BY":"createdBy","AFDELING":"afdeling","UNIT_KERJA":"unitKerja","LUAS":"luas","RENCANA_LUAS_PEMUPUKAN":"rencanaLuasPemupukan","REALISASI_LUAS_PEMUPUKAN":"realisasiLuasPemupukan","PENYEBAB":"penyebab","RTL":"rtl","HAS_RTL":15,"LAT":"lat","LONG":"long","MOBILE_CREATED_AT":"mobileCreatedAt","FOTO":"foto"}',
  realPengendalianHama:
    '{"TANGGAL":"tanggal","CREATED_BY":"createdBy","AFDELING":"afdeling","UNIT_KERJA":"unitKerja","LUAS":"luas","RENCANA_LUAS_PENGENDALIAN_HAMA":"rencanaLuasPengendalianHama","REALISASI_LUAS_PENGENDALIAN_HAMA":"realisasiLuasPengendalianHama","PENYEBAB":"penyebab","RTL":"rtl","HAS_RTL":15,"LAT":"lat","LONG":"long","MOBILE_CREATED_AT":"mobileCreatedAt","FOTO":"foto"}',
  realPenunasan:
    '{"TANGGAL":"tanggal","CREATED_BY":"createdBy","AFDELING":"afdeling","UNIT_KERJA":"unitKerja","LUAS":"luas","RENCANA_LUAS_PENUNASAN":"rencanaLuasPenunasan","REALISASI_LUAS_PENUNASAN":"realisasiLuasPenunasan","PENYEBAB":"penyebab","RTL":"rtl","LAT":"lat","LONG":"long","MOBILE_CREATED_AT":"mobileCreatedAt","HAS_RTL":15,"FOTO":"foto"}',
  realPenyiangan:
    '{"TANGGAL":"tanggal","CREATED_BY":"createdBy","AFDELING":"afdeling","UNIT_KERJA":"unitKerja","LUAS":"luas","RENCANA_LUAS_PENYIANGAN":"rencanaLuasPenyiangan","REALISASI_LUAS_PENYIANGAN":"realisasiLuasPenyiangan","PENYEBAB":"penyebab","RTL":"rtl","LAT":"lat","LONG":"long","MOBILE_CREATED_AT":"mobileCreatedAt","HAS_RTL":15,"FOTO":"foto"}',
  realPusinganPanen:
    '{"TANGGAL":"tanggal","CREATED_BY":"createdBy","AFDELING":"afdeling","UNIT_KERJA":"unitKerja","BLOK":"blok","TAHUN_TANAM":6,"ROTASI_PANEN":7,"NORMA_PUSINGAN":8,"PUSINGAN":"pusingan","PENYEBAB":"penyebab","RTL":"rtl","LAT":"lat","LONG":"long","MOBILE_CREATED_AT":"mobileCreatedAt","HAS_RTL":16}',
  realRestan:
    '{"TANGGAL":"tanggal","CREATED_BY":"createdBy","AFDELING":"afdeling","UNIT_KERJA":"unitKerja","JML_TANDAN_DIPANEN":4,"JML_TANDAN_DIANGKUT":5,"RESTAN_KEMARIN":7,"KET_KENDALA":"ketKendala","KET_TINDAK_LANJUT":"ketTindakLanjut","KAPASITAS_ANGKUTAN_PERTON":11,"KEBUTUHAN_ARMADA_ANGKUT":12,"LAT":"lat","LONG":"long","MOBILE_CREATED_AT":"mobileCreatedAt","HAS_RTL":18}',
  realPengakutan:
    '{"TANGGAL":"tanggal","CREATED_BY":"createdBy","UNIT_KERJA":"unitKerja","AFD":"afdeling","AKP_REALISASI":"akprealisasi","TANDAN_PANEN_HARIINI":"jmlTandanDipanenHariIni","JML_TRUK_HARIINI":6,"KENDALA":"ketKendala","RENCANA_TINDAKLANJUT":"ketTindakLanjut","RENCANA_AKP_BESOK":"rencanaAkpBesok","RENCANA_TANDAN_PANEN_BESOK":"rencanajmltandanpanenbesok","RENCANA_TRUK_BESOK":11,"LAT":"lat","LONG":"long","MOBILE_CREATED_AT":"mobileCreatedAt","HAS_RTL":17}',
  apelPengolahan:
    '{"PKS":"pks","MOBILE_CREATED_AT":"mobile_created_at","CREATED_BY":"createdBy","LONG":"long","LAT":"lat","FOTO":"foto","JENIS_APEL":"jenisApel","UPDATED_AT":"updatedAt","UPDATED_BY":"updatedBy","KETERANGAN":"keterangan"}',
  estetikaPabrik:
    '{"PKS":"pks","STASIUN":"stasiun","MOBILE_CREATED_AT":"mobile_created_at","CREATED_BY":"createdBy","LONG":"long","LAT":"lat","WAKTU_PENGAMATAN":"waktuPengamatan","JENIS_KEBERSIHAN":"jenisKebersihan","FOTO":"foto"}',
  prosesPengolahan:
    '{"PKS":"pks","STASIUN":"stasiun","MOBILE_CREATED_AT":"mobile_created_at","CREATED_BY":"createdBy","LONG":"long","LAT":"lat","WAKTU_PENGAMATAN":"waktuPengamatan","TENAGA_KERJA_PENGOPERASIAN":"tenagaKerjaPengoperasian","KONDISI_PROSES":"kondisiProses","FOTO":"foto"}',
  rutinSortasi:
    '{"PKS":"pks","MOBILE_CREATED_AT":"mobile_created_at","CREATED_BY":"createdBy","WAKTU_PENGAMATAN":"waktupengamatan","LONG":"long","LAT":"lat","KEBUN":"kebun","AFDELING":"afdeling","BLOK":"blok","TAHUN_TANAM":"tahuntanam","NO_POLISI":"nopolisi","JUMLAH_TANDAN_KEBUN":"jumlahtandandarikebun","JUMLAH_TANDAN_PKS":"jumlahtandanpks","TBS_MENTAH":"tbsmentah","TBS_MATANG":"tbsmatang","TBS_LEWAT_MATANG":"tbslewatmatang","TBS_KECIL_PROMOSI":"tbskecil","TANGKAI_PANJANG":"tangkaipanjang","BRONDOLAN":"brondolan","FOTO":"foto64"}',
  monitoringIpal:
    '{"PKS":"pks","MOBILE_CREATED_AT":"mobile_created_at","CREATED_BY":"createdBy","LONG":"long","LAT":"lat","WAKTU_PENGAMATAN":"waktuPengamatan","FOTO64":"foto64","DEBIT_AIR_MASUK":"debitairmasuk","DEBIT_AIR_KELUAR":"debitairkeluar","PH":"ph","TEMPERATUR":"temperatur"}',
  sampelLosis:
    '{"PKS":"pks","STASIUN":"stasiun","MOBILE_CREATED_AT":"mobile_created_at","CREATED_BY":"createdBy","LONG":"long","LAT":"lat","WAKTU_PENGAMATAN":"waktuPengamatan","FOTO64":"foto64","SAMPEL_LOSIS":"sampellosis","JENIS_SAMPEL":"jenissampel","BERAT_SAMPEL":"beratsampel","HASIL_LOSIS":"hasillosis"}',
  tidakMengolah: '{"PKS":"psa","CREATED_BY":"nik_sap","MOBILE_CREATED_AT":"tanggal","idt":"idt"}',
};

/**
 * A model is tested here only once it is listed, unlike the tasks, which come from TASK_LIST.
 * RtlUpdateStatusFormModel sends "STATUS":"CLOSED" although text fields are filled with their own
 * names, so that status does not come from the values given to create;
 * RtlDetailUpdateStatusFormModel does send the value of its status field.
 */
const OTHER_BODIES: readonly (readonly [BodyModel, string])[] = [
  [AfdelingModel, '{"perusahaan":"perusahaan","unitKerja":"unitKerja","kodeAfd":"kodeAfd"}'],
  [
    BlokModel,
    '{"kodePsa":"kodePsa","kodeAfd":"kodeAfd","kodeBlok":"kodeBlok","namaBlok":"namaBlok","tahunTanam":"tahunTanam","luas_tanam_ha":"luasArealTanam"}',
  ],
  [MandorModel, '{"nikSap":"nikSap","namaMandor":"namaMandor","kodeAfd":"kodeAfd"}'],
  [
    PemanenModel,
    '{"nikSapPemanen":"nikSapPemanen","namaPemanen":"namaPemanen","nikSapMandor":"nikSapMandor"}',
  ],
  [ApelPengolahanFormUpdateModel, '{"ROWSTAMP":"rowstamp"}'],
  [
    PelaporanKerusakanAlatFormModel,
    '{"PKS":"pks","STASIUN":"stasiun","MOBILE_CREATED_AT":"mobileCreatedAt","CREATED_BY":"createdBy","LONG":"long","LAT":"lat","ALAT":"alat","KONDISI_PKS":"kondisiPks","KETERANGAN":"keterangan","FOTO":"foto"}',
  ],
  [
    AnalisaKerusakanAlatModel,
    '{"ROWS_LAPORAN":"rowsLaporan","JENIS_KERUSAKAN":"jenisKerusakan","MOBILE_CREATED_AT":"mobileCreatedAt","CREATED_BY":"createdBy","LONG":"long","LAT":"lat","ESTIMASI_PENYELESAIAN":"estimasiPenyelesaian","KETERSEDIAN_SUKU_CADANG":"ketersediaanSukuCadang","DETAIL_KERUSAKAN":"detailKerusakan"}',
  ],
  [
    PenyelesaianKerusakanAlatModel,
    '{"ROWS_LAPORAN":"rowsLaporan","FOTO":"foto","KETERANGAN_PENYELESAIAN":"keteranganPenyelesaian","MOBILE_CREATED_AT":"mobileCreatedAt","CREATED_BY":"createdBy","LONG":"long","LAT":"lat"}',
  ],
  [
    RtlDetailFormModel,
    '{"ROWSTAMP_ACUAN":"rowstampAcuan","TANGGAL_RTL":"tanggalRtl","DESKRIPSI_RTL":"deskripsiRtl","TANGGAL_REALISASI":"tanggalRealisasi","DESKRIPSI_REALISASI":"deskripsiRealisasi","EVIDENCE":"evidence","CREATED_BY":"createdBy"}',
  ],
  [
    RtlUpdateStatusFormModel,
    '{"ROWSTAMP":"rowstamp","UPDATED_BY":"updatedBy","STATUS":"CLOSED","KETERANGAN_STATUS":"keteranganStatus"}',
  ],
  [
    RtlDetailUpdateStatusFormModel,
    '{"ROWSTAMP":"rowstamp","UPDATED_BY":"updatedBy","STATUS":"status","KETERANGAN_STATUS":"keteranganStatus"}',
  ],
];

describe('the JSON body of a full record', () => {
  // The pairs become plain tuples so that it.each spreads them into two arguments and %s prints
  // the key as the title. A task added to TASK_LIST gets its case without a change here.
  it.each(TASK_LIST.map(([key, entry]) => [key, entry] as const))('%s', (key, entry) => {
    expect(fullBody(entry.model as BodyModel)).toBe(TASK_BODIES[key]);
  });

  it.each(OTHER_BODIES.map(([model, body]) => [model.descriptor.name, model, body] as const))(
    '%s',
    (_name, model, body) => {
      expect(fullBody(model)).toBe(body);
    },
  );
});

describe('the keys of a JSON form', () => {
  // Both kinds of column are needed: id has no read key, while tanggal and afd are read from keys
  // spelled differently from their field names.
  const columns = { id: integer(), tanggal: text('TANGGAL'), afd: text('AFDELING') };
  type Init = Omit<RecordDescriptorInit<typeof columns>, 'name' | 'columns'>;
  const record = (init: Init) => describeRecord({ name: 'T', columns, ...init });

  // The result lists [key, field] pairs in the order given. A field may go out twice, as afd does
  // under AFD and AFDELING; it is the keys that must differ.
  it('sends a field alone under its read key, or its name; a pair under the key it names', () => {
    expect(record({ write: ['tanggal', ['AFD', 'afd'], 'afd'] }).write).toEqual([
      ['TANGGAL', 'tanggal'],
      ['AFD', 'afd'],
      ['AFDELING', 'afd'],
    ]);
    // With 'field names' a field alone goes under its name, so id can be sent without a read key.
    // The pair for afd is accepted because AFDELING no longer counts as its own key.
    expect(record({ writeKeys: 'field names', write: ['id', ['AFDELING', 'afd']] }).write).toEqual([
      ['id', 'id'],
      ['AFDELING', 'afd'],
    ]);
    expect(record({}).write).toBeUndefined();
  });

  // In the fourth case afd alone already takes AFDELING, its read key, so the pair that puts
  // tanggal there collides with it. In the last, the cast gets blok past the type checker to reach
  // the runtime check. toThrow matches part of a message, so an expected text need not be the
  // whole of it.
  it.each<[string, Init, string]>([
    ['a field read from no key, alone', { write: ['id'] }, 'T: written field id is read from no key'],
    [
      'a pair naming the read key',
      { write: [['TANGGAL', 'tanggal']] },
      'T: tanggal is sent under its own key TANGGAL: name the field alone',
    ],
    [
      'a pair naming the field name',
      { writeKeys: 'field names', write: [['afd', 'afd']] },
      'T: afd is sent under its own key afd',
    ],
    ['a key sent twice', { write: ['afd', ['AFDELING', 'tanggal']] }, 'T: key AFDELING is sent twice'],
    ['a field that is no column', { write: ['blok' as 'id'] }, 'T: written field blok is not a column'],
  ])('refuses %s', (_what, init, message) => {
    // The refusal comes when the record is described, before any value is written.
    expect(() => record(init)).toThrow(message);
  });
});

// The replies of each task type's endpoints, named as their read errors name them. A create's
// reply keeps the server's message, or only the status code; a day read's keeps the list alone.
interface Replies {
  readonly create: string;
  readonly withMessage: boolean;
  readonly dayRead?: string;
}
/**
 * Builds both names from one stem: ApelPagiFormModel gives ApelPagiFormModelResponse for the
 * create and ApelPagiFormModelSelectResponse for the day read. It also serves rutinSortasi,
 * monitoringIpal and sampelLosis, which have both replies.
 */
const estate = (name: string, withMessage = true): Replies => ({
  create: `${name}Response`,
  withMessage,
  dayRead: `${name}SelectResponse`,
});
/**
 * The four entries written out in full are the tasks without a day read; estate would give them a
 * name for one.
 */
const REPLIES: Record<TaskKey, Replies> = {
  apelPagi: estate('ApelPagiFormModel'),
  inspeksiHanca: estate('InspeksiHancaFormModel'),
  inspeksiTph: estate('InspeksiTphFormModel'),
  lapKerusakan: estate('LapKerusakanFormModel', false),
  pencurianTbs: estate('PencurianTbsFormModel', false),
  realPemeliharaanJalan: estate('RealPemeliharaanJalanFormModel'),
  realPemupukan: estate('RealPemupukanFormModel'),
  realPengendalianHama: estate('RealPengendalianHamaFormModel'),
  realPenunasan: estate('RealPenunasanFormModel'),
  realPenyiangan: estate('RealPenyianganFormModel'),
  realPusinganPanen: estate('RealPusinganPanenFormModel'),
  realRestan: estate('RealRestanFormModel'),
  realPengakutan: estate('RealPengakutanFormModel'),
  apelPengolahan: { create: 'ApelPengolahanFormModelResponse', withMessage: false },
  estetikaPabrik: { create: 'EstetikaPabrikFormModelResponse', withMessage: false },
  prosesPengolahan: { create: 'ProsesPengolahanFormModelResponse', withMessage: false },
  rutinSortasi: estate('CekRutinSortasiFormModel', false),
  monitoringIpal: estate('CekMonitoringIpalFormModel', false),
  sampelLosis: estate('CekSampelLosisFormModel', false),
  tidakMengolah: { create: 'TPabrikTidakMengolahModelResponse', withMessage: false },
};

/**
 * Returns a function, not the value: call it at once to get the read reply, or pass it uncalled to
 * expect so that toThrow can catch the error.
 */
const read = (reader: { fromJson(reply: never): unknown }, json: string) => () =>
  reader.fromJson(parseJson(json) as never);

describe('the replies of the task endpoints', () => {
  // Built while the tests are collected, so a task without a server part fails loudly there
  // instead of dropping out of the cases. The throw also narrows server to a defined value.
  const withServer = TASK_LIST.map(([key, entry]: readonly [TaskKey, AnyTaskEntry]) => {
    const server = entry.server;
    if (server === undefined) throw new Error(`${key} has no server part`);
    return [key, server, REPLIES[key]] as const;
  });

  it.each(withServer)('%s: the create', (_key, server, replies) => {
    const reply = server.create.reply;
    const message = replies.withMessage ? { msg: 'ok' } : {};
    // The status code arrives as digit text and comes out as the number 201. toStrictEqual also
    // refuses a msg key holding undefined, so a reader that keeps no message must leave the key
    // out.
    expect(read(reply, '{"status_code":"201","msg":"ok"}')()).toStrictEqual({ statusCode: 201, ...message });
    // An array is an object to typeof, so the reader has to tell the two apart to give this
    // message.
    expect(read(reply, '[]')).toThrow(`${replies.create} reply: expected an object, got list`);
    // The same code as a bare number is refused: only its text form is read.
    expect(read(reply, '{"status_code":201,"msg":"ok"}')).toThrow(`${replies.create}: "status_code"`);
    // The fallback stands in for a reply when the transport failed. Its argument becomes msg where
    // the reader keeps messages and is dropped elsewhere.
    expect(reply.fallback('down')).toStrictEqual({
      statusCode: 500,
      ...(replies.withMessage ? { msg: 'down' } : {}),
      transportFailed: true,
    });
  });

  it.each(withServer)('%s: the day read', (key, server, replies) => {
    const dayRead = server.dayRead;
    // Compares absence with absence, so a day read added to a task but not to REPLIES fails, and
    // so does the reverse.
    expect(dayRead?.reply === undefined).toBe(replies.dayRead === undefined);
    // Ends the case for tasks without a day read, and narrows dayRead for the lines below.
    if (dayRead === undefined) return;
    // The record's own reader takes each item: a mill quality check's day is its saving's.
    // Road maintenance takes its follow-up flag only as digit text.
    const flag = key === 'realPemeliharaanJalan' ? ',"HAS_RTL":"0"' : '';
    // Only a few keys are given, so the reader must also accept an item whose other keys are
    // absent.
    const item = `{"TANGGAL":"2024-05-01","CREATED_BY":"u1","MOBILE_CREATED_AT":"2024-05-01 08:00:00"${flag}}`;
    const { data } = read(dayRead.reply, `{"data":[${item}],"status_code":"200","msg":""}`)() as {
      data: unknown[];
    };
    expect(data).toHaveLength(1);
    // isSend is not in the item's JSON; reading it from the server is what sets it to 1.
    expect(data[0]).toMatchObject({ tanggal: '2024-05-01', createdBy: 'u1', isSend: 1 });
    // A missing list is an error and must not pass for a day without records.
    expect(read(dayRead.reply, '{"status_code":"200","msg":""}')).toThrow(
      `${replies.dayRead}: "data": expected a list, got absent`,
    );
    // The status code is still checked here, although the day read's result does not carry it.
    expect(read(dayRead.reply, '{"data":[],"status_code":200,"msg":""}')).toThrow(
      `${replies.dayRead}: "status_code"`,
    );
    // transportFailed is what tells this empty list from a day that really has no records.
    expect(dayRead.reply.fallback('down')).toStrictEqual({ data: [], transportFailed: true });
  });
});
