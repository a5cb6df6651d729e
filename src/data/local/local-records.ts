import type { UserModel } from '../../models/user-model';
import type { Preferences } from '../../platform/preferences/preferences';
import type { AppDatabase } from './app-database';
import type { TaskDao } from './dao/task-dao';
import { signedInUser } from './signed-in-user';
import { keptAtSignOut, sentByFamily, type AnyTaskEntry, type TaskRecord } from './task-entry';
import { TASK_LIST, TASKS, type TaskKey, type Tasks } from './task-table';

/** The unsent records a Sign Out would delete, and the user's own that stay on the device. */
export interface UnsentAtSignOut {
  /** Unsent rows of the tables a Sign Out wipes, whoever wrote them. */
  readonly deleted: number;
  /** The user's own unsent rows of the tables a Sign Out keeps, sent after their next sign-in. */
  readonly kept: number;
}

/**
 * The task tables a Sign Out empties: the estate ones but those it keeps; the mill ones outlive
 * it. The Sign Out's wipe and its count of what it would delete both walk this list.
 */
export const WIPED_AT_SIGN_OUT: readonly TaskKey[] = TASK_LIST.filter(
  ([, entry]) => !keptAtSignOut(entry),
).map(([key]) => key);

type MasterList =
  | 'afdeling'
  | 'blok'
  | 'mandor'
  | 'pusingan'
  | 'pemanen'
  | 'stasiun'
  | 'waktuPengamatan'
  | 'jenisKebersihan'
  | 'kondisiProses'
  | 'sampelLosis'
  | 'jenisSampel'
  | 'kebun';

/** What the local data source takes from the database: the master and user DAOs and the task DAOs. */
export type LocalDaos = Pick<AppDatabase, 'userDao' | 'taskDao' | `${MasterList}Dao`>;

type MasterRecords<K extends MasterList> = Parameters<LocalDaos[`${K}Dao`]['insertAll']>[0];
/** A task type's record. */
export type RecordOfTask<K extends TaskKey> = TaskRecord<Tasks[K]>;
/** The keyed task operations as a holder that works on the one task `K` takes them. */
export interface TaskOperations<K extends TaskKey> {
  readDay(key: K, day: string, author?: string): Promise<RecordOfTask<K>[]>;
  insert(key: K, record: RecordOfTask<K>): Promise<void>;
}

/** The server's verdict on a sent row that settles it. */
export type SentVerdict = 200 | 409;

/**
 * The local data source's plain members: each runs its DAO operation and hands the result on
 * unchanged; nothing is cached and nothing is caught. The task operations take the task's key; the
 * members under the task types' own names (named-members.ts) call them.
 */
export abstract class LocalRecords {
  private readonly taskDaos: { readonly [K in TaskKey]: TaskDao<Tasks[K]['model']['descriptor']['columns']> };

  constructor(
    protected readonly daos: LocalDaos,
    protected readonly preferences: Preferences,
  ) {
    const taskDaos: Partial<Record<TaskKey, unknown>> = {};
    for (const [key, entry] of TASK_LIST) taskDaos[key] = daos.taskDao(entry);
    this.taskDaos = taskDaos as LocalRecords['taskDaos'];
  }

  /** The DAO of a task table. */
  protected taskDao<K extends TaskKey>(key: K): TaskDao<Tasks[K]['model']['descriptor']['columns']> {
    return this.taskDaos[key];
  }

  // The current user and the user row.

  /**
   * The user row named by the preference "nik_sap" (the empty text when unset). A row whose token
   * is missing, or could not be decrypted, is no signed-in user: nothing may be sent for it.
   */
  async getCurrentUser(): Promise<UserModel | null> {
    const nikSap = (await this.preferences.getString('nik_sap')) ?? '';
    const user = await this.daos.userDao.getUserByNikSAP(nikSap);
    return user !== null && user.token !== null ? user : null;
  }

  addUser(user: UserModel) {
    return this.daos.userDao.addUser(user);
  }
  deleteUser() {
    return this.daos.userDao.deleteUser();
  }

  // The task tables, by the task's key.

  /** The day's rows by the table's day rule; `author` for the tables that read one author's rows. */
  readDay<K extends TaskKey>(key: K, day: string, author?: string): Promise<RecordOfTask<K>[]> {
    return this.taskDao(key).byDay(day, author) as Promise<RecordOfTask<K>[]>;
  }

  /**
   * The day's rows the signed-in user may see: by the table's day rule, and their own only where
   * the rule reads one author's rows (a table Sign Out keeps), which needs a signed-in user.
   */
  async readOwnDay<K extends TaskKey>(key: K, day: string): Promise<RecordOfTask<K>[]> {
    const entry: AnyTaskEntry = TASKS[key];
    const author =
      entry.day.author === undefined ? undefined : (await signedInUser(this, 'Reading the day')).nik_sap;
    return this.readDay(key, day, author);
  }

  /** Stores one record; an id already in the table fails the insert and changes nothing. */
  insert<K extends TaskKey>(key: K, record: RecordOfTask<K>): Promise<void> {
    const dao: { add(record: RecordOfTask<K>): Promise<void> } = this.taskDao(key);
    return dao.add(record);
  }

  /** Deletes the rows whose tanggal falls on the day, sent or not. */
  deleteDay(key: TaskKey, day: string): Promise<boolean> {
    return this.taskDao(key).deleteByDay(day);
  }

  /** Deletes every row of the table. */
  wipe(key: TaskKey): Promise<boolean> {
    return this.taskDao(key).deleteAll();
  }

  /** Sets one row's sent flag. */
  setSent(key: TaskKey, id: number, isSend: number): Promise<boolean> {
    return this.taskDao(key).setSent(id, isSend);
  }

  /** Deletes one row; an id that is not an integer fails before any statement runs. */
  deleteRow(key: TaskKey, id: number | null | undefined): Promise<boolean> {
    return this.taskDao(key).deleteById(id);
  }

  /** Deletes the rows the server has taken (isSend 1). */
  deleteSentRows(key: TaskKey): Promise<boolean> {
    return this.taskDao(key).deleteSent();
  }

  /** How many rows wait to be sent: the user's own only where the table counts per author. */
  unsentCountOf(key: TaskKey, nikSap: string): Promise<number> {
    return this.taskDao(key).unsentCount(nikSap);
  }

  unsentListOf<K extends TaskKey>(key: K, nikSap: string): Promise<RecordOfTask<K>[]> {
    return this.taskDao(key).unsentList(nikSap) as Promise<RecordOfTask<K>[]>;
  }

  /** The ids of the unsent list, in its order, so that a run holds only the rows it is sending. */
  unsentIdsOf(key: TaskKey, nikSap: string): Promise<number[]> {
    return this.taskDao(key).unsentIds(nikSap);
  }

  /** One row of the unsent list by id, while it is still unsent (null once settled or deleted). */
  unsentRowOf<K extends TaskKey>(key: K, id: number): Promise<RecordOfTask<K> | null> {
    return this.taskDao(key).unsentById(id) as Promise<RecordOfTask<K> | null>;
  }

  /**
   * Settles a row the server took (200) or already held (409) by the table's synchronisation rule:
   * an estate row is deleted, a mill row keeps its place with the flag 1 (200) or -1 (409).
   */
  settleSent(key: TaskKey, id: number | null, verdict: SentVerdict): Promise<boolean> {
    const dao = this.taskDao(key);
    const rule = TASKS[key].sync;
    if (rule?.settle === 'delete') return dao.deleteById(id);
    if (id === null) return Promise.reject(new TypeError('A stored row without id cannot be settled.'));
    return dao.setSent(id, verdict === 200 ? 1 : -1);
  }

  /** The current user's loss samples of the day; without a current user it fails. */
  async getDataSampelLosisByDate(day: string) {
    const user = await signedInUser(this, 'Reading the loss samples');
    return this.taskDao('sampelLosis').byDay(day, user.nik_sap);
  }

  // The unsent totals. The counts run one after another; none of them writes. A total is what the
  // user's synchronisation run sends: the rows of the user's family of tables that the user wrote.

  /** What the estate user `nikSap` has to send: their rows of the estate task tables a run sends. */
  getCountNotSend(nikSap: string): Promise<number> {
    return this.unsentTotal(nikSap, ([, entry]) => sentByFamily(entry, 'estate'));
  }

  /** What the mill user `nikSap` has to send: their rows of the mill task tables. */
  getCountNotSendUntukOffFarm(nikSap: string): Promise<number> {
    return this.unsentTotal(nikSap, ([, entry]) => sentByFamily(entry, 'mill'));
  }

  /**
   * What a Sign Out would do to unsent records: those of the tables it wipes are deleted, whoever
   * wrote them; the user's own in the tables it keeps wait for their next sign-in.
   */
  async unsentAtSignOut(nikSap: string | null): Promise<UnsentAtSignOut> {
    let deleted = 0;
    for (const key of WIPED_AT_SIGN_OUT) deleted += (await this.taskDao(key).unsentCountOfEveryAuthor()) ?? 0;
    const kept =
      nikSap === null ? 0 : await this.unsentTotal(nikSap, ([key]) => !WIPED_AT_SIGN_OUT.includes(key));
    return { deleted, kept };
  }

  private async unsentTotal(nikSap: string, counts: (task: (typeof TASK_LIST)[number]) => boolean) {
    let total = 0;
    for (const task of TASK_LIST) {
      if (counts(task)) total += (await this.unsentCountOf(task[0], nikSap)) ?? 0;
    }
    return total;
  }

  // Master data: the lists the login and the refresh download, and the reads for the select boxes.

  /** Adds the downloaded records to a master list. */
  addMasterList<K extends MasterList>(list: K, records: MasterRecords<K>): Promise<void> {
    const dao = this.daos[`${list}Dao`];
    return (dao.insertAll as (r: MasterRecords<K>) => Promise<void>).call(dao, records);
  }

  /** Replaces a master list by the downloaded records, in one transaction. */
  replaceMasterList<K extends MasterList>(list: K, records: MasterRecords<K>): Promise<void> {
    const dao = this.daos[`${list}Dao`];
    return (dao.replaceAll as (r: MasterRecords<K>) => Promise<void>).call(dao, records);
  }

  getAllAfdeling() {
    return this.daos.afdelingDao.getAllAfd();
  }
  getAfdByPsa(unitKerja: string) {
    return this.daos.afdelingDao.getAfdByPSA(unitKerja);
  }
  getAllBlokByKodeAfd(kodePsa: string, kodeAfd: string) {
    return this.daos.blokDao.getAfdByPsaAndAfd(kodePsa, kodeAfd);
  }
  getAllMandor() {
    return this.daos.mandorDao.getAllMandor();
  }
  getPemanenByMandor(nikSapMandor: string) {
    return this.daos.pemanenDao.getPemanenByMandor(nikSapMandor);
  }
  getAllPusingan() {
    return this.daos.pusinganDao.getAllPusingan();
  }
  getAllJenisKebersihan() {
    return this.daos.jenisKebersihanDao.getAllJenisKebersihan();
  }
  getJenisSampel(namasampellosis: string, stasiun: string) {
    return this.daos.jenisSampelDao.getJenisSampel(namasampellosis, stasiun);
  }
  getAllKebun() {
    return this.daos.kebunDao.getAllKebun();
  }
  getAllKondisiProses() {
    return this.daos.kondisiProsesDao.getAllKondisiProses();
  }
  getAllSampelLosis() {
    return this.daos.sampelLosisDao.getAllSampelLosis();
  }
  getStasiunEp() {
    return this.daos.stasiunDao.getStasiunEp();
  }
  getStasiunSl() {
    return this.daos.stasiunDao.getStasiunSl();
  }
  getAllWaktuPengamatan() {
    return this.daos.waktuPengamatanDao.getAllWaktuPengamatan();
  }

  deleteAfdeling() {
    return this.daos.afdelingDao.deleteAfd();
  }
  deleteBlok() {
    return this.daos.blokDao.deleteBlok();
  }
  deleteMandor() {
    return this.daos.mandorDao.deleteMandor();
  }
  deletePemanen() {
    return this.daos.pemanenDao.deletePemanen();
  }
  deleteStasiun() {
    return this.daos.stasiunDao.deleteStasiun();
  }
  deleteWaktuPengamatan() {
    return this.daos.waktuPengamatanDao.deleteWaktuPengamatan();
  }
  deleteKondisiProses() {
    return this.daos.kondisiProsesDao.deleteKondisiProses();
  }
  deleteSampelLosis() {
    return this.daos.sampelLosisDao.deleteSampelLosis();
  }
  deleteJenisSampel() {
    return this.daos.jenisSampelDao.deleteJenisSampel();
  }
  deleteKebun() {
    return this.daos.kebunDao.deleteKebun();
  }
}
