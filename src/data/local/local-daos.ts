/*
 * Narrows AppDatabase to the DAO getters named in a union and copies what they supply into the
 * fields of an abstract base class. The constructor reads each getter of the object it is given
 * once, and from then on callers use the fields, not the database object. A subclass hands in that
 * object together with the preferences, which stay visible to subclasses only.
 */
import type { Preferences } from '../../platform/preferences/preferences';
import type { AppDatabase } from './app-database';

/** The 33 DAOs, under the names of the AppDatabase getters that supply them. */
export type LocalDaos = Pick<
  AppDatabase,
  | 'userDao'
  | 'afdelingDao'
  | 'blokDao'
  | 'tApelpagiDao'
  | 'tInspeksiHancaDao'
  | 'tInspeksiTphDao'
  | 'tPencurianTbsDao'
  | 'tLapKerusakanDao'
  | 'mandorDao'
  | 'pusinganDao'
  | 'pemanenDao'
  | 'tRealPemupukanDao'
  | 'tRealPenyianganDao'
  | 'tRealPenunasanDao'
  | 'tRealRestanDao'
  | 'tRealPengakutanDao'
  | 'tRealPemeliharaanJalanDao'
  | 'tRealPengendalianHamaDao'
  | 'tRealPusinganPanenDao'
  | 'tApelPagiPengolahanDao'
  | 'stasiunDao'
  | 'waktuPengamatanDao'
  | 'jenisKebersihanDao'
  | 'estetikaPabrikDao'
  | 'kondisiProsesDao'
  | 'sampelLosisDao'
  | 'jenisSampelDao'
  | 'kebunDao'
  | 'prosesPengolahanDao'
  | 'tRutinSortasiDao'
  | 'tMonitoringIpalDao'
  | 'tSampelLosisDao'
  | 'tPabrikTidakMengolahDao'
>;

/**
 * The DAO references of the local data source, set once and readable from outside: the login, the
 * master-data refresh and the synchronisation run call some DAOs directly.
 */
export abstract class LocalDaoFields {
  /**
   * Each field takes its type from LocalDaos, and so from the AppDatabase getter of the same name.
   * Changing what a getter returns changes the field with it, and dropping a name from the union
   * makes its field here a compile error.
   */
  readonly userDao: LocalDaos['userDao'];
  readonly afdelingDao: LocalDaos['afdelingDao'];
  readonly blokDao: LocalDaos['blokDao'];
  /**
   * Spelled with a small p, unlike tApelPagiPengolahanDao below; the name has to match the
   * AppDatabase getter letter for letter.
   */
  readonly tApelpagiDao: LocalDaos['tApelpagiDao'];
  readonly tInspeksiHancaDao: LocalDaos['tInspeksiHancaDao'];
  readonly tInspeksiTphDao: LocalDaos['tInspeksiTphDao'];
  readonly tPencurianTbsDao: LocalDaos['tPencurianTbsDao'];
  readonly tLapKerusakanDao: LocalDaos['tLapKerusakanDao'];
  readonly mandorDao: LocalDaos['mandorDao'];
  readonly pusinganDao: LocalDaos['pusinganDao'];
  readonly pemanenDao: LocalDaos['pemanenDao'];
  readonly tRealPemupukanDao: LocalDaos['tRealPemupukanDao'];
  readonly tRealPenyianganDao: LocalDaos['tRealPenyianganDao'];
  readonly tRealPenunasanDao: LocalDaos['tRealPenunasanDao'];
  readonly tRealRestanDao: LocalDaos['tRealRestanDao'];
  readonly tRealPengakutanDao: LocalDaos['tRealPengakutanDao'];
  readonly tRealPemeliharaanJalanDao: LocalDaos['tRealPemeliharaanJalanDao'];
  readonly tRealPengendalianHamaDao: LocalDaos['tRealPengendalianHamaDao'];
  readonly tRealPusinganPanenDao: LocalDaos['tRealPusinganPanenDao'];
  readonly tApelPagiPengolahanDao: LocalDaos['tApelPagiPengolahanDao'];
  readonly stasiunDao: LocalDaos['stasiunDao'];
  readonly waktuPengamatanDao: LocalDaos['waktuPengamatanDao'];
  readonly jenisKebersihanDao: LocalDaos['jenisKebersihanDao'];
  readonly estetikaPabrikDao: LocalDaos['estetikaPabrikDao'];
  readonly kondisiProsesDao: LocalDaos['kondisiProsesDao'];
  /**
   * Not to be confused with tSampelLosisDao below: that one works on the recorded samples in
   * t_sampel_losis, this one supplies the master list of the same name.
   */
  readonly sampelLosisDao: LocalDaos['sampelLosisDao'];
  readonly jenisSampelDao: LocalDaos['jenisSampelDao'];
  readonly kebunDao: LocalDaos['kebunDao'];
  readonly prosesPengolahanDao: LocalDaos['prosesPengolahanDao'];
  readonly tRutinSortasiDao: LocalDaos['tRutinSortasiDao'];
  readonly tMonitoringIpalDao: LocalDaos['tMonitoringIpalDao'];
  readonly tSampelLosisDao: LocalDaos['tSampelLosisDao'];
  readonly tPabrikTidakMengolahDao: LocalDaos['tPabrikTidakMengolahDao'];

  /**
   * Any object with the listed members will do as `daos`: a whole AppDatabase fits, and so does a
   * plain object holding just these DAOs. A subclass has to call this through super before it
   * touches a field.
   */
  constructor(
    daos: LocalDaos,
    protected readonly preferences: Preferences,
  ) {
    // The references are copied, not looked up again, so replacing a member of `daos` afterwards
    // does not reach these fields. To add a DAO, put its name in the union, declare its field and
    // assign it here; a name added to the union alone still compiles but leaves nothing to read on
    // this class.
    this.userDao = daos.userDao;
    this.afdelingDao = daos.afdelingDao;
    this.blokDao = daos.blokDao;
    this.tApelpagiDao = daos.tApelpagiDao;
    this.tInspeksiHancaDao = daos.tInspeksiHancaDao;
    this.tInspeksiTphDao = daos.tInspeksiTphDao;
    this.tPencurianTbsDao = daos.tPencurianTbsDao;
    this.tLapKerusakanDao = daos.tLapKerusakanDao;
    this.mandorDao = daos.mandorDao;
    this.pusinganDao = daos.pusinganDao;
    this.pemanenDao = daos.pemanenDao;
    this.tRealPemupukanDao = daos.tRealPemupukanDao;
    this.tRealPenyianganDao = daos.tRealPenyianganDao;
    this.tRealPenunasanDao = daos.tRealPenunasanDao;
    this.tRealRestanDao = daos.tRealRestanDao;
    this.tRealPengakutanDao = daos.tRealPengakutanDao;
    this.tRealPemeliharaanJalanDao = daos.tRealPemeliharaanJalanDao;
    this.tRealPengendalianHamaDao = daos.tRealPengendalianHamaDao;
    this.tRealPusinganPanenDao = daos.tRealPusinganPanenDao;
    this.tApelPagiPengolahanDao = daos.tApelPagiPengolahanDao;
    this.stasiunDao = daos.stasiunDao;
    this.waktuPengamatanDao = daos.waktuPengamatanDao;
    this.jenisKebersihanDao = daos.jenisKebersihanDao;
    this.estetikaPabrikDao = daos.estetikaPabrikDao;
    this.kondisiProsesDao = daos.kondisiProsesDao;
    this.sampelLosisDao = daos.sampelLosisDao;
    this.jenisSampelDao = daos.jenisSampelDao;
    this.kebunDao = daos.kebunDao;
    this.prosesPengolahanDao = daos.prosesPengolahanDao;
    this.tRutinSortasiDao = daos.tRutinSortasiDao;
    this.tMonitoringIpalDao = daos.tMonitoringIpalDao;
    this.tSampelLosisDao = daos.tSampelLosisDao;
    this.tPabrikTidakMengolahDao = daos.tPabrikTidakMengolahDao;
  }
}
