import {
  asText,
  describeRecord,
  integer,
  taskTable,
  text,
  textToInteger,
  type RecordOf,
} from './record-descriptor';
import { writableRecordModel } from './record-model';

// The area realisations: what was planned and done in hectares for the day. The forms take the
// areas and the position as numbers but the server may send them either way, so they are kept
// as the text the server wrote ("12.0" stays "12.0"; a missing area is the text "null").
// Every record read from the server was sent already: it gets isSend 1 and never counts as unsent.

const realPemupukan = describeRecord({
  name: 'RealPemupukanFormModel',
  table: taskTable('t_real_pemupukan'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    createdBy: text('CREATED_BY'),
    unitKerja: text('UNIT_KERJA'),
    afdeling: text('AFDELING'),
    // The fertilising form leaves it empty; it is still stored and sent.
    luas: asText('LUAS'),
    rencanaLuasPemupukan: asText('RENCANA_LUAS_PEMUPUKAN'),
    realisasiLuasPemupukan: asText('REALISASI_LUAS_PEMUPUKAN'),
    penyebab: text('PENYEBAB'),
    rtl: text('RTL'),
    lat: asText('LAT'),
    long: asText('LONG'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    isSend: integer(),
    foto: text('FOTO'),
    hasRtl: integer('HAS_RTL'),
  },
  write: [
    'tanggal',
    'createdBy',
    'afdeling',
    'unitKerja',
    'luas',
    'rencanaLuasPemupukan',
    'realisasiLuasPemupukan',
    'penyebab',
    'rtl',
    'hasRtl',
    'lat',
    'long',
    'mobileCreatedAt',
    'foto',
  ],
  readDefaults: { isSend: 1 },
});
/** The day's fertilising realisation. */
export type RealPemupukanFormModel = RecordOf<typeof realPemupukan.columns>;
export const RealPemupukanFormModel = writableRecordModel(realPemupukan);

// Pruning and weeding have the same shape; only the names of their two areas differ. Both
// forms store luas as the text "0".
const realPenunasan = describeRecord({
  name: 'RealPenunasanFormModel',
  table: taskTable('t_real_penunasan'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    createdBy: text('CREATED_BY'),
    afdeling: text('AFDELING'),
    unitKerja: text('UNIT_KERJA'),
    luas: asText('LUAS'),
    rencanaLuasPenunasan: asText('RENCANA_LUAS_PENUNASAN'),
    realisasiLuasPenunasan: asText('REALISASI_LUAS_PENUNASAN'),
    penyebab: text('PENYEBAB'),
    rtl: text('RTL'),
    foto: text('FOTO'),
    lat: asText('LAT'),
    long: asText('LONG'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    isSend: integer(),
    hasRtl: integer('HAS_RTL'),
  },
  write: [
    'tanggal',
    'createdBy',
    'afdeling',
    'unitKerja',
    'luas',
    'rencanaLuasPenunasan',
    'realisasiLuasPenunasan',
    'penyebab',
    'rtl',
    'lat',
    'long',
    'mobileCreatedAt',
    'hasRtl',
    'foto',
  ],
  readDefaults: { isSend: 1 },
});
/** The day's pruning realisation. */
export type RealPenunasanFormModel = RecordOf<typeof realPenunasan.columns>;
export const RealPenunasanFormModel = writableRecordModel(realPenunasan);

const realPenyiangan = describeRecord({
  name: 'RealPenyianganFormModel',
  table: taskTable('t_real_penyiangan'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    createdBy: text('CREATED_BY'),
    afdeling: text('AFDELING'),
    unitKerja: text('UNIT_KERJA'),
    luas: asText('LUAS'),
    rencanaLuasPenyiangan: asText('RENCANA_LUAS_PENYIANGAN'),
    realisasiLuasPenyiangan: asText('REALISASI_LUAS_PENYIANGAN'),
    penyebab: text('PENYEBAB'),
    rtl: text('RTL'),
    foto: text('FOTO'),
    lat: asText('LAT'),
    long: asText('LONG'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    isSend: integer(),
    hasRtl: integer('HAS_RTL'),
  },
  write: [
    'tanggal',
    'createdBy',
    'afdeling',
    'unitKerja',
    'luas',
    'rencanaLuasPenyiangan',
    'realisasiLuasPenyiangan',
    'penyebab',
    'rtl',
    'lat',
    'long',
    'mobileCreatedAt',
    'hasRtl',
    'foto',
  ],
  readDefaults: { isSend: 1 },
});
/** The day's weeding realisation. */
export type RealPenyianganFormModel = RecordOf<typeof realPenyiangan.columns>;
export const RealPenyianganFormModel = writableRecordModel(realPenyiangan);

// Road maintenance has no luas, keeps hasRtl before isSend, takes the cause as the text form of
// whatever the server sends and the follow-up flag as digit text: the server sends "HAS_RTL"
// here as "1" or "0", and anything else (a number, null, no key) fails the read.
const realPemeliharaanJalan = describeRecord({
  name: 'RealPemeliharaanJalanFormModel',
  table: taskTable('t_real_pemeliharaan_jalan'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    createdBy: text('CREATED_BY'),
    afdeling: text('AFDELING'),
    unitKerja: text('UNIT_KERJA'),
    rencanaluaspemeliharaanjalan: asText('RENCANA_LUAS_PEMELIHARAAN_JALAN'),
    realisasiluaspemeliharaanjalan: asText('REALISASI_LUAS_PEMELIHARAAN_JALAN'),
    penyebab: asText('PENYEBAB'),
    rtl: text('RTL'),
    foto: text('FOTO'),
    lat: asText('LAT'),
    long: asText('LONG'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    hasRtl: textToInteger('HAS_RTL'),
    isSend: integer(),
  },
  write: [
    'tanggal',
    'createdBy',
    'afdeling',
    'unitKerja',
    'rencanaluaspemeliharaanjalan',
    'realisasiluaspemeliharaanjalan',
    'penyebab',
    'rtl',
    'foto',
    'lat',
    'long',
    'mobileCreatedAt',
    'hasRtl',
  ],
  readDefaults: { isSend: 1 },
});
/** The day's road-maintenance realisation. */
export type RealPemeliharaanJalanFormModel = RecordOf<typeof realPemeliharaanJalan.columns>;
export const RealPemeliharaanJalanFormModel = writableRecordModel(realPemeliharaanJalan);

// The server lists pest control with its two area keys short of "_HAMA" but takes them with it.
const realPengendalianHama = describeRecord({
  name: 'RealPengendalianHamaFormModel',
  table: taskTable('t_real_pengendalian_hama'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    createdBy: text('CREATED_BY'),
    unitKerja: text('UNIT_KERJA'),
    afdeling: text('AFDELING'),
    // The pest-control form leaves it empty; it is still stored and sent.
    luas: asText('LUAS'),
    rencanaLuasPengendalianHama: asText('RENCANA_LUAS_PENGENDALIAN'),
    realisasiLuasPengendalianHama: asText('REALISASI_LUAS_PENGENDALIAN'),
    penyebab: text('PENYEBAB'),
    rtl: text('RTL'),
    lat: asText('LAT'),
    long: asText('LONG'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    isSend: integer(),
    foto: text('FOTO'),
    hasRtl: integer('HAS_RTL'),
  },
  write: [
    'tanggal',
    'createdBy',
    'afdeling',
    'unitKerja',
    'luas',
    ['RENCANA_LUAS_PENGENDALIAN_HAMA', 'rencanaLuasPengendalianHama'],
    ['REALISASI_LUAS_PENGENDALIAN_HAMA', 'realisasiLuasPengendalianHama'],
    'penyebab',
    'rtl',
    'hasRtl',
    'lat',
    'long',
    'mobileCreatedAt',
    'foto',
  ],
  readDefaults: { isSend: 1 },
});
/** The day's pest-control realisation. */
export type RealPengendalianHamaFormModel = RecordOf<typeof realPengendalianHama.columns>;
export const RealPengendalianHamaFormModel = writableRecordModel(realPengendalianHama);
