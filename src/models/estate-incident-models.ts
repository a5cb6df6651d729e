import { asText, describeRecord, integer, taskTable, text, type RecordOf } from './record-descriptor';
import { writableRecordModel } from './record-model';
import { createReplyOf, type StatusReply } from './reply-wrappers';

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
    'tanggal',
    'mobileCreatedAt',
    'unitKerja',
    'afd',
    'blok',
    'tahunTanam',
    'realisasiPencurianTbsTandan',
    'realisasiPencurianTbsKg',
    'brondolan',
    'foto',
    'rtl',
    'createdBy',
    'lat',
    'long',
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
    'tanggal',
    ['UNITKERJA', 'unitKerja'],
    ['AFD', 'afd'],
    'foto',
    ['CREATEDBY', 'createdBy'],
    'long',
    'lat',
    'keterangan',
    ['LAP_KERUSAKAN', 'rencana_tindaklanjut'],
  ],
  readDefaults: fromServer,
});
/** A field damage report with its follow-up plan. */
export type LapKerusakanFormModel = RecordOf<typeof lapKerusakan.columns>;
export const LapKerusakanFormModel = writableRecordModel(lapKerusakan);

// The damage report's create reply, by name (the task table builds each task type's replies from
// its model).
export type LapKerusakanFormModelResponse = StatusReply;
export const LapKerusakanFormModelResponse = createReplyOf(LapKerusakanFormModel, 'status');
