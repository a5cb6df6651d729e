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
import { task, type AnyTaskEntry } from './task-entry';

/** A user counts and sends the unsent rows they wrote, never another user's of the same device. */
const byAuthor = { author: 'createdBy' } as const;
const estate = {
  family: 'estate',
  day: { match: 'date', order: 'tanggal' },
  unsent: byAuthor,
} as const;
/** The realisation forms keep the date alone and stamp the creation time from the same clock text. */
const realisation = { dateLength: 10, stamps: 'realisation' } as const;
/** A sent estate row is deleted; the realisations and inspections go one row at a time. */
const estateSync = (step: string, oneByOne = true) => ({ step, oneByOne, settle: 'delete' }) as const;
const millExact = { match: 'exact', order: 'mobile_created_at' } as const;
/** The mill quality checks: only the signed-in author's rows of the day count. */
const millQuality = {
  family: 'mill',
  day: { match: 'exact', order: 'mobile_created_at', author: 'createdBy' },
  unsent: byAuthor,
} as const;
/** A sent mill row is kept and flagged; mill rows go all at once. */
const millSync = (step: string) => ({ step, oneByOne: false, settle: 'flag' }) as const;

export const TASKS = {
  apelPagi: task({
    name: 'ApelPagi',
    created: 3,
    save: { dateLength: 19 },
    card: 'day',
    ...estate,
    model: ApelPagiFormModel,
    server: { create: (r) => r.createApelPagi, dayRead: (r) => r.getDataApelPagiByTanggal, keep: 'first' },
    sync: estateSync('syncApelPagi', false),
  }),
  inspeksiHanca: task({
    name: 'InspeksiHanca',
    created: 4,
    save: { dateLength: 10 },
    card: 'day',
    ...estate,
    model: InspeksiHancaFormModel,
    server: {
      create: (r) => r.createInspeksiHanca,
      dayRead: (r) => r.getDataInspeksiHancaByTanggal,
      keep: 'first',
    },
    sync: estateSync('syncInspeksiHanca'),
  }),
  inspeksiTph: task({
    name: 'InspeksiTph',
    created: 5,
    save: { dateLength: 10 },
    card: 'day',
    ...estate,
    model: InspeksiTphFormModel,
    server: {
      create: (r) => r.createInspeksiTph,
      dayRead: (r) => r.getDataInspeksiTphByTanggal,
      keep: 'first',
    },
    sync: estateSync('syncInspeksiTph'),
  }),
  /** Field-damage reports come from the server; no form writes them, so no by-day delete. */
  lapKerusakan: task({
    name: 'LapKerusakan',
    created: 7,
    card: 'report',
    ...estate,
    model: LapKerusakanFormModel,
    server: {
      create: (r) => r.createLapKerusakan,
      dayRead: (r) => r.getDataLapKerusakanByTanggal,
      keep: 'first',
    },
    sync: estateSync('syncLapKerusakan'),
  }),
  /** Fruit theft: the day reader always asks the server (see LocalDataSource). */
  pencurianTbs: task({
    name: 'PencurianTbs',
    created: 6,
    card: 'report',
    ...estate,
    model: PencurianTbsFormModel,
    server: {
      create: (r) => r.createPencurianTbs,
      dayRead: (r) => r.getDataPencurianTbsByTanggal,
      keep: 'marker',
    },
    sync: estateSync('syncPencurianTbs'),
  }),
  realPemeliharaanJalan: task({
    name: 'RealPemeliharaanJalan',
    created: 16,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPemeliharaanJalanFormModel,
    server: {
      create: (r) => r.createRealPemeliharaanJalan,
      dayRead: (r) => r.getDataRealPemeliharaanJalanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPemeliharaanJalan'),
  }),
  realPemupukan: task({
    name: 'RealPemupukan',
    created: 11,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPemupukanFormModel,
    server: {
      create: (r) => r.createRealPemupukan,
      dayRead: (r) => r.getDataRealPemupukanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPemupukan'),
  }),
  realPengendalianHama: task({
    name: 'RealPengendalianHama',
    created: 17,
    save: { ...realisation, keepRefused: true },
    card: 'day',
    ...estate,
    model: RealPengendalianHamaFormModel,
    server: {
      create: (r) => r.createRealPengendalianHama,
      dayRead: (r) => r.getDataRealPengendalianHamaByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPengendalianHama'),
  }),
  realPenunasan: task({
    name: 'RealPenunasan',
    created: 13,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPenunasanFormModel,
    server: {
      create: (r) => r.createRealPenunasan,
      dayRead: (r) => r.getDataRealPenunasanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPenunasan'),
  }),
  realPenyiangan: task({
    name: 'RealPenyiangan',
    created: 12,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPenyianganFormModel,
    server: {
      create: (r) => r.createRealPenyiangan,
      dayRead: (r) => r.getDataRealPenyianganByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPenyiangan'),
  }),
  realPusinganPanen: task({
    name: 'RealPusinganPanen',
    created: 18,
    save: { ...realisation, keepRefused: true },
    card: 'day',
    ...estate,
    model: RealPusinganPanenFormModel,
    server: {
      create: (r) => r.createRealPusinganPanen,
      dayRead: (r) => r.getDataRealPusinganPanenByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPusinganPanen'),
  }),
  realRestan: task({
    name: 'RealRestan',
    created: 14,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealRestanFormModel,
    server: {
      create: (r) => r.createRealRestan,
      dayRead: (r) => r.getDataRealRestanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealRestan'),
  }),
  realPengakutan: task({
    name: 'RealPengakutan',
    created: 15,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPengakutanFormModel,
    server: {
      create: (r) => r.createRealPengakutan,
      dayRead: (r) => r.getDataRealPengakutanByTanggal,
      keep: 'every',
    },
    sync: estateSync('syncRealPengakutan'),
  }),
  apelPengolahan: task({
    name: 'ApelPengolahan',
    created: 19,
    save: { position: 'preferences' },
    model: ApelPengolahanFormModel,
    family: 'mill',
    day: { match: 'exact', order: 'tanggal' },
    unsent: byAuthor,
    server: { create: (r) => r.createApelPengolahan },
    sync: millSync('syncApelPagiPabrik'),
  }),
  estetikaPabrik: task({
    name: 'EstetikaPabrik',
    created: 23,
    save: { position: 'preferences' },
    model: EstetikaPabrikFormModel,
    family: 'mill',
    day: millExact,
    unsent: byAuthor,
    server: { create: (r) => r.createEstetikaPabrik },
    sync: millSync('syncEstetikaPabrik'),
  }),
  prosesPengolahan: task({
    name: 'ProsesPengolahan',
    created: 28,
    save: { position: 'preferences' },
    model: ProsesPengolahanFormModel,
    family: 'mill',
    day: millExact,
    unsent: byAuthor,
    server: { create: (r) => r.createProsesPengolahan },
    sync: millSync('syncProsesPengolahan'),
  }),
  rutinSortasi: task({
    name: 'CekRutinSortasi',
    created: 29,
    save: { position: 'device' },
    card: 'day',
    ...millQuality,
    model: CekRutinSortasiFormModel,
    server: {
      create: (r) => r.createCekRutinSortasi,
      dayRead: (r) => r.getCekRutinSortasiByTanggal,
      keep: 'first',
    },
    sync: millSync('syncRutinSortasi'),
  }),
  monitoringIpal: task({
    name: 'CekMonitoringIpal',
    created: 30,
    save: { position: 'device' },
    card: 'day',
    ...millQuality,
    model: CekMonitoringIpalFormModel,
    server: {
      create: (r) => r.createCekMonitoringIpal,
      dayRead: (r) => r.getCekMonitoringIpalByTanggal,
      keep: 'first',
    },
    sync: millSync('syncMonitoringIpal'),
  }),
  sampelLosis: task({
    name: 'CekSampelLosis',
    created: 31,
    save: { position: 'device' },
    card: 'day',
    ...millQuality,
    model: CekSampelLosisFormModel,
    server: {
      create: (r) => r.createCekSampelLosis,
      dayRead: (r) => r.getCekSampelLosisByTanggal,
      keep: 'every',
    },
    sync: millSync('syncSampelLosis'),
  }),
  /** The declarations that the mill does not process on a day; the author is in nik_sap. */
  tidakMengolah: task({
    name: 'TidakMengolah',
    created: 32,
    model: TPabrikTidakMengolahModel,
    family: 'mill',
    day: { match: 'exact', order: null, author: 'nik_sap' },
    unsent: { author: 'nik_sap' },
    server: { create: (r) => r.createTidakMengolah },
    sync: millSync('syncTidakMengolah'),
  }),
};

export type Tasks = typeof TASKS;
export type TaskKey = keyof Tasks;

/** The entries in table order. */
export const TASK_LIST: readonly (readonly [TaskKey, AnyTaskEntry])[] = Object.entries(TASKS) as [
  TaskKey,
  AnyTaskEntry,
][];
