import type { UserModel } from '../../models/user-model';
import type { StatusMessageReply } from '../../models/reply-wrappers';
import { Cubit } from '../core/cubit';
import type { PositionTexts } from '../core/position-reader';
import { postVerdict, waitsForRun } from '../core/post-verdict';

/** The fields a re-sent record has stamped anew, and the day its once-a-day rule looks at. */
export interface ResendableRecord {
  tanggal: string | null;
  lat: string | null;
  long: string | null;
  isSend: number | null;
  createdBy: string | null;
}

/** How one re-sent record ended. */
export type ResendOutcome =
  /** The server took it; it is stored on the device unless its day already has a row. */
  | 'accepted'
  /** The server judged it: a reply came that is not 200. It is listed again. */
  | 'refused'
  /**
   * No reply came, the server failed (an HTTP 5xx), or the token was refused: it is stored with
   * isSend 0 for the synchronisation run.
   */
  | 'kept'
  /**
   * Not settled, and told apart from a refusal: the attempt failed (no position, an unreadable
   * reply, a failing store), or it went unjudged while its day already holds a row. Nothing is
   * stored; it is listed again.
   */
  | 'pending';

/** What one re-sending pass did, told to the user in a short snack bar of its own. */
export interface ResendReport {
  readonly accepted: number;
  readonly refused: number;
  readonly kept: number;
  readonly pending: number;
}

/**
 * The reports of finished passes. Kept apart from the form's own states on purpose: a pass ends
 * while the form that started it may still show its success dialog, and a second success (or a
 * refusal) there would open another dialog or take the overlay down under it.
 */
export class ResendReportCubit extends Cubit<ResendReport | null> {
  constructor() {
    super(null);
  }

  report(report: ResendReport): void {
    this.emit(report);
  }
}

/** What sending one listed record needs of its form holder. */
export interface ResendPorts<R> {
  /** The current device position as decimal texts (it has its own time limit). */
  position(): Promise<PositionTexts>;
  /** Posts the record; a failed request completes with a reply its marks tell apart (see postVerdict). */
  post(token: string | null, record: R): Promise<StatusMessageReply>;
  /** The stored rows of one day ("yyyy-MM-dd"); `author`'s only where the table reads by author. */
  dayRows(day: string, author: string | null): Promise<readonly unknown[]>;
  insert(record: R): Promise<void>;
  /** Runs `run` under the lock of the task's day that its saves and its card's reader take. */
  underDayLock<T>(day: string, run: () => Promise<T>): Promise<T>;
}

/**
 * Sends one listed record again with a fresh position and `user`'s token. It keeps its own date,
 * stamps and values. A day that already has a row gets no second one. Failures (no position, an
 * unreadable reply, a failing insert) pass to the caller.
 */
export async function resendRecord<R extends ResendableRecord>(
  ports: ResendPorts<R>,
  record: R,
  user: UserModel,
): Promise<ResendOutcome> {
  const { lat, long } = await ports.position();
  record.lat = lat;
  record.long = long;
  record.isSend = 1;
  const verdict = postVerdict(await ports.post(user.token, record));
  if (waitsForRun(verdict)) {
    record.isSend = 0;
    // Its day already has a row: keep it listed rather than store a second record of that day.
    return (await storeIfDayIsFree(ports, record)) ? 'kept' : 'pending';
  }
  if (verdict === 'refused') return 'refused';
  await storeIfDayIsFree(ports, record);
  return 'accepted';
}

async function storeIfDayIsFree<R extends ResendableRecord>(
  ports: ResendPorts<R>,
  record: R,
): Promise<boolean> {
  const day = (record.tanggal ?? '').slice(0, 10);
  return ports.underDayLock(day, async () => {
    if ((await ports.dayRows(day, record.createdBy)).length > 0) return false;
    await ports.insert(record);
    return true;
  });
}

/**
 * The records the server refused, held in memory for the run (never stored) and sent again by a
 * later pass. A record is listed at most once. A pass sends its records one after another, each
 * awaited, so that the once-a-day check of one cannot race the store of another; only one pass
 * runs at a time. `clear` (at logout) empties the list for good, so that no record is ever sent
 * with the next user's token.
 */
export class UnsyncRecords<R extends object> {
  private list: R[] = [];
  private pass: Promise<ResendReport | null> | null = null;
  private cleared = false;

  /** The listed records, in the order of their refusal. */
  get records(): readonly R[] {
    return this.list;
  }

  add(record: R): void {
    if (this.cleared || this.list.includes(record)) return;
    this.list.push(record);
  }

  /** Empties the list; later refusals are not listed and a running pass sends nothing more. */
  clear(): void {
    this.cleared = true;
    this.list = [];
  }

  /**
   * Sends every listed record once. A record that is refused again, or whose attempt throws
   * (counted as pending, not as refused), is listed again for the next pass. While a pass runs,
   * a second call joins it. Resolves with what the pass did (null when there was nothing to
   * send); it never rejects.
   */
  resendAll(send: (record: R) => Promise<ResendOutcome>): Promise<ResendReport | null> {
    this.pass ??= this.runPass(send).finally(() => {
      this.pass = null;
    });
    return this.pass;
  }

  private async runPass(send: (record: R) => Promise<ResendOutcome>): Promise<ResendReport | null> {
    const batch = this.list;
    this.list = [];
    if (batch.length === 0) return null;
    const report = { accepted: 0, refused: 0, kept: 0, pending: 0 };
    for (const record of batch) {
      if (this.cleared) break;
      let outcome: ResendOutcome;
      try {
        outcome = await send(record);
      } catch (error) {
        // Names and texts of data-layer failures carry no record values, token or position.
        const reason = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
        console.error('A refused record could not be sent again:', reason);
        outcome = 'pending';
      }
      if (outcome === 'refused' || outcome === 'pending') this.add(record);
      report[outcome] += 1;
    }
    return report;
  }
}
