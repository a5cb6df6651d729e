import {
  asText,
  describeRecord,
  integer,
  taskTable,
  text,
  unmapped,
  type RecordOf,
} from './record-descriptor';
import { writableRecordModel } from './record-model';
import { createReplyOf, dayReadReplyOf, type ListReply, type StatusMessageReply } from './reply-wrappers';

// Records read from the server are already on it: they are stored as sent (isSend 1) so the
// synchronisation run never posts them back.
const fromServer = { isSend: 1 } as const;

const apelPagi = describeRecord({
  name: 'ApelPagiFormModel',
  table: taskTable('t_apel_pagi'),
  columns: {
    id: integer(),
    // Local date and time "yyyy-MM-dd HH:mm:ss" of the roll call.
    tanggal: text('TANGGAL'),
    unitKerja: text('UNIT_KERJA'),
    afd: text('AFDELING'),
    // Base64 text of the compressed evidence photo.
    foto: text('FOTO'),
    createdBy: text('CREATED_BY'),
    long: asText('LONG'),
    lat: asText('LAT'),
    isSend: integer(),
  },
  // The roll-call endpoint takes lower camel-case keys and the local row id.
  writeKeys: 'field names',
  write: ['id', 'tanggal', 'unitKerja', 'afd', 'foto', 'createdBy', 'long', 'lat'],
  readDefaults: fromServer,
});
/** The morning roll call of a division. */
export type ApelPagiFormModel = RecordOf<typeof apelPagi.columns>;
export const ApelPagiFormModel = writableRecordModel(apelPagi);

const inspeksiHanca = describeRecord({
  name: 'InspeksiHancaFormModel',
  table: taskTable('t_inspeksi_hanca'),
  columns: {
    id: integer(),
    // The inspection day "yyyy-MM-dd".
    tanggal: text('TANGGAL'),
    unitKerja: text('UNIT_KERJA'),
    afd: text('AFDELING'),
    // No form fills the photo and neither JSON form carries it; it is not read back either.
    foto: unmapped(text()),
    blok: text('BLOK'),
    tahunTanam: integer('TAHUN_TANAM'),
    kapveld: integer('KAPVELD'),
    mandor: text('MANDOR'),
    pemanen: text('PEMANEN'),
    // Findings: loose fruits in grains, then bunches, then fronds.
    brondolanTidakDikutip: integer('BRONDOLAN_TIDAK_DIKUTIP'),
    buahBusuk: integer('BUAH_BUSUK'),
    // The column says "Marang" where the server's key says "MATANG".
    buahLewatMarangTidakDipanen: integer('BUAH_LEWAT_MATANG_TIDAK_DIPANEN'),
    buahLewatMatangTidakDiangkutKeTph: integer('BUAH_LEWAT_MATANG_TIDAK_DIANGKUT_KE_TPH'),
    pelepahTidakDipotongTiga: integer('PELEPAH_TIDAK_DIPOTONG_TIGA'),
    pelepahTidakDiturunkan: integer('PELEPAH_TIDAK_DITURUNKAN'),
    createdBy: text('CREATED_BY'),
    long: asText('LONG'),
    lat: asText('LAT'),
    isSend: integer(),
  },
  write: [
    'tanggal',
    'unitKerja',
    'afd',
    'blok',
    'tahunTanam',
    'kapveld',
    'mandor',
    'pemanen',
    'brondolanTidakDikutip',
    'buahBusuk',
    'buahLewatMarangTidakDipanen',
    'buahLewatMatangTidakDiangkutKeTph',
    'pelepahTidakDipotongTiga',
    'pelepahTidakDiturunkan',
    'createdBy',
    'lat',
    'long',
  ],
  readDefaults: fromServer,
});
/** The inspection of a harvest section (hanca). */
export type InspeksiHancaFormModel = RecordOf<typeof inspeksiHanca.columns>;
export const InspeksiHancaFormModel = writableRecordModel(inspeksiHanca);

const inspeksiTph = describeRecord({
  name: 'InspeksiTphFormModel',
  table: taskTable('t_inspeksi_tph'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    unitKerja: text('UNIT_KERJA'),
    afd: text('AFDELING'),
    // As in the harvest-section inspection: never filled, carried or read back.
    foto: unmapped(text()),
    blok: text('BLOK'),
    tahunTanam: integer('TAHUN_TANAM'),
    kapveld: integer('KAPVELD'),
    mandor: text('MANDOR'),
    pemanen: text('PEMANEN'),
    noTph: integer('NO_TPH'),
    // Findings, in bunches.
    panenBuahSangatMentah: integer('PANEN_BUAH_SANGAT_MENTAH'),
    tbsBusuk: integer('TBS_BUSUK'),
    gagangTandanPanjang: integer('GAGANG_TANDAN_PANJANG'),
    tbsTidakDiberiNomor: integer('TBS_TIDAK_DIBERI_NOMOR'),
    tbsTidakDisusunRapi: integer('TBS_TIDAK_DISUSUN_RAPI'),
    tangkaiTidakBerbentukV: integer('TANGKAI_TIDAK_BERBENTUK_V'),
    createdBy: text('CREATED_BY'),
    long: asText('LONG'),
    lat: asText('LAT'),
    isSend: integer(),
  },
  // The collection-point number goes out with the findings: without it the server cannot tell
  // which point of the section was inspected.
  write: [
    'tanggal',
    'unitKerja',
    'afd',
    'blok',
    'tahunTanam',
    'kapveld',
    'mandor',
    'pemanen',
    'noTph',
    'panenBuahSangatMentah',
    'tbsBusuk',
    'gagangTandanPanjang',
    'tbsTidakDiberiNomor',
    'tbsTidakDisusunRapi',
    'tangkaiTidakBerbentukV',
    'createdBy',
    'lat',
    'long',
  ],
  readDefaults: fromServer,
});
/** The inspection of a fruit collection point (TPH). */
export type InspeksiTphFormModel = RecordOf<typeof inspeksiTph.columns>;
export const InspeksiTphFormModel = writableRecordModel(inspeksiTph);

// The roll call's replies, by name (the task table builds each task type's replies from its model).
export type ApelPagiFormModelResponse = StatusMessageReply;
export const ApelPagiFormModelResponse = createReplyOf(ApelPagiFormModel, 'status and message');
export type ApelPagiFormModelSelectResponse = ListReply<ApelPagiFormModel>;
export const ApelPagiFormModelSelectResponse = dayReadReplyOf(ApelPagiFormModel);
