import type { LocalDataSource } from '../../data/local/local-data-source';
import type { SentVerdict } from '../../data/local/local-records';
import { sentByFamily, type TaskFamily } from '../../data/local/task-entry';
import { TASK_LIST } from '../../data/local/task-table';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { UserModel } from '../../models/user-model';
import { postVerdict, unansweredCause, type Unanswered } from '../core/post-verdict';

/** One row of a step, read and ready to be sent. */
export interface SyncRow {
  /**
   * Posts the row (once); answers what settles it: 200 taken, 409 already on the server, null
   * when it stays unsent (refused otherwise, or no reply).
   */
  post(token: string | null): Promise<SentVerdict | null>;
  /** Settles the row by the table's rule; null leaves it unsent. */
  settle(verdict: SentVerdict | null): Promise<void>;
}

/**
 * One table of the run: how many rows wait, which rows (their ids, in list order) and each row
 * read when it is about to be sent, so a run holds the photos of the rows in flight only.
 */
export interface SyncStep {
  /** Names the step in the log line of a failed step. */
  readonly name: string;
  /** Posts one row at a time, waiting for each answer; else all at once. */
  readonly oneByOne: boolean;
  count(): Promise<number | null>;
  ids(): Promise<number[]>;
  /** The row ready to be sent; null when it is no longer unsent (settled or deleted meanwhile). */
  row(id: number): Promise<SyncRow | null>;
}

/** The family whose tables a user sends: by unit type; none for an unknown one. */
export function syncFamily(user: Pick<UserModel, 'psa_tipe'>): TaskFamily | null {
  return user.psa_tipe === 'KEBUN' ? 'estate' : user.psa_tipe === 'PABRIK' ? 'mill' : null;
}

/**
 * The steps of a user's run, one per table of the user's family with a synchronisation rule, in
 * the task table's order. Each unsent row is posted; on the server's verdict 200 or 409 the data
 * source settles it by the table's rule; any other answer leaves it unsent for the next run.
 * `unanswered` hears why each post the server did not judge went so (no reply, or a failing
 * server).
 */
export function syncSteps(
  local: Pick<LocalDataSource, 'unsentCountOf' | 'unsentIdsOf' | 'unsentRowOf' | 'settleSent'>,
  remote: RemoteDataSource,
  user: UserModel,
  unanswered: (cause: Unanswered) => void,
): SyncStep[] {
  const family = syncFamily(user);
  const nikSap = String(user.nik_sap);
  return TASK_LIST.flatMap(([key, entry]) => {
    const rule = entry.sync;
    const server = entry.server;
    // The same rule as the unsent totals, so a count never holds a row that no step sends.
    if (!sentByFamily(entry, family) || rule === undefined || server === undefined) return [];
    const post = remote.taskCreate(key);
    return [
      {
        name: rule.step,
        oneByOne: rule.oneByOne,
        count: () => local.unsentCountOf(key, nikSap),
        ids: () => local.unsentIdsOf(key, nikSap),
        async row(id: number) {
          let row = await local.unsentRowOf(key, id);
          if (row === null) return null;
          return {
            async post(token: string | null) {
              const record = row;
              if (record === null) throw new Error('A row is posted once.');
              row = null; // the photo is let go with the request, not kept until the settle
              const reply = await post(token, record);
              const verdict = postVerdict(reply);
              if (verdict === 'unanswered') unanswered(unansweredCause(reply));
              // Taken, or refused as already present: settled. Refused otherwise, or not judged: left.
              if (verdict === 'accepted') return 200;
              return verdict === 'refused' && reply.statusCode === 409 ? 409 : null;
            },
            async settle(verdict: SentVerdict | null) {
              if (verdict !== null) await local.settleSent(key, id, verdict);
            },
          };
        },
      },
    ];
  });
}
