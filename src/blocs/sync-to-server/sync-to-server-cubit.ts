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
import { syncFamily, syncSteps, type SyncStep } from './sync-steps';

/** The pause between the last step and the run's outcome. */
export const SYNC_FINISH_DELAY_MS = 2000;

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
      for (const step of syncSteps(this.local, this.remote(), user))
        await this.runStep(step, user.token, sends);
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

  /** Exactly the rows the user's run sends: none for a unit type that has no run. */
  private unsentCount(user: UserModel): Promise<number> {
    const nikSap = String(user.nik_sap);
    switch (syncFamily(user)) {
      case 'estate':
        return this.local.getCountNotSend(nikSap);
      case 'mill':
        return this.local.getCountNotSendUntukOffFarm(nikSap);
      case null:
        return Promise.resolve(0);
    }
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
}
