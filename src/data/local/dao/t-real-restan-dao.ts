import { RealRestanFormModel } from '../../../models/estate-realisation-harvest-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The left-over fruit rows: one per day as the form saves it, or every row the server holds for it. */
export class TRealRestanDao extends TaskDao<typeof RealRestanFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, RealRestanFormModel.descriptor);
  }

  /** The rows whose tanggal falls on the day ("yyyy-MM-dd"), latest first. */
  getDataRealRestanByTanggal(tanggal: string): Promise<RealRestanFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Deletes every row of the day, sent or not. */
  deleteDataRealRestanByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<RealRestanFormModel[]> {
    return this.unsentList();
  }

  /** Called by the synchronisation run once the server has the row. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataRealRestan(): Promise<boolean> {
    return this.deleteAll();
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  addDataRealRestan(record: RealRestanFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
