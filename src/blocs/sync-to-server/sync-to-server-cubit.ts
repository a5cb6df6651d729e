import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { UserModel } from '../../models/user-model';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { Cubit } from '../core/cubit';
import {
  COUNT_FAILED_MESSAGE,
  ErrorSyncToServerState,
  HasDataToSyncState,
  InitialSyncToServerState,
  LoadingSyncToServerState,
  NO_USER_MESSAGE,
  NoConnectionSyncToServerState,
  NoDataToSyncState,
  SuccessSyncToServerState,
  UnsentLeftSyncToServerState,
  type SyncToServerState,
} from './sync-to-server-state';

/** The pause between the last step and the run's outcome. */
export const SYNC_FINISH_DELAY_MS = 2000;

type Row = { id: number | null };
type Post<R> = (token: string | null, record: R) => Promise<{ statusCode: number }>;
type Verdict = 200 | 409;

/** One table of the run: how many rows wait, and those rows, each ready to be sent. */
interface SyncStep {
  readonly name: string;
  /** Posts one row at a time, waiting for each answer; else all at once. */
  readonly oneByOne: boolean;
  count(): Promise<number | null>;
  rows(): Promise<{ send(token: string | null): Promise<void> }[]>;
}

/**
 * A table's step: each unsent row is posted, and on the server's verdict 200 or 409 `settle`
 * deletes it or sets its flag; any other answer leaves it unsent for the next run.
 */
function syncStep<R extends Row>(
  name: string,
  oneByOne: boolean,
  count: () => Promise<number | null>,
  list: () => Promise<R[]>,
  post: Post<R>,
  settle: (row: R, verdict: Verdict) => Promise<unknown>,
): SyncStep {
  return {
    name,
    oneByOne,
    count,
    rows: async () =>
      (await list()).map((row) => ({
        async send(token: string | null) {
          const { statusCode } = await post(token, row);
          if (statusCode === 200 || statusCode === 409) await settle(row, statusCode);
        },
      })),
  };
}

function rowId(row: Row): number {
  if (row.id === null) throw new TypeError('A stored row without id cannot be settled.');
  return row.id;
}

/**
 * Reports how many records wait to be sent and runs the synchronisation: each unsent record of the
 * user's unit type goes to the server, table after table. A sent estate row is deleted; a mill row
 * is marked sent (1) or already on the server (-1). The run waits for every send it started,
 * counts again, and reports the records left instead of success when any remain. One run at a
 * time: a request while one runs is ignored.
 */
export class SyncToServerCubit extends Cubit<SyncToServerState> {
  private running = false;

  constructor(
    private readonly local: LocalDataSource,
    private readonly remote: () => RemoteDataSource,
    private readonly connectivity: Connectivity,
  ) {
    super(new InitialSyncToServerState());
  }

  get isRunning(): boolean {
    return this.running;
  }

  async getCountDataNotSend(): Promise<void> {
    if (this.running) return; // the run counts again when it ends; a count now would hide it
    try {
      const user = await this.local.getCurrentUser();
      if (!user) {
        this.emit(new ErrorSyncToServerState(NO_USER_MESSAGE));
        return;
      }
      const count = await this.unsentCount(user);
      this.emit(count !== 0 ? new HasDataToSyncState(count) : new NoDataToSyncState());
    } catch {
      this.emit(new ErrorSyncToServerState(COUNT_FAILED_MESSAGE));
    }
  }

  async syncData(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const type = await this.connectivity.checkConnectivity();
      const user = await this.local.getCurrentUser();
      if (!user) {
        this.emit(new ErrorSyncToServerState(NO_USER_MESSAGE));
        return;
      }
      if (type === 'none') {
        this.emit(new NoConnectionSyncToServerState());
        return;
      }
      this.emit(new LoadingSyncToServerState());
      const sends: Promise<unknown>[] = [];
      const steps =
        user.psa_tipe === 'KEBUN'
          ? this.estateSteps()
          : user.psa_tipe === 'PABRIK'
            ? this.millSteps(user)
            : [];
      for (const step of steps) await this.runStep(step, user.token, sends);
      await Promise.allSettled(sends);
      // A recount that fails is an error: neither success nor "0 left" would be true.
      const remaining = await this.unsentCount(user);
      await new Promise((resolve) => setTimeout(resolve, SYNC_FINISH_DELAY_MS));
      this.emit(
        remaining === 0
          ? new SuccessSyncToServerState(user)
          : new UnsentLeftSyncToServerState(user, remaining),
      );
    } catch {
      this.emit(new ErrorSyncToServerState(COUNT_FAILED_MESSAGE));
    } finally {
      this.running = false;
    }
  }

  private unsentCount(user: UserModel): Promise<number> {
    return user.psa_tipe === 'KEBUN'
      ? this.local.getCountNotSend()
      : this.local.getCountNotSendUntukOffFarm(String(user.nik_sap));
  }

  /**
   * Runs one table. A failure ends the table (its later rows wait for the next run) but not the
   * run. All-at-once sends are collected in `sends` so the run can wait for them.
   */
  private async runStep(step: SyncStep, token: string | null, sends: Promise<unknown>[]): Promise<boolean> {
    try {
      if (((await step.count()) ?? 0) <= 0) return true;
      for (const row of await step.rows()) {
        if (step.oneByOne) await row.send(token);
        else sends.push(row.send(token).catch(() => undefined));
      }
      return true;
    } catch {
      return false;
    }
  }

  private estateSteps(): SyncStep[] {
    const l = this.local;
    const r = this.remote();
    const deleted =
      (dao: { deleteDataById(id: number): Promise<boolean> }) =>
      (row: Row): Promise<boolean> =>
        dao.deleteDataById(rowId(row));
    return [
      syncStep(
        'syncApelPagi',
        false,
        () => l.getApelPagiDataNotSend(),
        () => l.getAllDataApelPagiDataNotSend(),
        r.createApelPagi,
        (row) => l.deleteApelPagiById(row.id),
      ),
      syncStep(
        'syncInspeksiHanca',
        true,
        () => l.getInspeksiHancaDataNotSend(),
        () => l.getAllDataInspeksiHancaDataNotSend(),
        r.createInspeksiHanca,
        deleted(l.tInspeksiHancaDao),
      ),
      syncStep(
        'syncInspeksiTph',
        true,
        () => l.getInspeksiTphDataNotSend(),
        () => l.getAllDataInspeksiTphDataNotSend(),
        r.createInspeksiTph,
        deleted(l.tInspeksiTphDao),
      ),
      syncStep(
        'syncLapKerusakan',
        true,
        () => l.getLapKerusakanDataNotSend(),
        () => l.getAllDataLapKerusakanDataNotSend(),
        r.createLapKerusakan,
        deleted(l.tLapKerusakanDao),
      ),
      syncStep(
        'syncPencurianTbs',
        true,
        () => l.getPencurianTbsDataNotSend(),
        () => l.getAllDataPencurianTbsDataNotSend(),
        r.createPencurianTbs,
        deleted(l.tPencurianTbsDao),
      ),
      syncStep(
        'syncRealPemeliharaanJalan',
        true,
        () => l.getRealPemeliharaanJalanDataNotSend(),
        () => l.getAllDataRealPemeliharaanJalanDataNotSend(),
        r.createRealPemeliharaanJalan,
        deleted(l.tRealPemeliharaanJalanDao),
      ),
      syncStep(
        'syncRealPemupukan',
        true,
        () => l.getRealPemupukanDataNotSend(),
        () => l.getAllDataRealPemupukanDataNotSend(),
        r.createRealPemupukan,
        deleted(l.tRealPemupukanDao),
      ),
      syncStep(
        'syncRealPengendalianHama',
        true,
        () => l.getRealPengendalianHamaDataNotSend(),
        () => l.getAllDataRealPengendalianHamaDataNotSend(),
        r.createRealPengendalianHama,
        deleted(l.tRealPengendalianHamaDao),
      ),
      syncStep(
        'syncRealPenunasan',
        true,
        () => l.getRealPenunasanDataNotSend(),
        () => l.getAllDataRealPenunasanDataNotSend(),
        r.createRealPenunasan,
        deleted(l.tRealPenunasanDao),
      ),
      syncStep(
        'syncRealPenyiangan',
        true,
        () => l.getRealPenyianganDataNotSend(),
        () => l.getAllDataRealPenyianganDataNotSend(),
        r.createRealPenyiangan,
        deleted(l.tRealPenyianganDao),
      ),
      syncStep(
        'syncRealPusinganPanen',
        true,
        () => l.getRealPusinganPanenDataNotSend(),
        () => l.getAllDataRealPusinganPanenDataNotSend(),
        r.createRealPusinganPanen,
        deleted(l.tRealPusinganPanenDao),
      ),
      syncStep(
        'syncRealRestan',
        true,
        () => l.getRealRestanDataNotSend(),
        () => l.getAllDataRealRestanDataNotSend(),
        r.createRealRestan,
        deleted(l.tRealRestanDao),
      ),
      syncStep(
        'syncRealPengakutan',
        true,
        () => l.getRealPengakutanDataNotSend(),
        () => l.getAllDataRealPengakutanDataNotSend(),
        r.createRealPengakutan,
        deleted(l.tRealPengakutanDao),
      ),
    ];
  }

  /** Mill rows are kept: 200 marks a row sent (1), 409 already on the server (-1). */
  private millSteps(user: UserModel): SyncStep[] {
    const l = this.local;
    const r = this.remote();
    const nikSap = String(user.nik_sap);
    const flagged =
      (update: (id: number, isSend: number) => Promise<boolean>) =>
      (row: Row, verdict: Verdict): Promise<boolean> =>
        update(rowId(row), verdict === 200 ? 1 : -1);
    return [
      syncStep(
        'syncApelPagiPabrik',
        false,
        () => l.getApelPagiPengolahanDataNotSend(),
        () => l.getAllDataApelPengolahanDataNotSend(),
        r.createApelPengolahan,
        flagged((id, s) => l.updateIsSendApelPengolahan(id, s)),
      ),
      syncStep(
        'syncEstetikaPabrik',
        false,
        () => l.getEstetikaPabrikDataNotSend(),
        () => l.getAllDataEstetikaPabrikDataNotSend(),
        r.createEstetikaPabrik,
        flagged((id, s) => l.updateIsSendEstetikaPabrik(id, s)),
      ),
      syncStep(
        'syncProsesPengolahan',
        false,
        () => l.getProsesPengolahanDataNotSend(),
        () => l.getAllDataProsesPengolahanDataNotSend(),
        r.createProsesPengolahan,
        flagged((id, s) => l.updateIsSendProsesPengolahan(id, s)),
      ),
      syncStep(
        'syncRutinSortasi',
        false,
        () => l.getRutinSortasiDataNotSend(),
        () => l.getAllRutinSortasiDataNotSend(),
        r.createCekRutinSortasi,
        flagged((id, s) => l.updateIsSendRutinSortasi(id, s)),
      ),
      syncStep(
        'syncMonitoringIpal',
        false,
        () => l.getMonitoringIpalDataNotSend(),
        () => l.getAllMonitoringIpalDataNotSend(),
        r.createCekMonitoringIpal,
        flagged((id, s) => l.updateIsSendMonitoringIpal(id, s)),
      ),
      syncStep(
        'syncSampelLosis',
        false,
        () => l.getSampelLosisDataNotSend(),
        () => l.getAllSampelLosisDataNotSend(),
        r.createCekSampelLosis,
        flagged((id, s) => l.updateIsSendSampelLosis(id, s)),
      ),
      syncStep(
        'syncTidakMengolah',
        false,
        () => l.getTidakMengolahDataNotSend(nikSap),
        () => l.getAllTidakMengolahDataNotSend(nikSap),
        r.createTidakMengolah,
        flagged((id, s) => l.updateIsSendTidakMengolah(id, s)),
      ),
    ];
  }
}
