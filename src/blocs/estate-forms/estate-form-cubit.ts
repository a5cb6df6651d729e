import type { LocalDataSource } from '../../data/local/local-data-source';
import type { TaskKey } from '../../data/local/task-table';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import { plainMessage, replyMessage } from '../../data/remote/api-client';
import type { StatusMessageReply } from '../../models/reply-wrappers';
import type { UserModel } from '../../models/user-model';
import { isOffline, type Connectivity } from '../../platform/connectivity/connectivity';
import type { Geolocation } from '../../platform/geolocation/geolocation';
import type { Preferences } from '../../platform/preferences/preferences';
import { localDateTimeMillis } from '../../utils/dates';
import { Cubit } from '../core/cubit';
import {
  describeFailure,
  POSITION_TIMED_OUT,
  PositionUnavailableError,
  saveFailureMessage,
  TimedOut,
} from '../core/failures';
import { readPosition } from '../core/position-reader';
import { postVerdict, unansweredCause } from '../core/post-verdict';
import type { FormSaver } from '../forms/form-declaration';
import { formStates, type FormSaveState } from '../forms/form-save-state';

/** The fields the estate family stamps on every record. */
export interface EstateRecord {
  tanggal: string | null;
  unitKerja: string | null;
  createdBy: string | null;
  lat: string | null;
  long: string | null;
  isSend: number | null;
}

/** What every estate form holder is given at start-up. */
export interface EstateFormDeps {
  readonly local: LocalDataSource;
  readonly remote: () => RemoteDataSource;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  /** The device clock; the record's date is cut from it at the moment of saving. */
  readonly now?: () => Date;
}

/** What a task adds to the family: its name, date length, day lookup, insert and post. */
export interface EstateTask<R> {
  /** The task's part of the state names ("InspeksiHanca"). */
  readonly name: string;
  /** The task's entry in the task table: its day's lock is the one its card's reader takes. */
  readonly key: TaskKey;
  /** Characters of the clock text kept as `tanggal`: 10 ("yyyy-MM-dd") or 19 (with the time). */
  readonly dateLength: 10 | 19;
  /** Further stamps cut from the same clock text ("yyyy-MM-dd HH:mm:ss.SSS"). */
  readonly stamps?: (clockText: string) => Partial<R>;
  /** The day's rows; `author`'s only where the table reads one author's rows. */
  readDay(day: string, author: string | null): Promise<readonly R[]>;
  insert(record: R): Promise<void>;
  post(token: string | null, record: R): Promise<StatusMessageReply>;
}

export const INSERTED_LOCAL = 'Inserted to Lokal Database';
export const DAY_EXISTS = 'Data tugas ini untuk hari ini sudah ada. Data tidak disimpan lagi.';
export const KEPT_ON_DEVICE =
  'Server tidak dapat dihubungi. Data disimpan di perangkat dan akan dikirim saat sinkronisasi.';
/** The server answered with an HTTP 5xx: it failed, it did not judge the record. */
export const KEPT_AFTER_SERVER_FAILURE =
  'Server sedang bermasalah. Data disimpan di perangkat dan akan dikirim saat sinkronisasi.';
/** The server refused the session's token, not the record. */
export const KEPT_FOR_SIGN_IN =
  'Sesi login Anda sudah berakhir. Data disimpan di perangkat dan akan dikirim setelah Anda login kembali.';
export { NO_USER, POSITION_TIMED_OUT } from '../core/failures';

/** What a save kept on the device says: why the server did not judge the record. */
function keptMessage(verdict: 'unanswered' | 'session-ended', reply: StatusMessageReply): string {
  if (verdict === 'session-ended') return KEPT_FOR_SIGN_IN;
  return unansweredCause(reply) === 'server-failed' ? KEPT_AFTER_SERVER_FAILURE : KEPT_ON_DEVICE;
}

/**
 * The base of the estate form holders (`<Task>FormCubit`). A save stamps the record with the date
 * cut from the clock, the author and the unit, then stores it on the device when offline, or
 * posts it when online and stores it once the server has taken it.
 *
 * - Success is reported only after the row is stored (or, online, after the server took a record
 *   of a day already stored); a failure anywhere is Error with a plain message of ours, which
 *   names a full device storage (see saveFailureMessage).
 * - A day that already has a record of the task stores nothing and reports Duplicated, unless
 *   the server has just taken the record.
 * - Online, a post that got no reply at all, that the server failed (an HTTP 5xx), or whose
 *   token the server refused, keeps the record on the device (`isSend` 0) for the
 *   synchronisation run, and its Success says which of the three it was; any other reply that
 *   came and is not 200 is a refusal: nothing stored, Duplicated with the server's text (see
 *   {@link postVerdict}).
 * - The position read ends after 30 seconds in Error, so the page's overlay never hangs.
 */
export abstract class EstateFormCubit<R extends EstateRecord>
  extends Cubit<FormSaveState>
  implements FormSaver<R>
{
  protected readonly states: ReturnType<typeof formStates>;
  private readonly now: () => Date;

  protected constructor(
    protected readonly deps: EstateFormDeps,
    protected readonly task: EstateTask<R>,
  ) {
    const states = formStates(task.name);
    super(states.initial());
    this.states = states;
    this.now = deps.now ?? (() => new Date());
  }

  async submitToDatabase(record: R): Promise<void> {
    this.emit(this.states.loading());
    try {
      const clockText = localDateTimeMillis(this.now());
      const user = await signedInUser(this.deps.local, 'Saving a form');
      record.createdBy = user.nik_sap;
      record.tanggal = clockText.slice(0, this.task.dateLength);
      record.unitKerja = user.psa;
      Object.assign(record, this.task.stamps?.(clockText));
      if (await isOffline(this.deps.connectivity)) await this.storedOffline(record);
      else await this.storedOnline(record, user);
    } catch (error) {
      // The failure's own text (an engine's, a browser's) goes to the log; the user reads ours.
      console.error(`${this.task.name}FormCubit save failed:`, describeFailure(error));
      this.emit(this.states.error(saveFailureMessage(error)));
    }
  }

  /** Offline: the stored position, `isSend` 0, stored unless the day has its record already. */
  async storedOffline(record: R): Promise<void> {
    const { lat, long } = await readPosition('preferences', this.deps);
    record.lat = lat;
    record.long = long;
    record.isSend = 0;
    if (await this.storeOnce(record, INSERTED_LOCAL)) await this.afterOfflineStore();
  }

  /** Online: the position now, then the post; stored as sent after a 200. */
  async storedOnline(record: R, user: UserModel): Promise<void> {
    const { lat, long } = await readPosition('device', { ...this.deps, timedOut: POSITION_TIMED_OUT }).catch(
      (e: unknown) => {
        throw e instanceof TimedOut ? e : new PositionUnavailableError(describeFailure(e));
      },
    );
    record.lat = lat;
    record.long = long;
    record.isSend = 1;
    const reply = await this.task.post(user.token, record);
    const verdict = postVerdict(reply);
    switch (verdict) {
      case 'unanswered':
      case 'session-ended':
        // Not judged by the server: the record waits on the device for the run.
        record.isSend = 0;
        await this.storeOnce(record, keptMessage(verdict, reply));
        break;
      case 'accepted':
        await this.storeOnce(record, plainMessage(reply.msg), { takenByServer: true });
        break;
      case 'refused':
        this.emit(this.states.duplicated(replyMessage(reply.msg)));
        this.onRefused(record);
        break;
    }
  }

  /** After the server refused the record with a reply; nothing was stored. */
  protected onRefused(_record: R): void {}

  /**
   * After an offline save stored a new row and reported Success. Whatever it does must not fail
   * the save, nor emit a state of the form: the page has moved on to its success dialog.
   */
  protected afterOfflineStore(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Stores the record unless its day has one; Success only once the row is stored. Whether it
   * stored. A record the server has taken (`takenByServer`) is saved even when its day already has
   * a row here: the earlier row stays, and the save is told as the success it was.
   */
  protected async storeOnce(
    record: R,
    success: string,
    options: { takenByServer?: boolean } = {},
  ): Promise<boolean> {
    const day = (record.tanggal ?? '').slice(0, 10);
    // Check and insert under the day's lock, so the card's reader cannot store the server's row between them.
    const stored = await this.deps.local.underDayLock(this.task.key, day, async () => {
      if ((await this.task.readDay(day, record.createdBy)).length > 0) return false;
      await this.task.insert(record);
      return true;
    });
    if (stored) this.emit(this.states.success(success, { unsent: record.isSend === 0 }));
    else
      this.emit(
        options.takenByServer === true ? this.states.success(success) : this.states.duplicated(DAY_EXISTS),
      );
    return stored;
  }
}
