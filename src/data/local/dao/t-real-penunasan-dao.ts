import { RealPenunasanFormModel } from '../../../models/estate-realisation-area-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The pruning rows: one per day as the form saves it, or every row the server holds for it. */
export class TRealPenunasanDao extends TaskDao<typeof RealPenunasanFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, RealPenunasanFormModel.descriptor);
  }

  /** The rows whose tanggal falls on the day ("yyyy-MM-dd"), latest first. */
  getDataRealPenunasanByTanggal(tanggal: string): Promise<RealPenunasanFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Deletes every row of the day, sent or not. */
  deleteDataRealPenunasanByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<RealPenunasanFormModel[]> {
    return this.unsentList();
  }

  /** Called by the synchronisation run once the server has the row. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataRealPenunasan(): Promise<boolean> {
    return this.deleteAll();
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  addDataRealPenunasan(record: RealPenunasanFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
