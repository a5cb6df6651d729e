/**
 * The task types, each described once: its record model (and so its table), its by-day rule, its
 * unsent rules, its server create and day read, its synchronisation rule, and the names its
 * operations take on the local data source. The DAOs, the local data source's task members, the
 * online-or-offline readers, the unsent totals and the synchronisation steps all come from here.
 *
 * Adding a task type: describe its record (a model with a task table), add one entry below, add
 * its card holder to blocs/task-card/task-cards.ts (a kind and the reader names come from here)
 * and its card to pages/tasksheet/task-cards/task-card-table.tsx. The order of the entries is the
 * order the synchronisation run sends the tables in.
 *
 * Forms are attached on the screen side, never here: the data layer does not know them. A form
 * goes into the `form` of the task's card spec in the card table.
 */
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../models/estate-inspection-models';
import { LapKerusakanFormModel, PencurianTbsFormModel } from '../../models/estate-incident-models';
import {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../models/estate-realisation-area-models';
import {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../models/estate-realisation-harvest-models';
import {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
  TPabrikTidakMengolahModel,
} from '../../models/mill-task-models';
import { task, type AnyTaskEntry, type TaskMembers } from './task-entry';

/** The member names of an estate task type whose names follow the common pattern. */
function estateNames<S extends string>(s: S) {
  return {
    byDay: `getData${s}ByTanggal`,
    add: `addData${s}`,
    deleteByDay: `deleteData${s}ByDate`,
    unsentList: `getAllData${s}DataNotSend`,
    unsentCount: `get${s}DataNotSend`,
    deleteAll: `deleteAll${s}`,
    online: `getData${s}ByTanggalOnlineOrOffline`,
  } as const;
}

/** A user counts and sends the unsent rows they wrote, never another user's of the same device. */
const byAuthor = { author: 'createdBy' } as const;
const estate = {
  family: 'estate',
  day: { match: 'date', order: 'tanggal' },
  unsent: byAuthor,
} as const;
/** A sent estate row is deleted; the realisations and inspections go one row at a time. */
const estateSync = (step: string, oneByOne = true) => ({ step, oneByOne, settle: 'delete' }) as const;
const millExact = { match: 'exact', order: 'mobile_created_at' } as const;
/** The mill quality checks: only the signed-in author's rows of the day count. */
const millQuality = {
  family: 'mill',
  day: { match: 'exact', order: 'mobile_created_at', author: 'createdBy' },
  unsent: byAuthor,
} as const;
/** The member names of a mill quality check. */
function qualityNames<S extends string>(s: S) {
  return {
    byDay: `getData${s}ByTanggal`,
    add: `addData${s}`,
    unsentList: `getAll${s}DataNotSend`,
    unsentCount: `get${s}DataNotSend`,
    setSent: `updateIsSend${s}`,
    online: `getData${s}OnlineOrOffline`,
  } as const;
}
/** A sent mill row is kept and flagged; mill rows go all at once. */
const millSync = (step: string) => ({ step, oneByOne: false, settle: 'flag' }) as const;

export const TASKS = {
  apelPagi: task({
    ...estate,
    model: ApelPagiFormModel,
    names: {
      ...estateNames('ApelPagi'),
      deleteByDay: 'deleteDataAPelPagiByDate',
      deleteById: 'deleteApelPagiById',
    },
    server: { create: (r) => r.createApelPagi, dayRead: (r) => r.getDataApelPagiByTanggal, keep: 'first' },
    sync: estateSync('syncApelPagi', false),
  }),
  inspeksiHanca: task({
    ...estate,
    model: InspeksiHancaFormModel,
    names: estateNames('InspeksiHanca'),
    server: {
      create: (r) => r.createInspeksiHanca,
      dayRead: (r) => r.getDataInspeksiHancaByTanggal,
      keep: 'first',
    },
    sync: estateSync('syncInspeksiHanca'),
  }),
  inspeksiTph: task({
    ...estate,
    model: InspeksiTphFormModel,
    names: estateNames('InspeksiTph'),
    server: {
      create: (r) => r.createInspeksiTph,
      dayRead: (r) => r.getDataInspeksiTphByTanggal,
      keep: 'first',
    },
    sync: estateSync('syncInspeksiTph'),
  }),
  /** Field-damage reports come from the server; no form writes them, so no by-day delete. */
  lapKerusakan: task({
    ...estate,
    model: LapKerusakanFormModel,
    names: {
      byDay: 'getDataLapKerusakanByTanggal',
      add: 'addDataLapKerusakan',
      unsentList: 'getAllDataLapKerusakanDataNotSend',
      unsentCount: 'getLapKerusakanDataNotSend',
      deleteAll: 'deleteAllLapKerusakan',
      online: 'getDataLapKerusakanByTanggalOnlineOrOffline',
    },
    server: {
      create: (r) => r.createLapKerusakan,
      dayRead: (r) => r.getDataLapKerusakanByTanggal,
      keep: 'first',
    },
    sync: estateSync('syncLapKerusakan'),
  }),
  /** Fruit theft has its own online reader (see LocalDataSource). */
  pencurianTbs: task({
    ...estate,
    model: PencurianTbsFormModel,
    names: {
      byDay: 'getDataPencurianTbsByTanggal',
      add: 'addDataPencurianTbs',
      unsentList: 'getAllDataPencurianTbsDataNotSend',
      unsentCount: 'getPencurianTbsDataNotSend',
      deleteAll: 'deleteAllPencurianTbs',
      deleteSent: 'deletePencurianDataWhichHasSend',
    },
    server: { create: (r) => r.createPencurianTbs, dayRead: (r) => r.getDataPencurianTbsByTanggal },
    sync: estateSync('syncPencurianTbs'),
  }),
  realPemeliharaanJalan: task({
    ...estate,
    model: RealPemeliharaanJalanFormModel,
    names: estateNames('RealPemeliharaanJalan'),
    server: {
      create: (r) => r.createRealPemeliharaanJalan,
      dayRead: (r) => r.getDataRealPemeliharaanJalanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPemeliharaanJalan'),
  }),
  realPemupukan: task({
    ...estate,
    model: RealPemupukanFormModel,
    names: estateNames('RealPemupukan'),
    server: {
      create: (r) => r.createRealPemupukan,
      dayRead: (r) => r.getDataRealPemupukanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPemupukan'),
  }),
  realPengendalianHama: task({
    ...estate,
    model: RealPengendalianHamaFormModel,
    names: estateNames('RealPengendalianHama'),
    server: {
      create: (r) => r.createRealPengendalianHama,
      dayRead: (r) => r.getDataRealPengendalianHamaByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPengendalianHama'),
  }),
  realPenunasan: task({
    ...estate,
    model: RealPenunasanFormModel,
    names: estateNames('RealPenunasan'),
    server: {
      create: (r) => r.createRealPenunasan,
      dayRead: (r) => r.getDataRealPenunasanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPenunasan'),
  }),
  realPenyiangan: task({
    ...estate,
    model: RealPenyianganFormModel,
    names: estateNames('RealPenyiangan'),
    server: {
      create: (r) => r.createRealPenyiangan,
      dayRead: (r) => r.getDataRealPenyianganByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPenyiangan'),
  }),
  realPusinganPanen: task({
    ...estate,
    model: RealPusinganPanenFormModel,
    names: estateNames('RealPusinganPanen'),
    server: {
      create: (r) => r.createRealPusinganPanen,
      dayRead: (r) => r.getDataRealPusinganPanenByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPusinganPanen'),
  }),
  realRestan: task({
    ...estate,
    model: RealRestanFormModel,
    names: estateNames('RealRestan'),
    server: {
      create: (r) => r.createRealRestan,
      dayRead: (r) => r.getDataRealRestanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealRestan'),
  }),
  realPengakutan: task({
    ...estate,
    model: RealPengakutanFormModel,
    names: estateNames('RealPengakutan'),
    server: {
      create: (r) => r.createRealPengakutan,
      dayRead: (r) => r.getDataRealPengakutanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPengakutan'),
  }),
  apelPengolahan: task({
    model: ApelPengolahanFormModel,
    family: 'mill',
    day: { match: 'exact', order: 'tanggal' },
    unsent: byAuthor,
    names: {
      byDay: 'getDataApelPagiPengolahanByTanggal',
      add: 'addDataApelPagiPengolahan',
      unsentList: 'getAllDataApelPengolahanDataNotSend',
      unsentCount: 'getApelPagiPengolahanDataNotSend',
      setSent: 'updateIsSendApelPengolahan',
    },
    server: { create: (r) => r.createApelPengolahan },
    sync: millSync('syncApelPagiPabrik'),
  }),
  estetikaPabrik: task({
    model: EstetikaPabrikFormModel,
    family: 'mill',
    day: millExact,
    unsent: byAuthor,
    names: {
      byDay: 'getDataEstetikaPabrikByTanggal',
      add: 'addDataEstetikaPabrik',
      unsentList: 'getAllDataEstetikaPabrikDataNotSend',
      unsentCount: 'getEstetikaPabrikDataNotSend',
      setSent: 'updateIsSendEstetikaPabrik',
    },
    server: { create: (r) => r.createEstetikaPabrik },
    sync: millSync('syncEstetikaPabrik'),
  }),
  prosesPengolahan: task({
    model: ProsesPengolahanFormModel,
    family: 'mill',
    day: millExact,
    unsent: byAuthor,
    names: {
      byDay: 'getDataProsesPengolahanByTanggal',
      add: 'addDataProsesPengolahan',
      unsentList: 'getAllDataProsesPengolahanDataNotSend',
      unsentCount: 'getProsesPengolahanDataNotSend',
      setSent: 'updateIsSendProsesPengolahan',
    },
    server: { create: (r) => r.createProsesPengolahan },
    sync: millSync('syncProsesPengolahan'),
  }),
  rutinSortasi: task({
    ...millQuality,
    model: CekRutinSortasiFormModel,
    names: { ...qualityNames('RutinSortasi'), add: 'addDataRutinSortasiPabrik' },
    server: {
      create: (r) => r.createCekRutinSortasi,
      dayRead: (r) => r.getCekRutinSortasiByTanggal,
      keep: 'first',
    },
    sync: millSync('syncRutinSortasi'),
  }),
  monitoringIpal: task({
    ...millQuality,
    model: CekMonitoringIpalFormModel,
    names: qualityNames('MonitoringIpal'),
    server: {
      create: (r) => r.createCekMonitoringIpal,
      dayRead: (r) => r.getCekMonitoringIpalByTanggal,
      keep: 'first',
    },
    sync: millSync('syncMonitoringIpal'),
  }),
  sampelLosis: task({
    ...millQuality,
    model: CekSampelLosisFormModel,
    names: qualityNames('SampelLosis'),
    server: {
      create: (r) => r.createCekSampelLosis,
      dayRead: (r) => r.getCekSampelLosisByTanggal,
      keep: 'every',
    },
    sync: millSync('syncSampelLosis'),
  }),
  /** The declarations that the mill does not process on a day; the author is in nik_sap. */
  tidakMengolah: task({
    model: TPabrikTidakMengolahModel,
    family: 'mill',
    day: { match: 'exact', order: null, author: 'nik_sap' },
    unsent: { author: 'nik_sap' },
    names: {
      byDay: 'getDataTidakMengolah',
      add: 'addDataTidakMengolah',
      unsentList: 'getAllTidakMengolahDataNotSend',
      unsentCount: 'getTidakMengolahDataNotSend',
      setSent: 'updateIsSendTidakMengolah',
    },
    server: { create: (r) => r.createTidakMengolah },
    sync: millSync('syncTidakMengolah'),
  }),
};

export type Tasks = typeof TASKS;
export type TaskKey = keyof Tasks;
/** The local data source's members named by the table. */
export type LocalTaskMembers = TaskMembers<Tasks>;

/** The entries in table order. */
export const TASK_LIST: readonly (readonly [TaskKey, AnyTaskEntry])[] = Object.entries(TASKS) as [
  TaskKey,
  AnyTaskEntry,
][];
