import type { ColumnSpec, ColumnsSpec, RecordOf } from '../../models/record-descriptor';
import type { RecordModel } from '../../models/record-model';
import type { RemoteDataSource } from '../remote/remote-data-source';
import type { DayRule, UnsentRule } from './sql-templates';

export type { DayRule, UnsentRule } from './sql-templates';

/** The two unit types a task belongs to; each has its own unsent total and synchronisation run. */
export type TaskFamily = 'estate' | 'mill';

type IntegerColumn = ColumnSpec & { readonly type: 'INTEGER' };
/** Every task table has the row id and the sent flag. */
export type TaskColumns = ColumnsSpec & { readonly id: IntegerColumn; readonly isSend: IntegerColumn };

/**
 * The member names a task's operations take on the local data source. Only the named operations
 * are offered there; the names are the ones the rest of the system calls.
 */
export interface TaskNames {
  /** (day) — or (day, author) when the day rule has an author — to the day's rows. */
  readonly byDay?: string;
  readonly add?: string;
  /** Deletes every row whose tanggal falls on the day. */
  readonly deleteByDay?: string;
  readonly unsentList: string;
  readonly unsentCount: string;
  readonly deleteAll?: string;
  /** (id, isSend): sets a row's sent flag. */
  readonly setSent?: string;
  /** Deletes one row; an id that is not an integer fails before any statement runs. */
  readonly deleteById?: string;
  /** Deletes the rows the server has taken. */
  readonly deleteSent?: string;
  /** The online-or-offline day reader (see `TaskEntry.server.keep`). */
  readonly online?: string;
}

/** A server day read: (day, author, token) to a reply holding the day's records. */
export type ServerDayRead<R> = (day: string, nikSap: string, token: string | null) => Promise<{ data: R[] }>;
/** A server create: (token, record) to a reply with its status code. */
export type ServerCreate<R> = (token: string | null, record: R) => Promise<{ statusCode: number }>;

export interface ServerOps<R> {
  readonly create: (remote: RemoteDataSource) => ServerCreate<R>;
  readonly dayRead?: (remote: RemoteDataSource) => ServerDayRead<R>;
  /** What the online-or-offline reader keeps of the server's day: the first record, or every one. */
  readonly keep?: 'first' | 'every';
}

/**
 * What the synchronisation run does with the table: `oneByOne` posts a row at a time, waiting for
 * each answer (else all at once); after the server's 200 or 409 a row is deleted ('delete'), or
 * kept with its flag set to 1 or -1 ('flag'). Any other answer leaves it unsent.
 */
export interface SyncRule {
  readonly step: string;
  readonly oneByOne: boolean;
  readonly settle: 'delete' | 'flag';
}

/** One task type as the data layer knows it. */
export interface TaskEntry<
  C extends TaskColumns = TaskColumns,
  N extends TaskNames = TaskNames,
  D extends DayRule = DayRule,
  U extends UnsentRule = UnsentRule,
> {
  readonly model: RecordModel<C>;
  readonly family: TaskFamily;
  readonly day: D;
  /** Whose unsent rows a user counts and sends. */
  readonly unsent: U;
  readonly names: N;
  readonly server?: ServerOps<RecordOf<C>>;
  readonly sync?: SyncRule;
}

/**
 * Whether a user of `family` sends the table's rows. The unsent totals and the synchronisation run
 * both ask this, so a total never counts a row that no run of the user would send.
 */
export function sentByFamily(entry: AnyTaskEntry, family: TaskFamily | null): boolean {
  return entry.family === family && entry.sync !== undefined && entry.server !== undefined;
}

/** Declares a table entry, keeping its member names and rules as literal types. */
export function task<
  C extends TaskColumns,
  const N extends TaskNames,
  const D extends DayRule,
  const U extends UnsentRule,
>(entry: TaskEntry<C, N, D, U>): TaskEntry<C, N, D, U> {
  return entry;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any entry, whatever its record
export type AnyTaskEntry = TaskEntry<any, TaskNames, DayRule, UnsentRule>;

/** The record type of an entry. */
export type TaskRecord<E> =
  E extends TaskEntry<infer C, TaskNames, DayRule, UnsentRule> ? RecordOf<C> : never;

type DayArgs<E> = E extends { day: { author: string } } ? [day: string, author: string] : [day: string];
type UnsentArgs = [author: string];

/** The member named by the entry's operation `op`, or nothing when the entry does not name it. */
type Named<E, Op extends keyof TaskNames, F> = E extends { names: { [P in Op]: infer K extends string } }
  ? { [P in K]: F }
  : unknown;

/** The local data source members an entry gives, under its names. */
export type TaskMembersOf<E> = Named<E, 'byDay', (...args: DayArgs<E>) => Promise<TaskRecord<E>[]>> &
  Named<E, 'add', (record: TaskRecord<E>) => Promise<void>> &
  Named<E, 'deleteByDay', (day: string) => Promise<boolean>> &
  Named<E, 'unsentList', (...args: UnsentArgs) => Promise<TaskRecord<E>[]>> &
  Named<E, 'unsentCount', (...args: UnsentArgs) => Promise<number>> &
  Named<E, 'deleteAll', () => Promise<boolean>> &
  Named<E, 'setSent', (id: number, isSend: number) => Promise<boolean>> &
  Named<E, 'deleteById', (id: number | null | undefined) => Promise<boolean>> &
  Named<E, 'deleteSent', () => Promise<boolean>> &
  Named<E, 'online', (day: string) => Promise<TaskRecord<E>[]>>;

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** Every member the entries of `T` give. */
export type TaskMembers<T> = Intersection<{ [K in keyof T]: TaskMembersOf<T[K]> }[keyof T]>;
