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
import {
  ESTATE_DAY_READ,
  listReply,
  statusMessageReply,
  type ListReply,
  type StatusMessageReply,
} from './reply-wrappers';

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
  write: [
    ['id', 'id'],
    ['tanggal', 'tanggal'],
    ['unitKerja', 'unitKerja'],
    ['afd', 'afd'],
    ['foto', 'foto'],
    ['createdBy', 'createdBy'],
    ['long', 'long'],
    ['lat', 'lat'],
  ],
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
    ['TANGGAL', 'tanggal'],
    ['UNIT_KERJA', 'unitKerja'],
    ['AFDELING', 'afd'],
    ['BLOK', 'blok'],
    ['TAHUN_TANAM', 'tahunTanam'],
    ['KAPVELD', 'kapveld'],
    ['MANDOR', 'mandor'],
    ['PEMANEN', 'pemanen'],
    ['BRONDOLAN_TIDAK_DIKUTIP', 'brondolanTidakDikutip'],
    ['BUAH_BUSUK', 'buahBusuk'],
    ['BUAH_LEWAT_MATANG_TIDAK_DIPANEN', 'buahLewatMarangTidakDipanen'],
    ['BUAH_LEWAT_MATANG_TIDAK_DIANGKUT_KE_TPH', 'buahLewatMatangTidakDiangkutKeTph'],
    ['PELEPAH_TIDAK_DIPOTONG_TIGA', 'pelepahTidakDipotongTiga'],
    ['PELEPAH_TIDAK_DITURUNKAN', 'pelepahTidakDiturunkan'],
    ['CREATED_BY', 'createdBy'],
    ['LAT', 'lat'],
    ['LONG', 'long'],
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
    ['TANGGAL', 'tanggal'],
    ['UNIT_KERJA', 'unitKerja'],
    ['AFDELING', 'afd'],
    ['BLOK', 'blok'],
    ['TAHUN_TANAM', 'tahunTanam'],
    ['KAPVELD', 'kapveld'],
    ['MANDOR', 'mandor'],
    ['PEMANEN', 'pemanen'],
    ['NO_TPH', 'noTph'],
    ['PANEN_BUAH_SANGAT_MENTAH', 'panenBuahSangatMentah'],
    ['TBS_BUSUK', 'tbsBusuk'],
    ['GAGANG_TANDAN_PANJANG', 'gagangTandanPanjang'],
    ['TBS_TIDAK_DIBERI_NOMOR', 'tbsTidakDiberiNomor'],
    ['TBS_TIDAK_DISUSUN_RAPI', 'tbsTidakDisusunRapi'],
    ['TANGKAI_TIDAK_BERBENTUK_V', 'tangkaiTidakBerbentukV'],
    ['CREATED_BY', 'createdBy'],
    ['LAT', 'lat'],
    ['LONG', 'long'],
  ],
  readDefaults: fromServer,
});
/** The inspection of a fruit collection point (TPH). */
export type InspeksiTphFormModel = RecordOf<typeof inspeksiTph.columns>;
export const InspeksiTphFormModel = writableRecordModel(inspeksiTph);

// The server's replies for the records above: the create's, and the day read's (the list alone,
// "data" required, "status_code" text and dropped).

export type ApelPagiFormModelResponse = StatusMessageReply;
export const ApelPagiFormModelResponse = statusMessageReply('ApelPagiFormModelResponse');
export type InspeksiHancaFormModelResponse = StatusMessageReply;
export const InspeksiHancaFormModelResponse = statusMessageReply('InspeksiHancaFormModelResponse');
export type InspeksiTphFormModelResponse = StatusMessageReply;
export const InspeksiTphFormModelResponse = statusMessageReply('InspeksiTphFormModelResponse');
export type ApelPagiFormModelSelectResponse = ListReply<ApelPagiFormModel>;
export const ApelPagiFormModelSelectResponse = listReply(
  'ApelPagiFormModelSelectResponse',
  ApelPagiFormModel,
  ESTATE_DAY_READ,
);
export type InspeksiHancaFormModelSelectResponse = ListReply<InspeksiHancaFormModel>;
export const InspeksiHancaFormModelSelectResponse = listReply(
  'InspeksiHancaFormModelSelectResponse',
  InspeksiHancaFormModel,
  ESTATE_DAY_READ,
);
export type InspeksiTphFormModelSelectResponse = ListReply<InspeksiTphFormModel>;
export const InspeksiTphFormModelSelectResponse = listReply(
  'InspeksiTphFormModelSelectResponse',
  InspeksiTphFormModel,
  ESTATE_DAY_READ,
);
