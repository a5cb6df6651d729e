import { RealPengendalianHamaFormModel } from '../../../models/estate-realisation-area-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The pest-control rows: one per day as the form saves it, or every row the server holds for it. */
export class TRealPengendalianHamaDao extends TaskDao<
  typeof RealPengendalianHamaFormModel.descriptor.columns
> {
  constructor(connection: SqlConnection) {
    super(connection, RealPengendalianHamaFormModel.descriptor);
  }

  /** The rows whose tanggal falls on the day ("yyyy-MM-dd"), latest first. */
  getDataRealPengendalianHamaByTanggal(tanggal: string): Promise<RealPengendalianHamaFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Deletes every row of the day, sent or not. */
  deleteDataRealPengendalianHamaByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<RealPengendalianHamaFormModel[]> {
    return this.unsentList();
  }

  /** Called by the synchronisation run once the server has the row. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataRealPengendalianHama(): Promise<boolean> {
    return this.deleteAll();
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  addDataRealPengendalianHama(record: RealPengendalianHamaFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
