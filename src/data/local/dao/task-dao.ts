import type { RecordOf } from '../../../models/record-descriptor';
import type { SqlConnection } from '../sql-connection';
import { sqlTemplates } from '../sql-templates';
import type { TaskColumns, TaskEntry } from '../task-entry';
import { Dao } from './dao';

/**
 * The DAO of a task table, made from its entry in the task table: the shared statements with the
 * table's name and the entry's day and unsent rules in place.
 */
export class TaskDao<C extends TaskColumns> extends Dao<C> {
  private readonly sql: {
    byDay: string;
    unsentCount: string;
    unsentList: string;
    unsentIds: string;
    unsentById: string;
    unsentCountOfEveryAuthor: string;
  };

  constructor(
    connection: SqlConnection,
    private readonly entry: Pick<TaskEntry<C>, 'model' | 'day' | 'unsent'>,
  ) {
    super(connection, entry.model.descriptor);
    this.sql = {
      byDay: sqlTemplates.byDayRead(this.table, entry.day),
      unsentCount: sqlTemplates.unsentCount(this.table, entry.unsent),
      unsentList: sqlTemplates.unsentList(this.table, entry.unsent),
      unsentIds: sqlTemplates.unsentIds(this.table, entry.unsent),
      unsentById: sqlTemplates.unsentById(this.table),
      unsentCountOfEveryAuthor: sqlTemplates.unsentCount(this.table),
    };
  }

  private get table(): string {
    return this.descriptor.table.name;
  }

  /** The rows of the day ("yyyy-MM-dd") by the table's day rule; `author` when the rule takes one. */
  byDay(day: string, author?: string): Promise<RecordOf<C>[]> {
    return this.list(this.sql.byDay, day, ...this.authorParam(this.entry.day.author, author));
  }

  /** Deletes every row whose tanggal falls on the day, sent or not. */
  deleteByDay(day: string): Promise<boolean> {
    return this.change(sqlTemplates.byDayDelete(this.table), day);
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  add(record: RecordOf<C>): Promise<void> {
    return this.insertRecord(record);
  }

  /** The unsent rows `author` wrote: what that user's synchronisation run sends. */
  unsentCount(author: string): Promise<number> {
    return this.count(this.sql.unsentCount, author);
  }

  unsentList(author: string): Promise<RecordOf<C>[]> {
    return this.list(this.sql.unsentList, author);
  }

  /** The ids of `unsentList`, in its order: a run reads each row only when it sends it. */
  unsentIds(author: string): Promise<number[]> {
    return this.runner.list(this.sql.unsentIds, [author], (row) => Number(row.id));
  }

  /** The row while it is still unsent; null once it is settled or gone. */
  unsentById(id: number): Promise<RecordOf<C> | null> {
    return this.single(this.sql.unsentById, id);
  }

  /** Every unsent row, whoever wrote it: what deleting the table's rows would lose. */
  unsentCountOfEveryAuthor(): Promise<number> {
    return this.count(this.sql.unsentCountOfEveryAuthor);
  }

  /** Deletes one row; a value that is not an integer row id fails before any statement runs. */
  deleteById(id: number | null | undefined): Promise<boolean> {
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return Promise.reject(
        new TypeError(`${this.table}: deleting a row needs an integer id, got ${String(id)}`),
      );
    }
    return this.change(sqlTemplates.deleteById(this.table), id);
  }

  deleteAll(): Promise<boolean> {
    return this.change(sqlTemplates.deleteAll(this.table));
  }

  deleteSent(): Promise<boolean> {
    return this.change(sqlTemplates.deleteSent(this.table));
  }

  setSent(id: number, isSend: number): Promise<boolean> {
    return this.change(sqlTemplates.updateSentFlag(this.table), id, isSend);
  }

  /** The author parameter a rule with an author needs; a read without one fails. */
  private authorParam(column: string | undefined, author: string | undefined): string[] {
    if (column === undefined) return [];
    if (author === undefined) throw new TypeError(`${this.table}: this read needs the author (${column})`);
    return [author];
  }
}
