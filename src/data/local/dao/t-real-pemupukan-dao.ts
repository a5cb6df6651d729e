import { RealPemupukanFormModel } from '../../../models/estate-realisation-area-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The fertilising rows: one per day as the form saves it, or every row the server holds for it. */
export class TRealPemupukanDao extends TaskDao<typeof RealPemupukanFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, RealPemupukanFormModel.descriptor);
  }

  /** The rows whose tanggal falls on the day ("yyyy-MM-dd"), latest first. */
  getDataRealPemupukanByTanggal(tanggal: string): Promise<RealPemupukanFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Deletes every row of the day, sent or not. */
  deleteDataRealPemupukanByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<RealPemupukanFormModel[]> {
    return this.unsentList();
  }

  /** Called by the synchronisation run once the server has the row. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataRealPemupukan(): Promise<boolean> {
    return this.deleteAll();
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  addDataRealPemupukan(record: RealPemupukanFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
