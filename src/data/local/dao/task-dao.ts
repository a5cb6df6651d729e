import type { ColumnsSpec, RecordOf } from '../../../models/record-descriptor';
import { sqlTemplates } from '../sql-templates';
import { Dao } from './dao';

/**
 * The frame of the task-record DAOs: the shared templates with this table's name in place. Each
 * DAO exposes the ones its table uses under its own method names.
 */
export abstract class TaskDao<C extends ColumnsSpec> extends Dao<C> {
  protected get table(): string {
    return this.descriptor.table.name;
  }

  /** Rows whose tanggal falls on `day` ("yyyy-MM-dd"), latest tanggal first. */
  protected byDayRead(day: string): Promise<RecordOf<C>[]> {
    return this.list(sqlTemplates.byDayRead(this.table), day);
  }

  protected byDayDelete(day: string): Promise<boolean> {
    return this.change(sqlTemplates.byDayDelete(this.table), day);
  }

  protected unsentCount(): Promise<number> {
    return this.count(sqlTemplates.unsentCount(this.table));
  }

  protected unsentList(): Promise<RecordOf<C>[]> {
    return this.list(sqlTemplates.unsentList(this.table));
  }

  protected deleteById(id: number): Promise<boolean> {
    return this.change(sqlTemplates.deleteById(this.table), id);
  }

  protected deleteAll(): Promise<boolean> {
    return this.change(sqlTemplates.deleteAll(this.table));
  }

  protected updateSentFlag(id: number, isSend: number): Promise<boolean> {
    return this.change(sqlTemplates.updateSentFlag(this.table), id, isSend);
  }
}
