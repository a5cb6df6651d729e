import type {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../models/estate-inspection-models';
import type { LapKerusakanFormModel } from '../../models/estate-incident-models';
import type {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../models/estate-realisation-area-models';
import type {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../models/estate-realisation-harvest-models';
import type {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
  TPabrikTidakMengolahModel,
} from '../../models/mill-task-models';
import type { UserModel } from '../../models/user-model';
import { LocalDaoFields } from './local-daos';

/** A caller asked for something that needs a signed-in user, and there is none. */
export class NoCurrentUserError extends TypeError {
  constructor(what: string) {
    super(`${what} needs a signed-in user, and there is none.`);
    this.name = 'NoCurrentUserError';
  }
}

/**
 * The local data source's plain members: each runs its DAO operation and hands the result on
 * unchanged; nothing is cached and nothing is caught.
 */
export abstract class LocalRecords extends LocalDaoFields {
  // The current user and the user row.

  /**
   * The user row named by the preference "nik_sap" (the empty text when unset). A row whose token
   * is missing, or could not be decrypted, is no signed-in user: nothing may be sent for it.
   */
  async getCurrentUser(): Promise<UserModel | null> {
    const nikSap = (await this.preferences.getString('nik_sap')) ?? '';
    const user = await this.userDao.getUserByNikSAP(nikSap);
    return user !== null && user.token !== null ? user : null;
  }

  addUser(user: UserModel) {
    return this.userDao.addUser(user);
  }
  deleteUser() {
    return this.userDao.deleteUser();
  }

  // By-day reads. Estate tables match date(tanggal); mill tables match tanggal exactly.

  getDataApelPagiByTanggal(day: string) {
    return this.tApelpagiDao.getDataApelPagiByTanggal(day);
  }
  getDataInspeksiHancaByTanggal(day: string) {
    return this.tInspeksiHancaDao.getDataInspeksiHancaByTanggal(day);
  }
  getDataInspeksiTphByTanggal(day: string) {
    return this.tInspeksiTphDao.getDataInspeksiTphByTanggal(day);
  }
  getDataLapKerusakanByTanggal(day: string) {
    return this.tLapKerusakanDao.getDataLapKerusakanByTanggal(day);
  }
  getDataPencurianTbsByTanggal(day: string) {
    return this.tPencurianTbsDao.getDataPencurianTbsByTanggal(day);
  }
  getDataRealPemeliharaanJalanByTanggal(day: string) {
    return this.tRealPemeliharaanJalanDao.getDataRealPemeliharaanJalanByTanggal(day);
  }
  getDataRealPemupukanByTanggal(day: string) {
    return this.tRealPemupukanDao.getDataRealPemupukanByTanggal(day);
  }
  getDataRealPengakutanByTanggal(day: string) {
    return this.tRealPengakutanDao.getDataRealPengakutanByTanggal(day);
  }
  getDataRealPengendalianHamaByTanggal(day: string) {
    return this.tRealPengendalianHamaDao.getDataRealPengendalianHamaByTanggal(day);
  }
  getDataRealPenunasanByTanggal(day: string) {
    return this.tRealPenunasanDao.getDataRealPenunasanByTanggal(day);
  }
  getDataRealPenyianganByTanggal(day: string) {
    return this.tRealPenyianganDao.getDataRealPenyianganByTanggal(day);
  }
  getDataRealPusinganPanenByTanggal(day: string) {
    return this.tRealPusinganPanenDao.getDataRealPusinganPanenByTanggal(day);
  }
  getDataRealRestanByTanggal(day: string) {
    return this.tRealRestanDao.getDataRealRestanByTanggal(day);
  }
  getDataApelPagiPengolahanByTanggal(day: string) {
    return this.tApelPagiPengolahanDao.getDataApelPagiPengolahanByTanggal(day);
  }
  getDataEstetikaPabrikByTanggal(day: string) {
    return this.estetikaPabrikDao.getDataEstetikaPabrikByTanggal(day);
  }
  getDataProsesPengolahanByTanggal(day: string) {
    return this.prosesPengolahanDao.getDataProsesPengolahanByTanggal(day);
  }
  /** The current user's loss samples of the day; without a current user it fails. */
  async getDataSampelLosisByDate(day: string) {
    const user = await this.getCurrentUser();
    if (user?.nik_sap == null) throw new NoCurrentUserError('Reading the loss samples');
    return this.tSampelLosisDao.getDataSampelLosisByTanggal(day, user.nik_sap);
  }
  getDataTidakMengolah(day: string, nikSap: string) {
    return this.tPabrikTidakMengolahDao.getDataTidakMengolah(day, nikSap);
  }

  // Inserts: conflict strategy rollback; complete once the row is stored.

  addDataApelPagi(record: ApelPagiFormModel) {
    return this.tApelpagiDao.addDataApelPagi(record);
  }
  addDataInspeksiHanca(record: InspeksiHancaFormModel) {
    return this.tInspeksiHancaDao.addDataInspeksiHanca(record);
  }
  addDataInspeksiTph(record: InspeksiTphFormModel) {
    return this.tInspeksiTphDao.addDataInspeksiTph(record);
  }
  addDataLapKerusakan(record: LapKerusakanFormModel) {
    return this.tLapKerusakanDao.addDataLapKerusakan(record);
  }
  addDataRealPemeliharaanJalan(record: RealPemeliharaanJalanFormModel) {
    return this.tRealPemeliharaanJalanDao.addDataRealPemeliharaanJalan(record);
  }
  addDataRealPemupukan(record: RealPemupukanFormModel) {
    return this.tRealPemupukanDao.addDataRealPemupukan(record);
  }
  addDataRealPengakutan(record: RealPengakutanFormModel) {
    return this.tRealPengakutanDao.addDataRealPengakutan(record);
  }
  addDataRealPengendalianHama(record: RealPengendalianHamaFormModel) {
    return this.tRealPengendalianHamaDao.addDataRealPengendalianHama(record);
  }
  addDataRealPenunasan(record: RealPenunasanFormModel) {
    return this.tRealPenunasanDao.addDataRealPenunasan(record);
  }
  addDataRealPenyiangan(record: RealPenyianganFormModel) {
    return this.tRealPenyianganDao.addDataRealPenyiangan(record);
  }
  addDataRealPusinganPanen(record: RealPusinganPanenFormModel) {
    return this.tRealPusinganPanenDao.addDataRealPusinganPanen(record);
  }
  addDataRealRestan(record: RealRestanFormModel) {
    return this.tRealRestanDao.addDataRealRestan(record);
  }
  addDataApelPagiPengolahan(record: ApelPengolahanFormModel) {
    return this.tApelPagiPengolahanDao.addDataApelPagiPengolahan(record);
  }
  addDataEstetikaPabrik(record: EstetikaPabrikFormModel) {
    return this.estetikaPabrikDao.addDataEstetikaPabrik(record);
  }
  addDataProsesPengolahan(record: ProsesPengolahanFormModel) {
    return this.prosesPengolahanDao.addDataProsesPengolahan(record);
  }
  addDataRutinSortasiPabrik(record: CekRutinSortasiFormModel) {
    return this.tRutinSortasiDao.addDataRutinSortasiPabrik(record);
  }
  addDataMonitoringIpal(record: CekMonitoringIpalFormModel) {
    return this.tMonitoringIpalDao.addDataMonitoringIpal(record);
  }
  addDataSampelLosis(record: CekSampelLosisFormModel) {
    return this.tSampelLosisDao.insertDataSampelLosis(record);
  }
  addDataTidakMengolah(record: TPabrikTidakMengolahModel) {
    return this.tPabrikTidakMengolahDao.addDataTidakMengolah(record);
  }

  // By-date deletes of the estate task tables.

  deleteDataAPelPagiByDate(day: string) {
    return this.tApelpagiDao.deleteDataAPelPagiByDate(day);
  }
  deleteDataInspeksiHancaByDate(day: string) {
    return this.tInspeksiHancaDao.deleteDataInspeksiHancaByDate(day);
  }
  deleteDataInspeksiTphByDate(day: string) {
    return this.tInspeksiTphDao.deleteDataInspeksiTphByDate(day);
  }
  deleteDataRealPemeliharaanJalanByDate(day: string) {
    return this.tRealPemeliharaanJalanDao.deleteDataRealPemeliharaanJalanByDate(day);
  }
  deleteDataRealPemupukanByDate(day: string) {
    return this.tRealPemupukanDao.deleteDataRealPemupukanByDate(day);
  }
  deleteDataRealPengakutanByDate(day: string) {
    return this.tRealPengakutanDao.deleteDataRealPengakutanByDate(day);
  }
  deleteDataRealPengendalianHamaByDate(day: string) {
    return this.tRealPengendalianHamaDao.deleteDataRealPengendalianHamaByDate(day);
  }
  deleteDataRealPenunasanByDate(day: string) {
    return this.tRealPenunasanDao.deleteDataRealPenunasanByDate(day);
  }
  deleteDataRealPenyianganByDate(day: string) {
    return this.tRealPenyianganDao.deleteDataRealPenyianganByDate(day);
  }
  deleteDataRealPusinganPanenByDate(day: string) {
    return this.tRealPusinganPanenDao.deleteDataRealPusinganPanenByDate(day);
  }
  deleteDataRealRestanByDate(day: string) {
    return this.tRealRestanDao.deleteDataRealRestanByDate(day);
  }

  // Unsent rows for the synchronisation run: the list (getAll…) and the count (get…DataNotSend).

  getAllDataApelPagiDataNotSend() {
    return this.tApelpagiDao.getAllDataNotSend();
  }
  getApelPagiDataNotSend() {
    return this.tApelpagiDao.getCountNotSend();
  }
  getAllDataInspeksiHancaDataNotSend() {
    return this.tInspeksiHancaDao.getAllDataNotSend();
  }
  getInspeksiHancaDataNotSend() {
    return this.tInspeksiHancaDao.getCountNotSend();
  }
  getAllDataInspeksiTphDataNotSend() {
    return this.tInspeksiTphDao.getAllDataNotSend();
  }
  getInspeksiTphDataNotSend() {
    return this.tInspeksiTphDao.getCountNotSend();
  }
  getAllDataLapKerusakanDataNotSend() {
    return this.tLapKerusakanDao.getAllDataNotSend();
  }
  getLapKerusakanDataNotSend() {
    return this.tLapKerusakanDao.getCountNotSend();
  }
  getAllDataPencurianTbsDataNotSend() {
    return this.tPencurianTbsDao.getAllDataNotSend();
  }
  getPencurianTbsDataNotSend() {
    return this.tPencurianTbsDao.getCountNotSend();
  }
  getAllDataRealPemeliharaanJalanDataNotSend() {
    return this.tRealPemeliharaanJalanDao.getAllDataNotSend();
  }
  getRealPemeliharaanJalanDataNotSend() {
    return this.tRealPemeliharaanJalanDao.getCountNotSend();
  }
  getAllDataRealPemupukanDataNotSend() {
    return this.tRealPemupukanDao.getAllDataNotSend();
  }
  getRealPemupukanDataNotSend() {
    return this.tRealPemupukanDao.getCountNotSend();
  }
  getAllDataRealPengakutanDataNotSend() {
    return this.tRealPengakutanDao.getAllDataNotSend();
  }
  getRealPengakutanDataNotSend() {
    return this.tRealPengakutanDao.getCountNotSend();
  }
  getAllDataRealPengendalianHamaDataNotSend() {
    return this.tRealPengendalianHamaDao.getAllDataNotSend();
  }
  getRealPengendalianHamaDataNotSend() {
    return this.tRealPengendalianHamaDao.getCountNotSend();
  }
  getAllDataRealPenunasanDataNotSend() {
    return this.tRealPenunasanDao.getAllDataNotSend();
  }
  getRealPenunasanDataNotSend() {
    return this.tRealPenunasanDao.getCountNotSend();
  }
  getAllDataRealPenyianganDataNotSend() {
    return this.tRealPenyianganDao.getAllDataNotSend();
  }
  getRealPenyianganDataNotSend() {
    return this.tRealPenyianganDao.getCountNotSend();
  }
  getAllDataRealPusinganPanenDataNotSend() {
    return this.tRealPusinganPanenDao.getAllDataNotSend();
  }
  getRealPusinganPanenDataNotSend() {
    return this.tRealPusinganPanenDao.getCountNotSend();
  }
  getAllDataRealRestanDataNotSend() {
    return this.tRealRestanDao.getAllDataNotSend();
  }
  getRealRestanDataNotSend() {
    return this.tRealRestanDao.getCountNotSend();
  }
  getAllDataApelPengolahanDataNotSend() {
    return this.tApelPagiPengolahanDao.getAllDataNotSend();
  }
  getApelPagiPengolahanDataNotSend() {
    return this.tApelPagiPengolahanDao.getCountNotSend();
  }
  updateIsSendApelPengolahan(id: number, isSend: number) {
    return this.tApelPagiPengolahanDao.updateIsSendApelPagiPengolahan(id, isSend);
  }
  getAllDataEstetikaPabrikDataNotSend() {
    return this.estetikaPabrikDao.getAllDataNotSend();
  }
  getEstetikaPabrikDataNotSend() {
    return this.estetikaPabrikDao.getCountNotSend();
  }
  updateIsSendEstetikaPabrik(id: number, isSend: number) {
    return this.estetikaPabrikDao.updateIsSendEstetikaPabrik(id, isSend);
  }
  getAllDataProsesPengolahanDataNotSend() {
    return this.prosesPengolahanDao.getAllDataNotSend();
  }
  getProsesPengolahanDataNotSend() {
    return this.prosesPengolahanDao.getCountNotSend();
  }
  updateIsSendProsesPengolahan(id: number, isSend: number) {
    return this.prosesPengolahanDao.updateIsSendProsesPengolahan(id, isSend);
  }
  getAllRutinSortasiDataNotSend() {
    return this.tRutinSortasiDao.getAllDataNotSend();
  }
  getRutinSortasiDataNotSend() {
    return this.tRutinSortasiDao.getCountNotSend();
  }
  updateIsSendRutinSortasi(id: number, isSend: number) {
    return this.tRutinSortasiDao.updateIsSendRutinSortasi(id, isSend);
  }
  getAllMonitoringIpalDataNotSend() {
    return this.tMonitoringIpalDao.getAllDataNotSend();
  }
  getMonitoringIpalDataNotSend() {
    return this.tMonitoringIpalDao.getCountNotSend();
  }
  updateIsSendMonitoringIpal(id: number, isSend: number) {
    return this.tMonitoringIpalDao.updateIsSendMonitoringIpal(id, isSend);
  }
  getAllSampelLosisDataNotSend() {
    return this.tSampelLosisDao.getAllDataNotSend();
  }
  getSampelLosisDataNotSend() {
    return this.tSampelLosisDao.getCountNotSend();
  }
  updateIsSendSampelLosis(id: number, isSend: number) {
    return this.tSampelLosisDao.updateIsSendSampelLosis(id, isSend);
  }
  /** Only the unsent not-processing rows of the given user. */
  getAllTidakMengolahDataNotSend(nikSap: string) {
    return this.tPabrikTidakMengolahDao.getAllDataNotSend(nikSap);
  }
  getTidakMengolahDataNotSend(nikSap: string) {
    return this.tPabrikTidakMengolahDao.getCountNotSend(nikSap);
  }
  updateIsSendTidakMengolah(id: number, isSend: number) {
    return this.tPabrikTidakMengolahDao.updateIsSendTidakMengolah(id, isSend);
  }

  /** Deletes a sent roll call; a row without an integer id fails before any statement runs. */
  deleteApelPagiById(id: number | null | undefined) {
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return Promise.reject(new TypeError(`deleteApelPagiById needs an integer row id, got ${String(id)}`));
    }
    return this.tApelpagiDao.deleteDataById(id);
  }
  deletePencurianDataWhichHasSend() {
    return this.tPencurianTbsDao.deleteDataWhichHasSend();
  }

  // The two unsent totals. The counts run one after another; none of them writes.

  /** What an estate user has to send: the 13 estate task tables and the mill roll call. */
  getCountNotSend(): Promise<number> {
    return sumInOrder([
      () => this.getApelPagiDataNotSend(),
      () => this.getInspeksiHancaDataNotSend(),
      () => this.getInspeksiTphDataNotSend(),
      () => this.getPencurianTbsDataNotSend(),
      () => this.getLapKerusakanDataNotSend(),
      () => this.getRealPemupukanDataNotSend(),
      () => this.getRealPenyianganDataNotSend(),
      () => this.getRealPenunasanDataNotSend(),
      () => this.getRealRestanDataNotSend(),
      () => this.getRealPengakutanDataNotSend(),
      () => this.getRealPemeliharaanJalanDataNotSend(),
      () => this.getRealPengendalianHamaDataNotSend(),
      () => this.getRealPusinganPanenDataNotSend(),
      () => this.getApelPagiPengolahanDataNotSend(),
    ]);
  }

  /** What a mill user has to send: the seven mill tables, the not-processing rows of `nikSap` only. */
  getCountNotSendUntukOffFarm(nikSap: string): Promise<number> {
    return sumInOrder([
      () => this.getApelPagiPengolahanDataNotSend(),
      () => this.getEstetikaPabrikDataNotSend(),
      () => this.getProsesPengolahanDataNotSend(),
      () => this.getRutinSortasiDataNotSend(),
      () => this.getMonitoringIpalDataNotSend(),
      () => this.getSampelLosisDataNotSend(),
      () => this.getTidakMengolahDataNotSend(nikSap),
    ]);
  }

  // Master-data reads for the select boxes.

  getAllAfdeling() {
    return this.afdelingDao.getAllAfd();
  }
  getAfdByPsa(unitKerja: string) {
    return this.afdelingDao.getAfdByPSA(unitKerja);
  }
  getAllBlokByKodeAfd(kodePsa: string, kodeAfd: string) {
    return this.blokDao.getAfdByPsaAndAfd(kodePsa, kodeAfd);
  }
  getAllMandor() {
    return this.mandorDao.getAllMandor();
  }
  getPemanenByMandor(nikSapMandor: string) {
    return this.pemanenDao.getPemanenByMandor(nikSapMandor);
  }
  getAllPusingan() {
    return this.pusinganDao.getAllPusingan();
  }
  getAllJenisKebersihan() {
    return this.jenisKebersihanDao.getAllJenisKebersihan();
  }
  getJenisSampel(namasampellosis: string, stasiun: string) {
    return this.jenisSampelDao.getJenisSampel(namasampellosis, stasiun);
  }
  getAllKebun() {
    return this.kebunDao.getAllKebun();
  }
  getAllKondisiProses() {
    return this.kondisiProsesDao.getAllKondisiProses();
  }
  getAllSampelLosis() {
    return this.sampelLosisDao.getAllSampelLosis();
  }
  getStasiunEp() {
    return this.stasiunDao.getStasiunEp();
  }
  getStasiunSl() {
    return this.stasiunDao.getStasiunSl();
  }
  getAllWaktuPengamatan() {
    return this.waktuPengamatanDao.getAllWaktuPengamatan();
  }

  // Wipes: every row of one table.

  deleteAllApelPagi() {
    return this.tApelpagiDao.deleteDataAPelPagi();
  }
  deleteAllInspeksiHanca() {
    return this.tInspeksiHancaDao.deleteDataInspeksiHanca();
  }
  deleteAllInspeksiTph() {
    return this.tInspeksiTphDao.deleteDataInspeksiTph();
  }
  deleteAllPencurianTbs() {
    return this.tPencurianTbsDao.deleteDataPencurianTbs();
  }
  deleteAllLapKerusakan() {
    return this.tLapKerusakanDao.deleteDataLapKerusakan();
  }
  deleteAllRealPemupukan() {
    return this.tRealPemupukanDao.deleteDataRealPemupukan();
  }
  deleteAllRealPengendalianHama() {
    return this.tRealPengendalianHamaDao.deleteDataRealPengendalianHama();
  }
  deleteAllRealPemeliharaanJalan() {
    return this.tRealPemeliharaanJalanDao.deleteDataRealPemeliharaanJalan();
  }
  deleteAllRealPenunasan() {
    return this.tRealPenunasanDao.deleteDataRealPenunasan();
  }
  deleteAllRealPenyiangan() {
    return this.tRealPenyianganDao.deleteDataRealPenyiangan();
  }
  deleteAllRealPusinganPanen() {
    return this.tRealPusinganPanenDao.deleteDataRealPusinganPanen();
  }
  deleteAllRealRestan() {
    return this.tRealRestanDao.deleteDataRealRestan();
  }
  deleteAllRealPengakutan() {
    return this.tRealPengakutanDao.deleteDataRealPengakutan();
  }
  deleteAfdeling() {
    return this.afdelingDao.deleteAfd();
  }
  deleteBlok() {
    return this.blokDao.deleteBlok();
  }
  deleteMandor() {
    return this.mandorDao.deleteMandor();
  }
  deletePemanen() {
    return this.pemanenDao.deletePemanen();
  }
  deleteStasiun() {
    return this.stasiunDao.deleteStasiun();
  }
  deleteWaktuPengamatan() {
    return this.waktuPengamatanDao.deleteWaktuPengamatan();
  }
  deleteKondisiProses() {
    return this.kondisiProsesDao.deleteKondisiProses();
  }
  deleteSampelLosis() {
    return this.sampelLosisDao.deleteSampelLosis();
  }
  deleteJenisSampel() {
    return this.jenisSampelDao.deleteJenisSampel();
  }
  deleteKebun() {
    return this.kebunDao.deleteKebun();
  }
}

/** Runs the counts one after another and sums them; a count that yields nothing counts 0. */
async function sumInOrder(counts: readonly (() => Promise<number | null>)[]): Promise<number> {
  let total = 0;
  for (const count of counts) total += (await count()) ?? 0;
  return total;
}
