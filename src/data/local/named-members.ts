/*
 * Pairs each member name with a task key and an operation, then works out from those pairs the
 * exact function type of each member. The table is a run-time value and also the source of the
 * types: its literal tuples feed the mapped type at the end, which picks one signature per
 * operation and fills in the record type of the task. The satisfies clause rejects an unknown task
 * key or operation at compile time, but it does not compare a member's name with its pair, so a
 * wrong but valid pair still compiles and changes what callers get.
 */
import type { RecordOfTask } from './local-records';
import type { TaskKey, Tasks } from './task-table';

/**
 * The task members of the local data source under the names the rest of the system knows them by,
 * each one of the task's keyed operations (see LocalRecords). This is the one place they are
 * declared; a new task type needs no entry here, its callers use the keyed operations.
 */
export const NAMED_MEMBERS = {
  // apelPagi
  getDataApelPagiByTanggal: ['apelPagi', 'byDay'],
  addDataApelPagi: ['apelPagi', 'add'],
  deleteDataAPelPagiByDate: ['apelPagi', 'deleteByDay'],
  getAllDataApelPagiDataNotSend: ['apelPagi', 'unsentList'],
  getApelPagiDataNotSend: ['apelPagi', 'unsentCount'],
  deleteAllApelPagi: ['apelPagi', 'deleteAll'],
  getDataApelPagiByTanggalOnlineOrOffline: ['apelPagi', 'online'],
  deleteApelPagiById: ['apelPagi', 'deleteById'],
  // inspeksiHanca
  getDataInspeksiHancaByTanggal: ['inspeksiHanca', 'byDay'],
  addDataInspeksiHanca: ['inspeksiHanca', 'add'],
  deleteDataInspeksiHancaByDate: ['inspeksiHanca', 'deleteByDay'],
  getAllDataInspeksiHancaDataNotSend: ['inspeksiHanca', 'unsentList'],
  getInspeksiHancaDataNotSend: ['inspeksiHanca', 'unsentCount'],
  deleteAllInspeksiHanca: ['inspeksiHanca', 'deleteAll'],
  getDataInspeksiHancaByTanggalOnlineOrOffline: ['inspeksiHanca', 'online'],
  // inspeksiTph
  getDataInspeksiTphByTanggal: ['inspeksiTph', 'byDay'],
  addDataInspeksiTph: ['inspeksiTph', 'add'],
  deleteDataInspeksiTphByDate: ['inspeksiTph', 'deleteByDay'],
  getAllDataInspeksiTphDataNotSend: ['inspeksiTph', 'unsentList'],
  getInspeksiTphDataNotSend: ['inspeksiTph', 'unsentCount'],
  deleteAllInspeksiTph: ['inspeksiTph', 'deleteAll'],
  getDataInspeksiTphByTanggalOnlineOrOffline: ['inspeksiTph', 'online'],
  // lapKerusakan
  getDataLapKerusakanByTanggal: ['lapKerusakan', 'byDay'],
  addDataLapKerusakan: ['lapKerusakan', 'add'],
  getAllDataLapKerusakanDataNotSend: ['lapKerusakan', 'unsentList'],
  getLapKerusakanDataNotSend: ['lapKerusakan', 'unsentCount'],
  deleteAllLapKerusakan: ['lapKerusakan', 'deleteAll'],
  getDataLapKerusakanByTanggalOnlineOrOffline: ['lapKerusakan', 'online'],
  // pencurianTbs
  getDataPencurianTbsByTanggal: ['pencurianTbs', 'byDay'],
  addDataPencurianTbs: ['pencurianTbs', 'add'],
  getAllDataPencurianTbsDataNotSend: ['pencurianTbs', 'unsentList'],
  getPencurianTbsDataNotSend: ['pencurianTbs', 'unsentCount'],
  deleteAllPencurianTbs: ['pencurianTbs', 'deleteAll'],
  deletePencurianDataWhichHasSend: ['pencurianTbs', 'deleteSent'],
  getDataPencurianTbsByTanggalOnlineOrOffline: ['pencurianTbs', 'online'],
  // realPemeliharaanJalan
  getDataRealPemeliharaanJalanByTanggal: ['realPemeliharaanJalan', 'byDay'],
  addDataRealPemeliharaanJalan: ['realPemeliharaanJalan', 'add'],
  deleteDataRealPemeliharaanJalanByDate: ['realPemeliharaanJalan', 'deleteByDay'],
  getAllDataRealPemeliharaanJalanDataNotSend: ['realPemeliharaanJalan', 'unsentList'],
  getRealPemeliharaanJalanDataNotSend: ['realPemeliharaanJalan', 'unsentCount'],
  deleteAllRealPemeliharaanJalan: ['realPemeliharaanJalan', 'deleteAll'],
  getDataRealPemeliharaanJalanByTanggalOnlineOrOffline: ['realPemeliharaanJalan', 'online'],
  // realPemupukan
  getDataRealPemupukanByTanggal: ['realPemupukan', 'byDay'],
  addDataRealPemupukan: ['realPemupukan', 'add'],
  deleteDataRealPemupukanByDate: ['realPemupukan', 'deleteByDay'],
  getAllDataRealPemupukanDataNotSend: ['realPemupukan', 'unsentList'],
  getRealPemupukanDataNotSend: ['realPemupukan', 'unsentCount'],
  deleteAllRealPemupukan: ['realPemupukan', 'deleteAll'],
  getDataRealPemupukanByTanggalOnlineOrOffline: ['realPemupukan', 'online'],
  // realPengendalianHama
  getDataRealPengendalianHamaByTanggal: ['realPengendalianHama', 'byDay'],
  addDataRealPengendalianHama: ['realPengendalianHama', 'add'],
  deleteDataRealPengendalianHamaByDate: ['realPengendalianHama', 'deleteByDay'],
  getAllDataRealPengendalianHamaDataNotSend: ['realPengendalianHama', 'unsentList'],
  getRealPengendalianHamaDataNotSend: ['realPengendalianHama', 'unsentCount'],
  deleteAllRealPengendalianHama: ['realPengendalianHama', 'deleteAll'],
  getDataRealPengendalianHamaByTanggalOnlineOrOffline: ['realPengendalianHama', 'online'],
  // realPenunasan
  getDataRealPenunasanByTanggal: ['realPenunasan', 'byDay'],
  addDataRealPenunasan: ['realPenunasan', 'add'],
  deleteDataRealPenunasanByDate: ['realPenunasan', 'deleteByDay'],
  getAllDataRealPenunasanDataNotSend: ['realPenunasan', 'unsentList'],
  getRealPenunasanDataNotSend: ['realPenunasan', 'unsentCount'],
  deleteAllRealPenunasan: ['realPenunasan', 'deleteAll'],
  getDataRealPenunasanByTanggalOnlineOrOffline: ['realPenunasan', 'online'],
  // realPenyiangan
  getDataRealPenyianganByTanggal: ['realPenyiangan', 'byDay'],
  addDataRealPenyiangan: ['realPenyiangan', 'add'],
  deleteDataRealPenyianganByDate: ['realPenyiangan', 'deleteByDay'],
  getAllDataRealPenyianganDataNotSend: ['realPenyiangan', 'unsentList'],
  getRealPenyianganDataNotSend: ['realPenyiangan', 'unsentCount'],
  deleteAllRealPenyiangan: ['realPenyiangan', 'deleteAll'],
  getDataRealPenyianganByTanggalOnlineOrOffline: ['realPenyiangan', 'online'],
  // realPusinganPanen
  getDataRealPusinganPanenByTanggal: ['realPusinganPanen', 'byDay'],
  addDataRealPusinganPanen: ['realPusinganPanen', 'add'],
  deleteDataRealPusinganPanenByDate: ['realPusinganPanen', 'deleteByDay'],
  getAllDataRealPusinganPanenDataNotSend: ['realPusinganPanen', 'unsentList'],
  getRealPusinganPanenDataNotSend: ['realPusinganPanen', 'unsentCount'],
  deleteAllRealPusinganPanen: ['realPusinganPanen', 'deleteAll'],
  getDataRealPusinganPanenByTanggalOnlineOrOffline: ['realPusinganPanen', 'online'],
  // realRestan
  getDataRealRestanByTanggal: ['realRestan', 'byDay'],
  addDataRealRestan: ['realRestan', 'add'],
  deleteDataRealRestanByDate: ['realRestan', 'deleteByDay'],
  getAllDataRealRestanDataNotSend: ['realRestan', 'unsentList'],
  getRealRestanDataNotSend: ['realRestan', 'unsentCount'],
  deleteAllRealRestan: ['realRestan', 'deleteAll'],
  getDataRealRestanByTanggalOnlineOrOffline: ['realRestan', 'online'],
  // realPengakutan
  getDataRealPengakutanByTanggal: ['realPengakutan', 'byDay'],
  addDataRealPengakutan: ['realPengakutan', 'add'],
  deleteDataRealPengakutanByDate: ['realPengakutan', 'deleteByDay'],
  getAllDataRealPengakutanDataNotSend: ['realPengakutan', 'unsentList'],
  getRealPengakutanDataNotSend: ['realPengakutan', 'unsentCount'],
  deleteAllRealPengakutan: ['realPengakutan', 'deleteAll'],
  getDataRealPengakutanByTanggalOnlineOrOffline: ['realPengakutan', 'online'],
  // apelPengolahan
  getDataApelPagiPengolahanByTanggal: ['apelPengolahan', 'byDay'],
  addDataApelPagiPengolahan: ['apelPengolahan', 'add'],
  getAllDataApelPengolahanDataNotSend: ['apelPengolahan', 'unsentList'],
  getApelPagiPengolahanDataNotSend: ['apelPengolahan', 'unsentCount'],
  updateIsSendApelPengolahan: ['apelPengolahan', 'setSent'],
  // estetikaPabrik
  getDataEstetikaPabrikByTanggal: ['estetikaPabrik', 'byDay'],
  addDataEstetikaPabrik: ['estetikaPabrik', 'add'],
  getAllDataEstetikaPabrikDataNotSend: ['estetikaPabrik', 'unsentList'],
  getEstetikaPabrikDataNotSend: ['estetikaPabrik', 'unsentCount'],
  updateIsSendEstetikaPabrik: ['estetikaPabrik', 'setSent'],
  // prosesPengolahan
  getDataProsesPengolahanByTanggal: ['prosesPengolahan', 'byDay'],
  addDataProsesPengolahan: ['prosesPengolahan', 'add'],
  getAllDataProsesPengolahanDataNotSend: ['prosesPengolahan', 'unsentList'],
  getProsesPengolahanDataNotSend: ['prosesPengolahan', 'unsentCount'],
  updateIsSendProsesPengolahan: ['prosesPengolahan', 'setSent'],
  // rutinSortasi
  addDataRutinSortasiPabrik: ['rutinSortasi', 'add'],
  getAllRutinSortasiDataNotSend: ['rutinSortasi', 'unsentList'],
  getRutinSortasiDataNotSend: ['rutinSortasi', 'unsentCount'],
  updateIsSendRutinSortasi: ['rutinSortasi', 'setSent'],
  getDataRutinSortasiOnlineOrOffline: ['rutinSortasi', 'online'],
  // monitoringIpal
  addDataMonitoringIpal: ['monitoringIpal', 'add'],
  getAllMonitoringIpalDataNotSend: ['monitoringIpal', 'unsentList'],
  getMonitoringIpalDataNotSend: ['monitoringIpal', 'unsentCount'],
  updateIsSendMonitoringIpal: ['monitoringIpal', 'setSent'],
  getDataMonitoringIpalOnlineOrOffline: ['monitoringIpal', 'online'],
  // sampelLosis
  addDataSampelLosis: ['sampelLosis', 'add'],
  getAllSampelLosisDataNotSend: ['sampelLosis', 'unsentList'],
  getSampelLosisDataNotSend: ['sampelLosis', 'unsentCount'],
  updateIsSendSampelLosis: ['sampelLosis', 'setSent'],
  getDataSampelLosisOnlineOrOffline: ['sampelLosis', 'online'],
  // tidakMengolah
  getDataTidakMengolah: ['tidakMengolah', 'byDay'],
  addDataTidakMengolah: ['tidakMengolah', 'add'],
  getAllTidakMengolahDataNotSend: ['tidakMengolah', 'unsentList'],
  getTidakMengolahDataNotSend: ['tidakMengolah', 'unsentCount'],
  updateIsSendTidakMengolah: ['tidakMengolah', 'setSent'],
} as const satisfies Record<string, readonly [TaskKey, NamedOp]>;

/** The operations a named member can stand for. */
export type NamedOp =
  | 'byDay'
  | 'add'
  | 'deleteByDay'
  | 'unsentList'
  | 'unsentCount'
  | 'deleteAll'
  | 'setSent'
  | 'deleteById'
  | 'deleteSent'
  | 'online';

/**
 * The arguments of a day read, chosen from the task's day rule. A rule whose type has a required
 * author, such as one declared with author 'nik_sap', gives (day, author), in line with ?1 and ?2
 * of the shared day statement. ESTATE_DAY is typed as plain DayRule, where author is optional, so
 * it fails the test and gives (day) alone. This relies on task() keeping the rule's literal type;
 * an entry widened to DayRule would lose its author argument here.
 */
type DayArgs<K extends TaskKey> = Tasks[K] extends { day: { author: string } }
  ? [day: string, author: string]
  : [day: string];

/** The signature of operation `Op` on the table of `K`. */
type OpFunction<K extends TaskKey, Op extends NamedOp> = {
  /**
   * The rest tuple makes the author compulsory for tasks that filter by it and a compile error for
   * the others, so a caller can't leave a placeholder unfilled or pass an argument with no use.
   */
  byDay: (...args: DayArgs<K>) => Promise<RecordOfTask<K>[]>;
  /**
   * Resolves without a value, so the id of the new row does not come back to the caller this way.
   */
  add: (record: RecordOfTask<K>) => Promise<void>;
  /**
   * Takes the day alone, even where the day read also takes an author. The shared delete statement
   * likewise has no author or isSend condition: it matches each row of that date, unsent ones
   * included.
   */
  deleteByDay: (day: string) => Promise<boolean>;
  /**
   * The author is compared with the column named by the task's unsent rule, createdBy or nik_sap.
   * Unsent means isSend = 0 exactly, so rows flagged 1 or -1 are left out.
   */
  unsentList: (author: string) => Promise<RecordOfTask<K>[]>;
  /**
   * The shared count and list statements use the same condition, so for one author the number
   * agrees with the length of the list. The author is required here, whereas the template without
   * a rule counts the rows of all authors.
   */
  unsentCount: (author: string) => Promise<number>;
  /**
   * The shared statement has no WHERE clause, so unsent rows are lost as well; a caller that must
   * keep them has to check for them first.
   */
  deleteAll: () => Promise<boolean>;
  /**
   * Both arguments are numbers, so swapping them still compiles: in the shared update, (7, 1) sets
   * row 7 to 1, while (1, 7) would set row 1 to 7. Any value other than 0 takes the row out of the
   * unsent list and count.
   */
  setSent: (id: number, isSend: number) => Promise<boolean>;
  /**
   * Accepts a missing id, so a caller can pass on a record's nullable id without a check. In SQL,
   * id = NULL is not true for any row, so a null bound to the shared statement deletes nothing.
   */
  deleteById: (id: number | null | undefined) => Promise<boolean>;
  /**
   * The shared statement matches isSend = 1 only, so rows flagged -1 stay in the table together
   * with the unsent ones.
   */
  deleteSent: () => Promise<boolean>;
  /**
   * Takes no author, although a server day read needs one along with a token, so the
   * implementation has to obtain both itself. How many records the list holds depends on the
   * entry's keep setting: 'first' keeps one of the server's records, 'every' keeps them all.
   */
  online: (day: string) => Promise<RecordOfTask<K>[]>;
}[Op];

/**
 * Taken from the constant itself so the tuples stay literal: ['apelPagi', 'unsentCount'] becomes
 * (author: string) => Promise<number>. Annotating the constant as a Record instead of using
 * satisfies would lose the member names and turn each signature into a union.
 */
type Named = typeof NAMED_MEMBERS;
/** The named members, typed by their task's record. */
export type NamedMembers = { readonly [N in keyof Named]: OpFunction<Named[N][0], Named[N][1]> };
