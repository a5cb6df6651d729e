import type { ColumnSpec, ColumnsSpec, RecordOf } from '../../models/record-descriptor';
import type { WritableRecordModel } from '../../models/record-model';
import type { ReplyReader } from '../../models/reply-wrappers';
import type { DayRule, UnsentRule } from './sql-templates';

export type { DayRule, UnsentRule } from './sql-templates';

/** The two unit types a task belongs to; each has its own unsent total and synchronisation run. */
export type TaskFamily = 'estate' | 'mill';

type IntegerColumn = ColumnSpec & { readonly type: 'INTEGER' };
/** Every task table has the row id and the sent flag. */
export type TaskColumns = ColumnsSpec & { readonly id: IntegerColumn; readonly isSend: IntegerColumn };

/** A server day read: (day, author, token) to a reply holding the day's records. */
export type ServerDayRead<R> = (day: string, nikSap: string, token: string | null) => Promise<{ data: R[] }>;
/** A server create: (token, record) to a reply with its status code. */
export type ServerCreate<R> = (token: string | null, record: R) => Promise<{ statusCode: number }>;

/** A task's create endpoint: where a new record is posted, and how the reply is read. */
export interface CreateEndpoint {
  readonly path: string;
  readonly reply: ReplyReader<{ statusCode: number }>;
}

/**
 * A task's day read endpoint: its path, the query's keys of the day and of the author as sent
 * ("?tanggal=", "&createdBy="), and how the reply is read.
 */
export interface DayReadEndpoint<R> {
  readonly path: string;
  readonly query: readonly [day: string, author: string];
  readonly reply: ReplyReader<{ data: R[] }>;
}

/** The server part of an entry: its endpoints, which RemoteDataSource calls. */
export interface ServerOps<R> {
  readonly create: CreateEndpoint;
  readonly dayRead?: DayReadEndpoint<R>;
  /**
   * What the online-or-offline reader keeps of the server's day: the first record, or every one;
   * 'marker': it always asks the server and answers with one marker record (see LocalDataSource).
   */
  readonly keep?: 'first' | 'every' | 'marker';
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

/**
 * How the save holder of a task's form stamps and keeps a record, by family. Estate: the
 * characters of the clock text kept as `tanggal` (10, "yyyy-MM-dd", or 19, with the time), the
 * realisation records' creation time, and whether records the server refused are kept and sent
 * again. Mill: where the position comes from (the one saved at start, or a reading at the save).
 */
export interface EstateSaveRule {
  readonly dateLength: 10 | 19;
  readonly stamps?: 'realisation';
  readonly keepRefused?: true;
}
export interface MillSaveRule {
  readonly position: 'preferences' | 'device';
}
export type SaveRule = EstateSaveRule | MillSaveRule;
/** The save rule a task of the family takes. */
export type SaveRuleOf<F extends TaskFamily> = F extends 'estate' ? EstateSaveRule : MillSaveRule;

/** What a task's card holder is (see TaskEntry.card). */
export type CardKind = 'day' | 'hidden' | 'own';

/** One task type as the data layer knows it. */
export interface TaskEntry<
  C extends TaskColumns = TaskColumns,
  D extends DayRule = DayRule,
  U extends UnsentRule = UnsentRule,
> {
  /** The task type's name as its holders spell it (`ApelPagi` in ApelPagiCardCubit). */
  readonly name: string;
  /**
   * The task's card holder: made from the entry, 'day' showing the day's first record and
   * 'hidden' only reading the day, with no card on the sheet; or 'own', a holder class of the
   * task's own. None: neither holder nor card.
   */
  readonly card?: CardKind;
  /**
   * The save rule of the task's form, of the rules of its family; none: no form saves through
   * the family's holders.
   */
  readonly save?: SaveRule;
  /**
   * The table's place in the creation order of the database's tables (0 is `user`); a new task
   * type takes the next free place, after the last table.
   */
  readonly creationOrder: number;
  /** The record type; its descriptor gives the table and its creation statement. */
  readonly model: WritableRecordModel<C>;
  readonly family: TaskFamily;
  readonly day: D;
  /** Whose unsent rows a user counts and sends. */
  readonly unsent: U;
  /**
   * An estate table whose rows Sign Out keeps, as it keeps every mill table's. Its rows then wait
   * on a device that others sign in to: its day rule must read one author's rows.
   */
  readonly keptAtSignOut?: true;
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

/**
 * Whether Sign Out keeps the table's rows: every mill table, and the estate tables that say so.
 * Sign Out empties every other task table.
 */
export function keptAtSignOut(entry: AnyTaskEntry): boolean {
  return entry.family === 'mill' || entry.keptAtSignOut === true;
}

/** The literal types an entry keeps: its family, card kind, save rule and endpoints. */
type Declared<F, K, S, V> = { readonly family: F; readonly card: K; readonly save: S; readonly server: V };

/**
 * Declares a table entry, keeping its family, card kind, save rule and endpoints as literal
 * types; its save rule must be one of its family's.
 */
export function task<
  C extends TaskColumns,
  const D extends DayRule,
  const U extends UnsentRule,
  const F extends TaskFamily,
  const K extends CardKind | undefined = undefined,
  const S extends SaveRuleOf<F> | undefined = undefined,
  const V extends ServerOps<RecordOf<C>> | undefined = undefined,
>(
  entry: TaskEntry<C, D, U> & {
    readonly family: F;
    readonly card?: K;
    readonly save?: S;
    readonly server?: V;
  },
): TaskEntry<C, D, U> & Declared<F, K, S, V> {
  return entry as TaskEntry<C, D, U> & Declared<F, K, S, V>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any entry, whatever its record
export type AnyTaskEntry = TaskEntry<any, DayRule, UnsentRule>;

/** The record type of an entry. */
export type TaskRecord<E> = E extends TaskEntry<infer C, DayRule, UnsentRule> ? RecordOf<C> : never;
