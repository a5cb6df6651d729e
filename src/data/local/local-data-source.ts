import { PencurianTbsFormModel } from '../../models/estate-incident-models';
import type { UserModel } from '../../models/user-model';
import type { Preferences } from '../../platform/preferences/preferences';
import { RemoteDataSource } from '../remote/remote-data-source';
import type { LocalDaos } from './local-daos';
import { LocalRecords, NoCurrentUserError } from './local-records';

export { NoCurrentUserError } from './local-records';

/** A server day read: (day, author, token) to a reply holding the day's records. */
type DayRead<T> = (day: string, nikSap: string, token: string | null) => Promise<{ data: T[] }>;
/** The table a reader keeps the server's records in. */
interface Keeper<T> {
  insertAll(records: readonly T[]): Promise<void>;
}
/** Whether a reader keeps only the first server record of the day, or every one. */
type Keep = 'first' | 'every';

/**
 * The one door to the local database: the plain members (see {@link LocalRecords}) and the
 * online-or-offline day readers, which look in the local table first and, when it holds nothing
 * for the day, fetch the current user's records of that day from the server and keep them.
 *
 * Overlapping calls of one reader for the same day run one after another, so the server's records
 * of a day are stored once; the records a reader keeps are stored in one transaction.
 */
export class LocalDataSource extends LocalRecords {
  private readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(
    daos: LocalDaos,
    preferences: Preferences,
    /** The server client, taken when first needed. */
    private readonly remote: () => RemoteDataSource = () => RemoteDataSource._singleton,
  ) {
    super(daos, preferences);
  }

  // Estate readers: a day with local rows asks nobody; otherwise the user must be signed in.

  getDataApelPagiByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataApelPagiByTanggalOnlineOrOffline',
      day,
      this.tApelpagiDao,
      'first',
      (d) => this.getDataApelPagiByTanggal(d),
      (r) => r.getDataApelPagiByTanggal,
    );
  }
  getDataInspeksiHancaByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataInspeksiHancaByTanggalOnlineOrOffline',
      day,
      this.tInspeksiHancaDao,
      'first',
      (d) => this.getDataInspeksiHancaByTanggal(d),
      (r) => r.getDataInspeksiHancaByTanggal,
    );
  }
  getDataInspeksiTphByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataInspeksiTphByTanggalOnlineOrOffline',
      day,
      this.tInspeksiTphDao,
      'first',
      (d) => this.getDataInspeksiTphByTanggal(d),
      (r) => r.getDataInspeksiTphByTanggal,
    );
  }
  getDataLapKerusakanByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataLapKerusakanByTanggalOnlineOrOffline',
      day,
      this.tLapKerusakanDao,
      'first',
      (d) => this.getDataLapKerusakanByTanggal(d),
      (r) => r.getDataLapKerusakanByTanggal,
    );
  }
  getDataRealPemeliharaanJalanByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataRealPemeliharaanJalanByTanggalOnlineOrOffline',
      day,
      this.tRealPemeliharaanJalanDao,
      'every',
      (d) => this.getDataRealPemeliharaanJalanByTanggal(d),
      (r) => r.getDataRealPemeliharaanJalanByTanggal,
    );
  }
  getDataRealPemupukanByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataRealPemupukanByTanggalOnlineOrOffline',
      day,
      this.tRealPemupukanDao,
      'every',
      (d) => this.getDataRealPemupukanByTanggal(d),
      (r) => r.getDataRealPemupukanByTanggal,
    );
  }
  getDataRealPengakutanByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataRealPengakutanByTanggalOnlineOrOffline',
      day,
      this.tRealPengakutanDao,
      'every',
      (d) => this.getDataRealPengakutanByTanggal(d),
      (r) => r.getDataRealPengakutanByTanggal,
    );
  }
  getDataRealPengendalianHamaByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataRealPengendalianHamaByTanggalOnlineOrOffline',
      day,
      this.tRealPengendalianHamaDao,
      'every',
      (d) => this.getDataRealPengendalianHamaByTanggal(d),
      (r) => r.getDataRealPengendalianHamaByTanggal,
    );
  }
  getDataRealPenunasanByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataRealPenunasanByTanggalOnlineOrOffline',
      day,
      this.tRealPenunasanDao,
      'every',
      (d) => this.getDataRealPenunasanByTanggal(d),
      (r) => r.getDataRealPenunasanByTanggal,
    );
  }
  getDataRealPenyianganByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataRealPenyianganByTanggalOnlineOrOffline',
      day,
      this.tRealPenyianganDao,
      'every',
      (d) => this.getDataRealPenyianganByTanggal(d),
      (r) => r.getDataRealPenyianganByTanggal,
    );
  }
  getDataRealPusinganPanenByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataRealPusinganPanenByTanggalOnlineOrOffline',
      day,
      this.tRealPusinganPanenDao,
      'every',
      (d) => this.getDataRealPusinganPanenByTanggal(d),
      (r) => r.getDataRealPusinganPanenByTanggal,
    );
  }
  getDataRealRestanByTanggalOnlineOrOffline(day: string) {
    return this.estateReader(
      'getDataRealRestanByTanggalOnlineOrOffline',
      day,
      this.tRealRestanDao,
      'every',
      (d) => this.getDataRealRestanByTanggal(d),
      (r) => r.getDataRealRestanByTanggal,
    );
  }
  getDataMonitoringIpalOnlineOrOffline(day: string) {
    return this.millReader(
      'getDataMonitoringIpalOnlineOrOffline',
      day,
      this.tMonitoringIpalDao,
      'first',
      (d, nik) => this.tMonitoringIpalDao.getDataMonitoringIpalByTanggal(d, nik),
      (r) => r.getCekMonitoringIpalByTanggal,
    );
  }
  getDataRutinSortasiOnlineOrOffline(day: string) {
    return this.millReader(
      'getDataRutinSortasiOnlineOrOffline',
      day,
      this.tRutinSortasiDao,
      'first',
      (d, nik) => this.tRutinSortasiDao.getDataRutinSortasiByTanggal(d, nik),
      (r) => r.getCekRutinSortasiByTanggal,
    );
  }
  getDataSampelLosisOnlineOrOffline(day: string) {
    return this.millReader(
      'getDataSampelLosisOnlineOrOffline',
      day,
      this.tSampelLosisDao,
      'every',
      (d, nik) => this.tSampelLosisDao.getDataSampelLosisByTanggal(d, nik),
      (r) => r.getCekSampelLosisByTanggal,
    );
  }

  /**
   * Fruit theft: always asks the server. The sent rows of earlier days are dropped first; the
   * server's rows are stored without waiting, and the answer is one marker record whose isSend
   * tells whether unsent theft rows remain (0) or not (1).
   */
  getDataPencurianTbsByTanggalOnlineOrOffline(day: string): Promise<PencurianTbsFormModel[]> {
    return this.serialised(`getDataPencurianTbsByTanggalOnlineOrOffline:${day}`, async () => {
      await this.deletePencurianDataWhichHasSend();
      const user = await this.signedInUser('Reading the fruit-theft records');
      const reply = await this.remote().getDataPencurianTbsByTanggal(day, user.nik_sap, user.token);
      if (reply.data.length === 0) return [];
      // Queued before the count below, so the count sees the table with them.
      void this.tPencurianTbsDao.insertAll(reply.data).catch((e: unknown) => {
        console.error('Storing the fruit-theft records failed:', e instanceof Error ? e.message : e);
      });
      const unsent = (await this.getPencurianTbsDataNotSend()) ?? 0;
      return [PencurianTbsFormModel.create({ isSend: unsent <= 0 ? 1 : 0 })];
    });
  }

  /** Families of estate readers: local rows first; the server only for an empty day. */
  private estateReader<T>(
    name: string,
    day: string,
    table: Keeper<T>,
    keep: Keep,
    local: (day: string) => Promise<T[]>,
    server: (remote: RemoteDataSource) => DayRead<T>,
  ): Promise<T[]> {
    return this.serialised(`${name}:${day}`, async () => {
      const rows = await local(day);
      if (rows.length > 0) return rows;
      const user = await this.signedInUser('Reading the day from the server');
      return this.fetchAndKeep(day, user, rows, table, keep, server);
    });
  }

  /** Mill readers: only the current user's rows count, so the user is needed first. */
  private millReader<T>(
    name: string,
    day: string,
    table: Keeper<T>,
    keep: Keep,
    local: (day: string, nikSap: string) => Promise<T[]>,
    server: (remote: RemoteDataSource) => DayRead<T>,
  ): Promise<T[]> {
    return this.serialised(`${name}:${day}`, async () => {
      const user = await this.signedInUser('Reading the day');
      const rows = await local(day, user.nik_sap);
      if (rows.length > 0) return rows;
      return this.fetchAndKeep(day, user, rows, table, keep, server);
    });
  }

  private async fetchAndKeep<T>(
    day: string,
    user: SignedInUser,
    empty: T[],
    table: Keeper<T>,
    keep: Keep,
    server: (remote: RemoteDataSource) => DayRead<T>,
  ): Promise<T[]> {
    const reply = await server(this.remote())(day, user.nik_sap, user.token);
    if (reply.data.length === 0) return empty;
    await table.insertAll(keep === 'first' ? reply.data.slice(0, 1) : reply.data);
    return reply.data;
  }

  private async signedInUser(what: string): Promise<SignedInUser> {
    const user = await this.getCurrentUser();
    if (user?.nik_sap == null) throw new NoCurrentUserError(what);
    return { ...user, nik_sap: user.nik_sap };
  }

  /** Runs `run` after every earlier call under the same key has settled. */
  private serialised<T>(key: string, run: () => Promise<T>): Promise<T> {
    const previous = this.inFlight.get(key) ?? Promise.resolve();
    const result = previous.then(run, run);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.inFlight.set(key, settled);
    void settled.then(() => {
      if (this.inFlight.get(key) === settled) this.inFlight.delete(key);
    });
    return result;
  }
}

type SignedInUser = UserModel & { nik_sap: string };
