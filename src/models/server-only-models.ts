import { parseDecimal } from './decimal';
import type { JsonValue } from './json';
import { expectObject, JsonReadError, readValue } from './json-read';
import {
  asText,
  createRecord,
  describeRecord,
  readRecord,
  text,
  writeRecord,
  type ColumnsSpec,
  type JsonBody,
  type RecordDescriptor,
  type RecordOf,
} from './record-descriptor';
import { recordModel, writableRecordModel } from './record-model';

// Records that travel only between the app and the server: the mill equipment-damage chain,
// the follow-up plans and their work items, the score recap and the performance summary.
// None of them has a local table.

// ---- Equipment damage: report, analysis, resolution ----

const pelaporanKerusakanAlat = describeRecord({
  name: 'PelaporanKerusakanAlatFormModel',
  columns: {
    rowstamp: text('ROWSTAMP'),
    pks: text('PKS'),
    stasiun: text('STASIUN'),
    alat: text('ALAT'),
    kondisiPks: text('KONDISI_PKS'),
    keterangan: text('KETERANGAN'),
    foto: text('FOTO'),
    long: asText('LONG'),
    lat: asText('LAT'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    createdBy: text('CREATED_BY'),
    status: text('STATUS'),
    namaStasiun: text('NAMA_STASIUN'),
    namaAlat: text('NAMA_ALAT'),
    namaPks: text('NAMA_PKS'),
  },
  // The server assigns the rowstamp and status and fills in the display names itself.
  write: [
    'pks',
    'stasiun',
    'mobileCreatedAt',
    'createdBy',
    'long',
    'lat',
    'alat',
    'kondisiPks',
    'keterangan',
    'foto',
  ],
});
/** One equipment-damage report of a mill; the workflow acts on reports whose status is "OPEN". */
export type PelaporanKerusakanAlatFormModel = RecordOf<typeof pelaporanKerusakanAlat.columns>;
export const PelaporanKerusakanAlatFormModel = writableRecordModel(pelaporanKerusakanAlat);

const analisaKerusakanAlat = describeRecord({
  name: 'AnalisaKerusakanAlatModel',
  columns: {
    rowsLaporan: text('ROWS_LAPORAN'),
    jenisKerusakan: text('JENIS_KERUSAKAN'),
    estimasiPenyelesaian: text('ESTIMASI_PENYELESAIAN'),
    // The server sends the availability with a double A and receives it with a single one.
    ketersediaanSukuCadang: text('KETERSEDIAAN_SUKU_CADANG'),
    detailKerusakan: text('DETAIL_KERUSAKAN'),
    long: asText('LONG'),
    lat: asText('LAT'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    createdBy: text('CREATED_BY'),
  },
  checks: { ROWSTAMP: 'text' },
  write: [
    'rowsLaporan',
    'jenisKerusakan',
    'mobileCreatedAt',
    'createdBy',
    'long',
    'lat',
    'estimasiPenyelesaian',
    ['KETERSEDIAN_SUKU_CADANG', 'ketersediaanSukuCadang'],
    'detailKerusakan',
  ],
});
/** The analysis of one damage report (`rowsLaporan` is the report's rowstamp). */
export type AnalisaKerusakanAlatModel = RecordOf<typeof analisaKerusakanAlat.columns>;
export const AnalisaKerusakanAlatModel = writableRecordModel(analisaKerusakanAlat);

const penyelesaianKerusakanAlat = describeRecord({
  name: 'PenyelesaianKerusakanAlatModel',
  columns: {
    rowsLaporan: text('ROWS_LAPORAN'),
    foto: text('FOTO'),
    keteranganPenyelesaian: text('KETERANGAN_PENYELESAIAN'),
    long: asText('LONG'),
    lat: asText('LAT'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    createdBy: text('CREATED_BY'),
  },
  checks: { ROWSTAMP: 'text' },
  write: ['rowsLaporan', 'foto', 'keteranganPenyelesaian', 'mobileCreatedAt', 'createdBy', 'long', 'lat'],
});
/** The resolution of one damage report (`rowsLaporan` is the report's rowstamp). */
export type PenyelesaianKerusakanAlatModel = RecordOf<typeof penyelesaianKerusakanAlat.columns>;
export const PenyelesaianKerusakanAlatModel = writableRecordModel(penyelesaianKerusakanAlat);

// ---- Follow-up plans and their work items ----

const rtlList = describeRecord({
  name: 'RtlListModel',
  columns: {
    rowstamp: text('ROWSTAMP'),
    kategori: text('KATEGORI'),
    deskripsi: text('DESKRIPSI'),
    status: text('STATUS'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
  },
  checks: {
    ROWSTAMP_ACUAN: 'text',
    KODE_JABATAN_APPROVAL: 'text',
    CREATED_BY: 'text',
    PSA_APPROVAL: 'text',
    KODE_JABATAN_SUBMITTER: 'text',
  },
});
/** A follow-up action plan; its status is "OPEN", "CLOSED", "REJECTED" or another server value. */
export type RtlListModel = RecordOf<typeof rtlList.columns>;
export const RtlListModel = recordModel(rtlList);

const rtlDetailList = describeRecord({
  name: 'RtlDetailListModel',
  columns: {
    rowstamp: text('ROWSTAMP'),
    tanggalRealisasi: text('TANGGAL_REALISASI'),
    deskripsiRealisasi: text('DESKRIPSI_REALISASI'),
    status: text('STATUS'),
    evidence: text('EVIDENCE'),
  },
  checks: {
    ROWSTAMP_ACUAN: 'text',
    TANGGAL_RTL: 'text',
    NO_RTL: 'text',
    DESKRIPSI_RTL: 'text',
    KETERANGAN_STATUS: 'text',
    CREATED_BY: 'text',
  },
});
/** A work item of a plan; `evidence` is a PDF as base64 text, `status` "OPEN", "DONE" or other. */
export type RtlDetailListModel = RecordOf<typeof rtlDetailList.columns>;
export const RtlDetailListModel = recordModel(rtlDetailList);

/** The operations of a body that is only ever sent: a new record and its JSON form. */
function bodyModel<C extends ColumnsSpec>(d: RecordDescriptor<C>) {
  return { descriptor: d, create: newRecord(d), toJson: (m: RecordOf<C>): JsonBody => writeRecord(d, m) };
}

function newRecord<C extends ColumnsSpec>(d: RecordDescriptor<C>) {
  return (init?: Partial<RecordOf<C>>): RecordOf<C> => ({ ...createRecord(d), ...init });
}

const rtlDetailForm = describeRecord({
  name: 'RtlDetailFormModel',
  columns: {
    rowstampAcuan: text(),
    tanggalRtl: text(),
    deskripsiRtl: text(),
    tanggalRealisasi: text(),
    deskripsiRealisasi: text(),
    evidence: text(),
    createdBy: text(),
  },
  write: [
    ['ROWSTAMP_ACUAN', 'rowstampAcuan'],
    ['TANGGAL_RTL', 'tanggalRtl'],
    ['DESKRIPSI_RTL', 'deskripsiRtl'],
    ['TANGGAL_REALISASI', 'tanggalRealisasi'],
    ['DESKRIPSI_REALISASI', 'deskripsiRealisasi'],
    ['EVIDENCE', 'evidence'],
    ['CREATED_BY', 'createdBy'],
  ],
});
/** The body that adds a work item to a plan (the plan's rowstamp, date and description). */
export type RtlDetailFormModel = RecordOf<typeof rtlDetailForm.columns>;
export const RtlDetailFormModel = bodyModel(rtlDetailForm);

const rtlUpdateStatusForm = describeRecord({
  name: 'RtlUpdateStatusFormModel',
  columns: { rowstamp: text(), updatedBy: text(), keteranganStatus: text() },
});
/** The body that closes a plan. */
export type RtlUpdateStatusFormModel = RecordOf<typeof rtlUpdateStatusForm.columns>;
export const RtlUpdateStatusFormModel = {
  descriptor: rtlUpdateStatusForm,
  create: newRecord(rtlUpdateStatusForm),
  /** This body only ever closes a plan, so its status is the fixed "CLOSED". */
  toJson: (m: RtlUpdateStatusFormModel): JsonBody => ({
    ROWSTAMP: m.rowstamp ?? null,
    UPDATED_BY: m.updatedBy ?? null,
    STATUS: 'CLOSED',
    KETERANGAN_STATUS: m.keteranganStatus ?? null,
  }),
};

const rtlDetailUpdateStatusForm = describeRecord({
  name: 'RtlDetailUpdateStatusFormModel',
  columns: { rowstamp: text(), updatedBy: text(), status: text(), keteranganStatus: text() },
  write: [
    ['ROWSTAMP', 'rowstamp'],
    ['UPDATED_BY', 'updatedBy'],
    ['STATUS', 'status'],
    ['KETERANGAN_STATUS', 'keteranganStatus'],
  ],
});
/** The decision on a work item: `status` "1" accepts it, "2" rejects it. */
export type RtlDetailUpdateStatusFormModel = RecordOf<typeof rtlDetailUpdateStatusForm.columns>;
export const RtlDetailUpdateStatusFormModel = bodyModel(rtlDetailUpdateStatusForm);

// ---- Score recap and performance ----

const rekap = describeRecord({
  name: 'RekapModel',
  columns: { tanggal: text('TANGGAL'), skor: text('SKOR') },
});
/** One day of the score recap; `skor` is decimal text. */
export type RekapModel = RecordOf<typeof rekap.columns>;
export const RekapModel = recordModel(rekap);

const performa = describeRecord({
  name: 'PerformaModel',
  columns: { hariProduktif: text('HARI_PRODUKTIF'), jumlahTask: text('JUMLAH_TASK') },
  checks: { APEL_PAGI: 'text', INSPEKSI_HANCA: 'text', INSPEKSI_TPH: 'text' },
});

/** The completion ratio: a JSON string holding a decimal number; anything else fails. */
function readPersenTask(json: JsonValue | undefined): number {
  const value = readValue(expectObject(json, 'PerformaModel'), 'PERSEN_TASK', 'text');
  if (value === null) throw new JsonReadError('"PERSEN_TASK": expected text holding a number, got none');
  const n = parseDecimal(value);
  if (!Number.isFinite(n)) throw new JsonReadError(`"PERSEN_TASK": "${value}" is not a decimal number`);
  return n === 0 ? 0 : n; // no -0
}

/** The current user's performance summary; `persenTask` is a fraction of 1. */
export type PerformaModel = RecordOf<typeof performa.columns> & { persenTask: number | null };
export const PerformaModel = {
  descriptor: performa,
  create: (init?: Partial<PerformaModel>): PerformaModel => ({
    hariProduktif: null,
    jumlahTask: null,
    persenTask: null,
    ...init,
  }),
  fromJson: (json: JsonValue | undefined): PerformaModel => {
    const { hariProduktif, jumlahTask } = readRecord(performa, json);
    return { hariProduktif, jumlahTask, persenTask: readPersenTask(json) };
  },
};
