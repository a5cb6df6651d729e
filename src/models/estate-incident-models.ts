import { asText, describeRecord, integer, taskTable, text, type RecordOf } from './record-descriptor';
import { writableRecordModel } from './record-model';
import { ESTATE_DAY_READ, listReply, statusReply, type ListReply, type StatusReply } from './reply-wrappers';

// No screen makes these records: their rows come from the server and are stored as sent.
const fromServer = { isSend: 1 } as const;

const pencurianTbs = describeRecord({
  name: 'PencurianTbsFormModel',
  table: taskTable('t_pencurian_tbs'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    mobileCreatedAt: text('MOBILE_CREATED_AT'),
    unitKerja: text('UNIT_KERJA'),
    afd: text('AFDELING'),
    foto: text('FOTO'),
    blok: text('BLOK'),
    tahunTanam: integer('TAHUN_TANAM'),
    realisasiPencurianTbsTandan: integer('REALISASI_PENCURIAN_TBS_TANDAN'),
    realisasiPencurianTbsKg: integer('REALISASI_PENCURIAN_TBS_KG'),
    // Loose fruit in kilograms; the server names it with its unit.
    brondolan: integer('BRONDOLAN_KG'),
    rtl: text('RTL'),
    createdBy: text('CREATED_BY'),
    long: asText('LONG'),
    lat: asText('LAT'),
    isSend: integer(),
  },
  write: [
    ['TANGGAL', 'tanggal'],
    ['MOBILE_CREATED_AT', 'mobileCreatedAt'],
    ['UNIT_KERJA', 'unitKerja'],
    ['AFDELING', 'afd'],
    ['BLOK', 'blok'],
    ['TAHUN_TANAM', 'tahunTanam'],
    ['REALISASI_PENCURIAN_TBS_TANDAN', 'realisasiPencurianTbsTandan'],
    ['REALISASI_PENCURIAN_TBS_KG', 'realisasiPencurianTbsKg'],
    ['BRONDOLAN_KG', 'brondolan'],
    ['FOTO', 'foto'],
    ['RTL', 'rtl'],
    ['CREATED_BY', 'createdBy'],
    ['LAT', 'lat'],
    ['LONG', 'long'],
  ],
  readDefaults: fromServer,
});
/** A report of stolen fresh fruit bunches. */
export type PencurianTbsFormModel = RecordOf<typeof pencurianTbs.columns>;
export const PencurianTbsFormModel = writableRecordModel(pencurianTbs);

const lapKerusakan = describeRecord({
  name: 'LapKerusakanFormModel',
  table: taskTable('t_lap_kerusakan'),
  columns: {
    id: integer(),
    tanggal: text('TANGGAL'),
    unitKerja: text('UNIT_KERJA'),
    afd: text('AFDELING'),
    foto: text('FOTO'),
    createdBy: text('CREATED_BY'),
    long: asText('LONG'),
    lat: asText('LAT'),
    keterangan: text('KETERANGAN'),
    rencana_tindaklanjut: text('RENCANA_TINDAKLANJUT'),
    isSend: integer(),
  },
  // The damage endpoint takes other keys than the reply gives for four of the fields.
  write: [
    ['TANGGAL', 'tanggal'],
    ['UNITKERJA', 'unitKerja'],
    ['AFD', 'afd'],
    ['FOTO', 'foto'],
    ['CREATEDBY', 'createdBy'],
    ['LONG', 'long'],
    ['LAT', 'lat'],
    ['KETERANGAN', 'keterangan'],
    ['LAP_KERUSAKAN', 'rencana_tindaklanjut'],
  ],
  readDefaults: fromServer,
});
/** A field damage report with its follow-up plan. */
export type LapKerusakanFormModel = RecordOf<typeof lapKerusakan.columns>;
export const LapKerusakanFormModel = writableRecordModel(lapKerusakan);

// The server's replies for the records above: the create's, and the day read's (the list alone,
// "data" required, "status_code" text and dropped).

export type LapKerusakanFormModelResponse = StatusReply;
export const LapKerusakanFormModelResponse = statusReply('LapKerusakanFormModelResponse');
export type PencurianTbsFormModelResponse = StatusReply;
export const PencurianTbsFormModelResponse = statusReply('PencurianTbsFormModelResponse');
export type LapKerusakanFormModelSelectResponse = ListReply<LapKerusakanFormModel>;
export const LapKerusakanFormModelSelectResponse = listReply(
  'LapKerusakanFormModelSelectResponse',
  LapKerusakanFormModel,
  ESTATE_DAY_READ,
);
export type PencurianTbsFormModelSelectResponse = ListReply<PencurianTbsFormModel>;
export const PencurianTbsFormModelSelectResponse = listReply(
  'PencurianTbsFormModelSelectResponse',
  PencurianTbsFormModel,
  ESTATE_DAY_READ,
);
