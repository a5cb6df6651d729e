/*
 * Turns the estate and mill master lists into typed records that can be read from server JSON and
 * stored in SQLite. A descriptor per list fixes its table, columns and JSON keys; the record type
 * is derived from those columns, and the exported object of the same name wraps the descriptor's
 * functions and adds the text shown for a record. The reply wrappers pass these objects on to read
 * whole lists. Descriptors are built while the module loads, so a table key that is not a column,
 * or a bad write list, throws at import.
 */
import {
  describeRecord,
  fieldText,
  text,
  unmapped,
  integer,
  type RecordOf,
  type TableSpec,
} from './record-descriptor';
import { recordModel, writableRecordModel } from './record-model';

// Master-data rows are keyed by a code and replaced on insert; divisions and blocks get a
// fresh row id from SQLite on every insert (their records never carry one).
// The JSON forms of the estate lists are keyed by their field names.
const master = (name: string, key: string, autoIncrement = false): TableSpec => ({
  name,
  key,
  conflict: 'REPLACE',
  ...(autoIncrement ? { autoIncrement } : {}),
});

/**
 * The id has no JSON key, so a division read from the server has a null id, and being unmapped it
 * is null after a table read too. Reading and sending use different keys: kodeAfd is read from
 * "afdeling" but goes out as "kodeAfd".
 */
const afdeling = describeRecord({
  name: 'AfdelingModel',
  table: master('m_afdeling', 'id', true),
  columns: {
    id: unmapped(integer()),
    perusahaan: text('perusahaan'),
    unitKerja: text('unit_kerja'),
    kodeAfd: text('afdeling'),
  },
  writeKeys: 'field names',
  write: ['perusahaan', 'unitKerja', 'kodeAfd'],
});
/** A division. */
export type AfdelingModel = RecordOf<typeof afdeling.columns>;
export const AfdelingModel = {
  ...writableRecordModel(afdeling),
  // Takes the record as its argument, because records are plain objects: a record put straight
  // into a template string would not reach this function. A null code gives the text "null".
  toString: (m: AfdelingModel): string => fieldText(m.kodeAfd),
};

/**
 * Under 'field names' a lone field goes out under its own name, so the area needs a pair to keep
 * the server's key: a luasArealTanam of "12.5" is sent as "luas_tanam_ha": "12.5". Naming a pair
 * whose key equals the field name would throw in describeRecord.
 */
const blok = describeRecord({
  name: 'BlokModel',
  table: master('m_blok', 'id'),
  columns: {
    id: unmapped(integer()),
    kodePsa: text('unit_kerja'),
    kodeAfd: text('afdeling'),
    kodeBlok: text('kode_blok_sap'),
    namaBlok: text('nama_blok'),
    tahunTanam: text('tahun_tanam'),
    luasArealTanam: text('luas_tanam_ha'),
  },
  writeKeys: 'field names',
  write: ['kodePsa', 'kodeAfd', 'kodeBlok', 'namaBlok', 'tahunTanam', ['luas_tanam_ha', 'luasArealTanam']],
});
/** A field block. */
export type BlokModel = RecordOf<typeof blok.columns>;
export const BlokModel = {
  ...writableRecordModel(blok),
  toString: (m: BlokModel): string => fieldText(m.kodeBlok),
  /** The list text of a block: "Kode AFD : B12 - AFD01". */
  userAsString: (m: BlokModel): string => `Kode AFD : ${fieldText(m.kodeBlok)} - ${fieldText(m.kodeAfd)}`,
};

/**
 * The key is nikSap, so a second row with the same number replaces the first, division included.
 */
const mandor = describeRecord({
  name: 'MandorModel',
  table: master('m_mandor', 'nikSap'),
  columns: { nikSap: text('nik_sap'), namaMandor: text('nama'), kodeAfd: text('afdeling') },
  writeKeys: 'field names',
  write: ['nikSap', 'namaMandor', 'kodeAfd'],
});
/** A foreman. */
export type MandorModel = RecordOf<typeof mandor.columns>;
export const MandorModel = {
  ...writableRecordModel(mandor),
  toString: (m: MandorModel): string => fieldText(m.nikSap),
};

/**
 * Keyed by the harvester's own number, a harvester has one foreman at a time: a later row with
 * another "nik_mandor" replaces the earlier one.
 */
const pemanen = describeRecord({
  name: 'PemanenModel',
  table: master('m_pemanen', 'nikSapPemanen'),
  columns: {
    nikSapPemanen: text('nik_pemanen'),
    namaPemanen: text('nama_pemanen'),
    nikSapMandor: text('nik_mandor'),
  },
  writeKeys: 'field names',
  write: ['nikSapPemanen', 'namaPemanen', 'nikSapMandor'],
});
/** A harvester and his foreman. */
export type PemanenModel = RecordOf<typeof pemanen.columns>;
export const PemanenModel = {
  ...writableRecordModel(pemanen),
  toString: (m: PemanenModel): string => fieldText(m.nikSapPemanen),
};

// The columns bear damage-kind names although they hold the rotation's code and label.
const pusingan = describeRecord({
  name: 'PusinganModel',
  table: master('m_pusingan', 'kodeJenisKerusakan'),
  columns: { kodeJenisKerusakan: text('KODE'), namaJenisKerusakan: text('PUSINGAN_KEBUN') },
});
/** A harvest-rotation item. */
export type PusinganModel = RecordOf<typeof pusingan.columns>;
/**
 * Built with recordModel because the descriptor has no write list; writeRecord throws for such a
 * record.
 */
export const PusinganModel = {
  ...recordModel(pusingan),
  // Shows the label, not the key, so rows with different codes but equal labels look the same.
  toString: (m: PusinganModel): string => fieldText(m.namaJenisKerusakan),
};

const kebun = describeRecord({
  name: 'KebunModel',
  table: master('m_kebun', 'kodeKebun'),
  columns: { kodeKebun: text('KODE'), namaKebun: text('NAMA') },
});
/** An estate. */
export type KebunModel = RecordOf<typeof kebun.columns>;
export const KebunModel = {
  ...recordModel(kebun),
  toString: (m: KebunModel): string => fieldText(m.kodeKebun),
};

/**
 * The five flags are read from JSON but left out by the row mapper: a station fresh from a reply
 * may hold used "YES", while the same station loaded from the table holds null. Code that selects
 * by a flag needs the records from the reply.
 */
const stasiun = describeRecord({
  name: 'StasiunModel',
  table: master('m_stasiun', 'kodeStasiun'),
  columns: {
    kodeStasiun: text('KODE'),
    namaStasiun: text('NAMA_STASIUN'),
    used: unmapped(text('USED')),
    estetikaPabrik: unmapped(text('ESTETIKA_PABRIK')),
    sampelLosis: unmapped(text('SAMPEL_LOSIS')),
    jenisSampel: unmapped(text('JENIS_SAMPEL')),
    prosesPengolahan: unmapped(text('PROSES_PENGOLAHAN')),
  },
});
/** A mill station with its use flags ("YES" when it takes part in a check). */
export type StasiunModel = RecordOf<typeof stasiun.columns>;
export const StasiunModel = {
  ...recordModel(stasiun),
  toString: (m: StasiunModel): string => fieldText(m.kodeStasiun),
};

const waktuPengamatan = describeRecord({
  name: 'WaktuPengamatanModel',
  table: master('m_waktu_pengamatan', 'kodeWaktuPengamatan'),
  columns: { kodeWaktuPengamatan: text('KODE') },
});
/** An observation time. */
export type WaktuPengamatanModel = RecordOf<typeof waktuPengamatan.columns>;
export const WaktuPengamatanModel = {
  ...recordModel(waktuPengamatan),
  // The code is the sole column, so it serves as both key and shown text.
  toString: (m: WaktuPengamatanModel): string => fieldText(m.kodeWaktuPengamatan),
};

const jenisKebersihan = describeRecord({
  name: 'JenisKebersihanModel',
  table: master('m_jenis_kebersihan', 'kodeJenisKebersihan'),
  columns: { kodeJenisKebersihan: text('KODE'), namaJenisKebersihan: text('JENIS_KEBERSIHAN') },
});
/** A cleanliness type. */
export type JenisKebersihanModel = RecordOf<typeof jenisKebersihan.columns>;
export const JenisKebersihanModel = {
  ...recordModel(jenisKebersihan),
  toString: (m: JenisKebersihanModel): string => fieldText(m.namaJenisKebersihan),
};

const kondisiProses = describeRecord({
  name: 'KondisiProsesModel',
  table: master('m_kondisi_proses', 'kodeKondisiProses'),
  columns: { kodeKondisiProses: text('KODE'), namaKondisiProses: text('NAMA') },
});
/** A process condition. */
export type KondisiProsesModel = RecordOf<typeof kondisiProses.columns>;
export const KondisiProsesModel = {
  ...recordModel(kondisiProses),
  toString: (m: KondisiProsesModel): string => fieldText(m.namaKondisiProses),
};

const sampelLosis = describeRecord({
  name: 'SampelLosisModel',
  table: master('m_sampel_losis', 'kodelosis'),
  columns: { kodelosis: text('KODE'), namasampellosis: text('SAMPEL_LOSIS') },
});
/** A loss sample. */
export type SampelLosisModel = RecordOf<typeof sampelLosis.columns>;
export const SampelLosisModel = {
  ...recordModel(sampelLosis),
  toString: (m: SampelLosisModel): string => fieldText(m.namasampellosis),
};

/**
 * KODE alone is the key, not the pair of sample and station: two types sharing a KODE end as one
 * row, the one inserted last.
 */
const jenisSampel = describeRecord({
  name: 'JenisSampelModel',
  table: master('m_jenis_sampel', 'kodelosis'),
  columns: {
    kodelosis: text('KODE'),
    namasampellosis: text('SAMPEL_LOSIS'),
    jenissampellosis: text('JENIS_SAMPEL'),
    stasiun: text('STASIUN'),
  },
});
/** A loss-sample type of a sample at a station. */
export type JenisSampelModel = RecordOf<typeof jenisSampel.columns>;
export const JenisSampelModel = {
  ...recordModel(jenisSampel),
  toString: (m: JenisSampelModel): string => fieldText(m.jenissampellosis),
};
