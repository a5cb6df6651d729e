import { asText, describeRecord, integer, taskTable, text, type RecordOf } from './record-descriptor';
import { writableRecordModel } from './record-model';
import { dayReadReplyOf, type ListReply } from './reply-wrappers';

// The harvest realisations: fruit carried away, fruit left over and the harvest rotation.
// Every record read from the server was sent already: it gets isSend 1 and never counts as unsent.

// Fruit transport names the division "AFD" both ways. Unlike the area records it takes the
// position only as JSON text: a number under "LAT" or "LONG" fails the read. AKP and bunch
// counts are kept as text; truck counts are whole numbers.
const realPengakutan = describeRecord({
  name: 'RealPengakutanFormModel',
  table: taskTable('t_real_pengakutan'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    afdeling: text('AFD'),
    unitKerja: text('UNIT_KERJA'),
    akprealisasi: text('AKP_REALISASI'),
    jmlTandanDipanenHariIni: text('TANDAN_PANEN_HARIINI'),
    jmlTrukHariIni: integer('JML_TRUK_HARIINI'),
    ketKendala: text('KENDALA'),
    ketTindakLanjut: text('RENCANA_TINDAKLANJUT'),
    rencanaAkpBesok: text('RENCANA_AKP_BESOK'),
    rencanajmltandanpanenbesok: text('RENCANA_TANDAN_PANEN_BESOK'),
    rencanajmltrukbesok: integer('RENCANA_TRUK_BESOK'),
    lat: text('LAT'),
    long: text('LONG'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    createdBy: text('CREATED_BY'),
    isSend: integer(),
    hasRtl: integer('HAS_RTL'),
  },
  write: [
    'tanggal',
    'createdBy',
    'unitKerja',
    'afdeling',
    'akprealisasi',
    'jmlTandanDipanenHariIni',
    'jmlTrukHariIni',
    'ketKendala',
    'ketTindakLanjut',
    'rencanaAkpBesok',
    'rencanajmltandanpanenbesok',
    'rencanajmltrukbesok',
    'lat',
    'long',
    'mobileCreatedAt',
    'hasRtl',
  ],
  readDefaults: { isSend: 1 },
});
/** The day's fruit-transport realisation. */
export type RealPengakutanFormModel = RecordOf<typeof realPengakutan.columns>;
export const RealPengakutanFormModel = writableRecordModel(realPengakutan);

// Fruit left over. restanHi (harvested minus carried away) and restanTotal (yesterday's left-over
// plus today's) are worked out by the form when it saves; they are stored, and read from the
// server, but the body sent leaves them out. Position only as JSON text, as for fruit transport.
const realRestan = describeRecord({
  name: 'RealRestanFormModel',
  table: taskTable('t_real_restan'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    unitKerja: text('UNIT_KERJA'),
    afdeling: text('AFDELING'),
    jmlTandanDipanen: integer('JML_TANDAN_DIPANEN'),
    jmlTandanDiangkut: integer('JML_TANDAN_DIANGKUT'),
    restanHi: integer('RESTAN_HI'),
    restanKemarin: integer('RESTAN_KEMARIN'),
    restanTotal: integer('RESTAN_TOTAL'),
    ketKendala: text('KET_KENDALA'),
    ketTindakLanjut: text('KET_TINDAK_LANJUT'),
    kapasitasAngkutanPerton: integer('KAPASITAS_ANGKUTAN_PERTON'),
    kebutuhanArmadaAngkut: integer('KEBUTUHAN_ARMADA_ANGKUT'),
    lat: text('LAT'),
    long: text('LONG'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    createdBy: text('CREATED_BY'),
    isSend: integer(),
    hasRtl: integer('HAS_RTL'),
  },
  write: [
    'tanggal',
    'createdBy',
    'afdeling',
    'unitKerja',
    'jmlTandanDipanen',
    'jmlTandanDiangkut',
    'restanKemarin',
    'ketKendala',
    'ketTindakLanjut',
    'kapasitasAngkutanPerton',
    'kebutuhanArmadaAngkut',
    'lat',
    'long',
    'mobileCreatedAt',
    'hasRtl',
  ],
  readDefaults: { isSend: 1 },
});
/** The day's left-over fruit (restan). */
export type RealRestanFormModel = RecordOf<typeof realRestan.columns>;
export const RealRestanFormModel = writableRecordModel(realRestan);

// Harvest rotation of one block: planting year, rotation and norm are whole numbers (days for
// the last two); pusingan is the rotation picked from the master list.
const realPusinganPanen = describeRecord({
  name: 'RealPusinganPanenFormModel',
  table: taskTable('t_real_pusingan_panen'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    createdBy: text('CREATED_BY'),
    afdeling: text('AFDELING'),
    unitKerja: text('UNIT_KERJA'),
    blok: text('BLOK'),
    tahunTanam: integer('TAHUN_TANAM'),
    rotasipanen: integer('ROTASI_PANEN'),
    normapusingan: integer('NORMA_PUSINGAN'),
    pusingan: text('PUSINGAN'),
    penyebab: text('PENYEBAB'),
    rtl: text('RTL'),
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
    'blok',
    'tahunTanam',
    'rotasipanen',
    'normapusingan',
    'pusingan',
    'penyebab',
    'rtl',
    'lat',
    'long',
    'mobileCreatedAt',
    'hasRtl',
  ],
  readDefaults: { isSend: 1 },
});
/** The day's harvest rotation of a block. */
export type RealPusinganPanenFormModel = RecordOf<typeof realPusinganPanen.columns>;
export const RealPusinganPanenFormModel = writableRecordModel(realPusinganPanen);

// The fruit transport's day-read reply, by name (the task table builds each task type's replies
// from its model).
export type RealPengakutanFormModelSelectResponse = ListReply<RealPengakutanFormModel>;
export const RealPengakutanFormModelSelectResponse = dayReadReplyOf(RealPengakutanFormModel);
