import type { Preferences } from '../../platform/preferences/preferences';
import type { RemoteDataSource } from '../remote/remote-data-source';
import { LocalRecords, type LocalDaos, type RecordOfTask } from './local-records';
import { signedInUser } from './signed-in-user';
import { NAMED_MEMBERS, type NamedMembers, type NamedOp } from './named-members';
import type { AnyTaskEntry, ServerDayRead } from './task-entry';
import { TASKS, type DayReadTask, type TaskKey } from './task-table';

export { NoCurrentUserError } from './signed-in-user';
/** A failure of the database itself, whose text is the engine's. */
export { SqlError } from './sql-connection';
export type { RecordOfTask, SentVerdict, TaskOperations } from './local-records';

/**
 * The one door to the local database: the plain members and the keyed task operations (see
 * {@link LocalRecords}), the named task members (named-members.ts), and the online-or-offline day
 * readers, which look in the local
 * table first and, when it holds nothing for the day, fetch the current user's records of that day
 * from the server and keep them.
 *
 * Overlapping calls of one reader for the same day run one after another, and with the saves of
 * that task and day (see `underDayLock`), so the server's records of a day are stored once and
 * never beside a saved one; the records a reader keeps are stored in one transaction.
 */
class LocalDataSourceBase extends LocalRecords {
  private readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(
    daos: LocalDaos,
    preferences: Preferences,
    /** The server client, taken when first needed. */
    private readonly remote: () => RemoteDataSource,
  ) {
    super(daos, preferences);
  }

  /**
   * The day reader of a task with a server day read. Estate tables: a day with local rows asks
   * nobody; otherwise the user must be signed in. Tables that read one author's rows (the mill
   * quality checks) need the user first. The server's first record of the day, or every one, is
   * kept, as the entry says.
   */
  readDayOnlineOrOffline<K extends TaskKey>(key: K, day: string): Promise<RecordOfTask<K>[]> {
    const entry: AnyTaskEntry = TASKS[key];
    if (entry.server?.dayRead === undefined)
      return Promise.reject(new TypeError(`${key} has no server day read`));
    const dayRead: ServerDayRead<RecordOfTask<K>> = (...args) =>
      this.remote().taskDayRead(key as K & DayReadTask)(...args) as Promise<{ data: RecordOfTask<K>[] }>;
    if (entry.server.keep === 'marker') return this.markerDay(key, day, dayRead);
    return this.underDayLock(key, day, async () => {
      const byAuthor = entry.day.author !== undefined;
      const user = byAuthor ? await signedInUser(this, 'Reading the day') : null;
      const rows = await this.readDay(key, day, user?.nik_sap);
      if (rows.length > 0) return rows;
      const reader = user ?? (await signedInUser(this, 'Reading the day from the server'));
      const reply = await dayRead(day, reader.nik_sap, reader.token);
      if (reply.data.length === 0) return rows;
      await this.taskDao(key).insertAll(entry.server?.keep === 'first' ? reply.data.slice(0, 1) : reply.data);
      return reply.data;
    });
  }

  /**
   * Runs `run` after every earlier holder of the lock of this task's day ("yyyy-MM-dd", the
   * date part of a longer text) has finished. The online-or-offline reader holds it for its whole
   * read (the local rows, the server's, their store); a save of a task that allows one record a
   * day holds it across its check of the day and its insert. So a save waits for a read in flight
   * and sees the rows it stored, and a read that follows a save finds the saved row: a day never
   * gets a second record. Nothing run under the lock may take it again.
   */
  underDayLock<T>(key: TaskKey, day: string, run: () => Promise<T>): Promise<T> {
    return this.serialised(`day:${key}:${day.slice(0, 10)}`, run);
  }

  /**
   * The marker reader (fruit theft): always asks the server. The sent rows of earlier days are
   * dropped first; the server's rows are stored without waiting, and the answer is one marker
   * record whose isSend tells whether unsent rows of the user remain (0) or not (1).
   */
  private markerDay<K extends TaskKey>(key: K, day: string, dayRead: ServerDayRead<RecordOfTask<K>>) {
    return this.serialised(`${key}:${day}`, async (): Promise<RecordOfTask<K>[]> => {
      const dao = this.taskDao(key);
      await dao.deleteSent();
      const user = await signedInUser(this, 'Reading the fruit-theft records');
      const reply = await dayRead(day, user.nik_sap, user.token);
      if (reply.data.length === 0) return [];
      // Queued before the count below, so the count sees the table with them.
      void dao.insertAll(reply.data).catch((e: unknown) => {
        console.error('Storing the fruit-theft records failed:', e instanceof Error ? e.message : e);
      });
      const unsent = (await dao.unsentCount(user.nik_sap)) ?? 0;
      const entry: AnyTaskEntry = TASKS[key];
      return [entry.model.create({ isSend: unsent <= 0 ? 1 : 0 }) as RecordOfTask<K>];
    });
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

type Args = readonly unknown[];
const text = (a: Args, i: number) => a[i] as string;
/** What each kind of named member runs: the keyed operation of its task, with the member's arguments. */
const OPERATIONS: { readonly [Op in NamedOp]: (l: LocalDataSourceBase, key: TaskKey, a: Args) => unknown } = {
  byDay: (l, key, a) => l.readDay(key, text(a, 0), a[1] as string | undefined),
  add: (l, key, a) => l.insert(key, a[0] as RecordOfTask<TaskKey>),
  deleteByDay: (l, key, a) => l.deleteDay(key, text(a, 0)),
  unsentList: (l, key, a) => l.unsentListOf(key, text(a, 0)),
  unsentCount: (l, key, a) => l.unsentCountOf(key, text(a, 0)),
  deleteAll: (l, key) => l.wipe(key),
  setSent: (l, key, a) => l.setSent(key, a[0] as number, a[1] as number),
  deleteById: (l, key, a) => l.deleteRow(key, a[0] as number | null | undefined),
  deleteSent: (l, key) => l.deleteSentRows(key),
  online: (l, key, a) => l.readDayOnlineOrOffline(key, text(a, 0)),
};

for (const [name, [key, op]] of Object.entries(NAMED_MEMBERS)) {
  Object.defineProperty(LocalDataSourceBase.prototype, name, {
    value(this: LocalDataSourceBase, ...args: Args) {
      return OPERATIONS[op](this, key, args);
    },
  });
}

export type LocalDataSource = LocalDataSourceBase & NamedMembers;
export const LocalDataSource = LocalDataSourceBase as new (
  ...args: ConstructorParameters<typeof LocalDataSourceBase>
) => LocalDataSource;
