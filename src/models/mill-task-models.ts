import { jsonValueToText, type JsonObject, type JsonValue } from './json';
import { expectObject, JsonReadError } from './json-read';
import {
  asText,
  createRecord,
  describeRecord,
  integer,
  readRecord,
  taskTable,
  text,
  writeRecord,
  type ColumnsSpec,
  type JsonBody,
  type RecordDescriptor,
  type RecordOf,
} from './record-descriptor';
import { writableRecordModel } from './record-model';

// The mill's daily task records. Every record read from the server is marked sent (isSend 1)
// and carries no row id; rowstamp is the server's key of a row and is never sent back.
//
// The task date, tanggal: the roll-call, tidiness and processing records get it from the mill
// form only, so read from the server they leave it empty. The grading, waste-water and
// loss-sampling records, which the day readers store from the server, take it from the time of
// saving: the first ten characters ("2024-05-01") of "MOBILE_CREATED_AT" in its text form. A
// shorter value (an absent or null one gives the text "null") fails the read rather than storing
// a row under a day that is no day.

const sentOnServer = { isSend: 1 } as const;
const CREATED_AT = 'MOBILE_CREATED_AT';
const DAY_LENGTH = 10;

const apelPengolahan = describeRecord({
  name: 'ApelPengolahanFormModel',
  table: taskTable('t_apel_pagi_pengolahan'),
  columns: {
    id: integer(),
    rowstamp: text('ROWSTAMP'),
    pks: text('PKS'),
    foto: text('FOTO'),
    long: asText('LONG'),
    lat: asText('LAT'),
    // The time of saving stands before the task date in this table alone.
    mobile_created_at: text('MOBILE_CREATED_AT'),
    tanggal: text(),
    createdBy: text('CREATED_BY'),
    updatedAt: text('UPDATED_AT'),
    updatedBy: text('UPDATED_BY'),
    jenisApel: text('JENIS_APEL'),
    keterangan: text('KETERANGAN'),
    isSend: integer(),
  },
  write: [
    'pks',
    'mobile_created_at',
    'createdBy',
    'long',
    'lat',
    'foto',
    'jenisApel',
    'updatedAt',
    'updatedBy',
    'keterangan',
  ],
  readDefaults: sentOnServer,
});
/** The mill roll call; updatedAt and updatedBy are set by the server at check-out. */
export type ApelPengolahanFormModel = RecordOf<typeof apelPengolahan.columns>;
export const ApelPengolahanFormModel = writableRecordModel(apelPengolahan);

const estetikaPabrik = describeRecord({
  name: 'EstetikaPabrikFormModel',
  table: taskTable('t_estetika_pabrik'),
  columns: {
    id: integer(),
    rowstamp: text('ROWSTAMP'),
    pks: text('PKS'),
    stasiun: text('STASIUN'),
    foto: text('FOTO'),
    long: asText('LONG'),
    lat: asText('LAT'),
    tanggal: text(),
    mobile_created_at: text('MOBILE_CREATED_AT'),
    createdBy: text('CREATED_BY'),
    waktuPengamatan: text('WAKTU_PENGAMATAN'),
    jenisKebersihan: text('JENIS_KEBERSIHAN'),
    isSend: integer(),
  },
  write: [
    'pks',
    'stasiun',
    'mobile_created_at',
    'createdBy',
    'long',
    'lat',
    'waktuPengamatan',
    'jenisKebersihan',
    'foto',
  ],
  readDefaults: sentOnServer,
});
/** A mill tidiness check of one station; several a day. */
export type EstetikaPabrikFormModel = RecordOf<typeof estetikaPabrik.columns>;
export const EstetikaPabrikFormModel = writableRecordModel(estetikaPabrik);

const prosesPengolahan = describeRecord({
  name: 'ProsesPengolahanFormModel',
  table: taskTable('t_proses_pengolahan'),
  columns: {
    id: integer(),
    rowstamp: text('ROWSTAMP'),
    pks: text('PKS'),
    stasiun: text('STASIUN'),
    foto: text('FOTO'),
    long: asText('LONG'),
    lat: asText('LAT'),
    tanggal: text(),
    mobile_created_at: text('MOBILE_CREATED_AT'),
    createdBy: text('CREATED_BY'),
    waktuPengamatan: text('WAKTU_PENGAMATAN'),
    tenagaKerjaPengoperasian: text('TENAGA_KERJA_PENGOPERASIAN'),
    kondisiProses: text('KONDISI_PROSES'),
    isSend: integer(),
  },
  write: [
    'pks',
    'stasiun',
    'mobile_created_at',
    'createdBy',
    'long',
    'lat',
    'waktuPengamatan',
    'tenagaKerjaPengoperasian',
    'kondisiProses',
    'foto',
  ],
  readDefaults: sentOnServer,
});
/** A processing check of one station; several a day. */
export type ProsesPengolahanFormModel = RecordOf<typeof prosesPengolahan.columns>;
export const ProsesPengolahanFormModel = writableRecordModel(prosesPengolahan);

// Read with the server's lower-case keys; sent with the keys of the other mill records, the day
// going out as "MOBILE_CREATED_AT". A file upgraded from schema 8 holds this table with NOT NULL
// on psa, nik_sap, tanggal and idt; a new file holds it with every column nullable.
const pabrikTidakMengolah = describeRecord({
  name: 'TPabrikTidakMengolahModel',
  table: taskTable('t_pabrik_tidak_mengolah'),
  columns: {
    id: integer(),
    psa: text('psa'),
    nik_sap: text('nik_sap'),
    tanggal: text('tanggal'),
    idt: text('idt'),
    isSend: integer(),
  },
  write: [['PKS', 'psa'], ['CREATED_BY', 'nik_sap'], ['MOBILE_CREATED_AT', 'tanggal'], 'idt'],
  readDefaults: sentOnServer,
});
/** A user's declaration that the mill does not process on a day (tanggal), made at idt. */
export type TPabrikTidakMengolahModel = RecordOf<typeof pabrikTidakMengolah.columns>;
export const TPabrikTidakMengolahModel = writableRecordModel(pabrikTidakMengolah);

const apelPengolahanUpdate = describeRecord({
  name: 'ApelPengolahanFormUpdateModel',
  columns: { rowstamp: text() },
  write: [['ROWSTAMP', 'rowstamp']],
});
/**
 * The body of the roll-call check-out: the server's key of the day's roll-call record. Only ever
 * sent, so it has no JSON reader.
 */
export type ApelPengolahanFormUpdateModel = RecordOf<typeof apelPengolahanUpdate.columns>;
export const ApelPengolahanFormUpdateModel = {
  descriptor: apelPengolahanUpdate,
  create: (init?: Partial<ApelPengolahanFormUpdateModel>): ApelPengolahanFormUpdateModel => ({
    ...createRecord(apelPengolahanUpdate),
    ...init,
  }),
  toJson: (body: ApelPengolahanFormUpdateModel): JsonBody => writeRecord(apelPengolahanUpdate, body),
};

/** The day of a server record's time of saving, or a read error when it holds no day. */
function dayOfSaving(json: JsonObject): string {
  const value = Object.hasOwn(json, CREATED_AT) ? json[CREATED_AT] : undefined;
  const stamp = jsonValueToText(value);
  if (stamp.length < DAY_LENGTH) {
    const got = value === undefined ? 'no value' : value === null ? 'null' : `"${stamp}"`;
    throw new JsonReadError(
      `"${CREATED_AT}": expected a date and time of at least ${DAY_LENGTH} characters to take the day from, got ${got}`,
    );
  }
  return stamp.slice(0, DAY_LENGTH);
}

/** The JSON reader of a record whose tanggal is the day of its time of saving. */
function readWithDayOfSaving<C extends ColumnsSpec & { tanggal: unknown }>(d: RecordDescriptor<C>) {
  return (json: JsonValue | undefined): RecordOf<C> => {
    const object = expectObject(json, d.name);
    const record = readRecord(d, object);
    return Object.assign(record, { tanggal: dayOfSaving(object) });
  };
}

const rutinSortasi = describeRecord({
  name: 'CekRutinSortasiFormModel',
  table: taskTable('t_rutin_sortasi'),
  columns: {
    id: integer(),
    rowstamp: text('ROWSTAMP'),
    pks: text('PKS'),
    foto64: text('FOTO'),
    long: asText('LONG'),
    lat: asText('LAT'),
    // Read from the time of saving, cut to its day (see above).
    tanggal: asText(CREATED_AT),
    mobile_created_at: text(CREATED_AT),
    createdBy: text('CREATED_BY'),
    waktupengamatan: text('WAKTU_PENGAMATAN'),
    kebun: text('KEBUN'),
    afdeling: text('AFDELING'),
    blok: text('BLOK'),
    tahuntanam: text('TAHUN_TANAM'),
    nopolisi: text('NO_POLISI'),
    jumlahtandandarikebun: asText('JUMLAH_TANDAN_KEBUN'),
    jumlahtandanpks: asText('JUMLAH_TANDAN_PKS'),
    // The server computes the difference; it is kept for display and never sent.
    selisihtandan: asText('SELISIH_TANDAN'),
    tbsmentah: asText('TBS_MENTAH'),
    tbsmatang: asText('TBS_MATANG'),
    tbslewatmatang: asText('TBS_LEWAT_MATANG'),
    tbskecil: asText('TBS_KECIL_PROMOSI'),
    tangkaipanjang: asText('TANGKAI_PANJANG'),
    brondolan: asText('BRONDOLAN'),
    isSend: integer(),
  },
  write: [
    'pks',
    'mobile_created_at',
    'createdBy',
    'waktupengamatan',
    'long',
    'lat',
    'kebun',
    'afdeling',
    'blok',
    'tahuntanam',
    'nopolisi',
    'jumlahtandandarikebun',
    'jumlahtandanpks',
    'tbsmentah',
    'tbsmatang',
    'tbslewatmatang',
    'tbskecil',
    'tangkaipanjang',
    'brondolan',
    'foto64',
  ],
  readDefaults: sentOnServer,
});
/** Routine grading of the fruit of one delivery; the bunch counts are kept as text. */
export type CekRutinSortasiFormModel = RecordOf<typeof rutinSortasi.columns>;
export const CekRutinSortasiFormModel = {
  ...writableRecordModel(rutinSortasi),
  fromJson: readWithDayOfSaving(rutinSortasi),
};

const monitoringIpal = describeRecord({
  name: 'CekMonitoringIpalFormModel',
  table: taskTable('t_monitoring_ipal'),
  columns: {
    id: integer(),
    rowstamp: text('ROWSTAMP'),
    pks: text('PKS'),
    foto64: text('FOTO'),
    long: asText('LONG'),
    lat: asText('LAT'),
    tanggal: asText(CREATED_AT),
    mobile_created_at: text(CREATED_AT),
    createdBy: text('CREATED_BY'),
    waktuPengamatan: text('WAKTU_PENGAMATAN'),
    debitairmasuk: asText('DEBIT_AIR_MASUK'),
    debitairkeluar: asText('DEBIT_AIR_KELUAR'),
    // The server computes the difference; it is kept for display and never sent.
    selisihdebit: asText('SELISIH_DEBIT'),
    ph: asText('PH'),
    temperatur: asText('TEMPERATUR'),
    isSend: integer(),
  },
  // The photo is read from "FOTO" and sent as "FOTO64", here and in the loss samples.
  write: [
    'pks',
    'mobile_created_at',
    'createdBy',
    'long',
    'lat',
    'waktuPengamatan',
    ['FOTO64', 'foto64'],
    'debitairmasuk',
    'debitairkeluar',
    'ph',
    'temperatur',
  ],
  readDefaults: sentOnServer,
});
/** Waste-water plant monitoring: flows, pH and temperature, as text. */
export type CekMonitoringIpalFormModel = RecordOf<typeof monitoringIpal.columns>;
export const CekMonitoringIpalFormModel = {
  ...writableRecordModel(monitoringIpal),
  fromJson: readWithDayOfSaving(monitoringIpal),
};

const sampelLosis = describeRecord({
  name: 'CekSampelLosisFormModel',
  table: taskTable('t_sampel_losis'),
  columns: {
    id: integer(),
    rowstamp: text('ROWSTAMP'),
    pks: text('PKS'),
    stasiun: text('STASIUN'),
    foto64: text('FOTO'),
    long: asText('LONG'),
    lat: asText('LAT'),
    tanggal: asText(CREATED_AT),
    mobile_created_at: text(CREATED_AT),
    createdBy: text('CREATED_BY'),
    waktuPengamatan: text('WAKTU_PENGAMATAN'),
    sampellosis: text('SAMPEL_LOSIS'),
    jenissampel: text('JENIS_SAMPEL'),
    beratsampel: asText('BERAT_SAMPEL'),
    hasillosis: asText('HASIL_LOSIS'),
    isSend: integer(),
  },
  write: [
    'pks',
    'stasiun',
    'mobile_created_at',
    'createdBy',
    'long',
    'lat',
    'waktuPengamatan',
    ['FOTO64', 'foto64'],
    'sampellosis',
    'jenissampel',
    'beratsampel',
    'hasillosis',
  ],
  readDefaults: sentOnServer,
});
/** A loss sample of one station; several a day. */
export type CekSampelLosisFormModel = RecordOf<typeof sampelLosis.columns>;
export const CekSampelLosisFormModel = {
  ...writableRecordModel(sampelLosis),
  fromJson: readWithDayOfSaving(sampelLosis),
};
