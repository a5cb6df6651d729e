import { RealPusinganPanenFormModel } from '../../../models/estate-realisation-harvest-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The harvest-rotation rows: one per day as the form saves it, or every row the server holds for it. */
export class TRealPusinganPanenDao extends TaskDao<typeof RealPusinganPanenFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, RealPusinganPanenFormModel.descriptor);
  }

  /** The rows whose tanggal falls on the day ("yyyy-MM-dd"), latest first. */
  getDataRealPusinganPanenByTanggal(tanggal: string): Promise<RealPusinganPanenFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Deletes every row of the day, sent or not. */
  deleteDataRealPusinganPanenByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<RealPusinganPanenFormModel[]> {
    return this.unsentList();
  }

  /** Called by the synchronisation run once the server has the row. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataRealPusinganPanen(): Promise<boolean> {
    return this.deleteAll();
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  addDataRealPusinganPanen(record: RealPusinganPanenFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
