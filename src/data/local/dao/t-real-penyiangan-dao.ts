import { RealPenyianganFormModel } from '../../../models/estate-realisation-area-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The weeding rows: one per day as the form saves it, or every row the server holds for it. */
export class TRealPenyianganDao extends TaskDao<typeof RealPenyianganFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, RealPenyianganFormModel.descriptor);
  }

  /** The rows whose tanggal falls on the day ("yyyy-MM-dd"), latest first. */
  getDataRealPenyianganByTanggal(tanggal: string): Promise<RealPenyianganFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Deletes every row of the day, sent or not. */
  deleteDataRealPenyianganByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<RealPenyianganFormModel[]> {
    return this.unsentList();
  }

  /** Called by the synchronisation run once the server has the row. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataRealPenyiangan(): Promise<boolean> {
    return this.deleteAll();
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  addDataRealPenyiangan(record: RealPenyianganFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
