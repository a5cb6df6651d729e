import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { UserModel } from '../../models/user-model';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { Cubit } from '../core/cubit';
import { describeFailure } from '../core/failures';
import type { Unanswered } from '../core/post-verdict';
import {
  COUNT_FAILED_MESSAGE,
  ErrorSyncToServerState,
  HasDataToSyncState,
  InitialSyncToServerState,
  LoadingSyncToServerState,
  NO_USER_MESSAGE,
  NoConnectionSyncToServerState,
  NoDataToSyncState,
  SessionExpiredSyncToServerState,
  SuccessSyncToServerState,
  UnsentLeftSyncToServerState,
  unsentCause,
  type SyncToServerState,
} from './sync-to-server-state';
import { SendWindow } from './send-window';
import { syncFamily, syncSteps, type SyncRow, type SyncStep } from './sync-steps';

/** The pause between the last step and the run's outcome. */
export const SYNC_FINISH_DELAY_MS = 2000;

/**
 * How many posts of the all-at-once tables a run keeps in flight. A browser opens at most six
 * connections to one server; posts beyond them only wait in its queue, each holding its row and
 * its body (a photo is ~150 KB of text, twice). Four keep the connections busy while one reply is
 * read, and leave two for the rest of the app (the reachability check, a form's post, a card's
 * read) during a long run; the one post a one-by-one table waits for comes on top.
 */
export const SYNC_POSTS_IN_FLIGHT = 4;

export interface SyncToServerOptions {
  /**
   * Called when a run that sent has ended, whatever its outcome (records sent, left or refused),
   * so that whatever shows the records (the task cards) is read again.
   */
  readonly onRunEnded?: (user: UserModel) => void;
}

/**
 * Reports how many records wait to be sent and runs the synchronisation: each unsent record of the
 * user's unit type goes to the server, table after table. A sent estate row is deleted; a mill row
 * is marked sent (1) or already on the server (-1). Each row is read from the database just before
 * it is posted, so a backlog of photos drains without being held at once. The run waits for every send it started,
 * counts again, and reports the records left instead of success when any remain. A token the
 * server refuses stops the run at once, keeps every row not yet sent and ends in its own state.
 * One run at a time: a request while one runs is ignored.
 */
export class SyncToServerCubit extends Cubit<SyncToServerState> {
  private running = false;

  constructor(
    private readonly local: LocalDataSource,
    private readonly remote: () => RemoteDataSource,
    private readonly connectivity: Connectivity,
    private readonly options: SyncToServerOptions = {},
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
    /** The user whose records the run began to send. */
    let sent: UserModel | undefined;
    let outcome: SyncToServerState;
    try {
      outcome = await this.run((user) => {
        sent = user;
      });
    } catch {
      outcome = new ErrorSyncToServerState(COUNT_FAILED_MESSAGE);
    }
    // The run is over before its outcome is told, so a listener may count or start again at once.
    this.running = false;
    this.emit(outcome);
    if (sent) this.options.onRunEnded?.(sent);
  }

  private async run(sending: (user: UserModel) => void): Promise<SyncToServerState> {
    const type = await this.connectivity.checkConnectivity();
    const user = await this.local.getCurrentUser();
    if (!user) return new ErrorSyncToServerState(NO_USER_MESSAGE);
    if (type === 'none') return new NoConnectionSyncToServerState();
    this.emit(new LoadingSyncToServerState());
    sending(user);
    const remote = this.remote();
    let refused = false;
    // Every later post would be refused too: the run stops, and the rows wait for a new sign-in.
    const stopListening = remote.onUnauthenticated(() => {
      refused = true;
    });
    // Why the posts the server did not judge went so: the outcome's line tells it.
    const unanswered = new Set<Unanswered>();
    try {
      // One window for the whole run: the sends a table leaves in flight count for the next one.
      const sends = new SendWindow(SYNC_POSTS_IN_FLIGHT);
      for (const step of syncSteps(this.local, remote, user, (cause) => unanswered.add(cause))) {
        if (refused) break;
        await this.runStep(step, user.token, sends, () => refused);
      }
      await sends.idle();
    } finally {
      stopListening();
    }
    // A recount that fails is an error: neither success nor "0 left" would be true.
    const remaining = await this.unsentCount(user);
    if (refused) return new SessionExpiredSyncToServerState(user, remaining);
    await new Promise((resolve) => setTimeout(resolve, SYNC_FINISH_DELAY_MS));
    return remaining === 0
      ? new SuccessSyncToServerState(user)
      : new UnsentLeftSyncToServerState(user, remaining, unsentCause(unanswered));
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
   * Runs one table. A failure ends the table (its later rows wait for the next run, and the recount
   * tells how many) but not the run; it is logged by the step's name. Each row is read just before
   * it is sent. All-at-once sends start in list order as the window has room for their posts; the
   * step ends once the last one is started, and the run waits for them and their settles.
   */
  private async runStep(
    step: SyncStep,
    token: string | null,
    sends: SendWindow,
    refused: () => boolean,
  ): Promise<void> {
    try {
      if (((await step.count()) ?? 0) <= 0) return;
      const ids = await step.ids();
      // Each row is read while the post before it is under way: a few rows at a time are held.
      const read = (id: number | undefined): Promise<SyncRow | null> => {
        const row = id === undefined ? Promise.resolve(null) : step.row(id);
        row.catch(() => undefined); // a read that is not used fails nothing
        return row;
      };
      if (!step.oneByOne) {
        for (const id of ids) {
          const row = read(id);
          await sends.ready();
          if (refused()) return;
          // The place is the post's: free again once the reply is in; the settle follows outside it.
          sends.start(
            async () => {
              const found = await row;
              return found && { found, verdict: await found.post(token) };
            },
            async (posted) => posted?.found.settle(posted.verdict),
          );
        }
        return;
      }
      let next = read(ids[0]);
      for (let i = 0; i < ids.length; i++) {
        if (refused()) return;
        const row = await next;
        next = read(ids[i + 1]);
        if (row) await row.settle(await row.post(token));
      }
    } catch (error) {
      console.error(`${step.name} failed:`, describeFailure(error));
    }
  }
}
