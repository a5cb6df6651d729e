import { RealPengakutanFormModel } from '../../../models/estate-realisation-harvest-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The fruit-transport rows: one per day as the form saves it, or every row the server holds for it. */
export class TRealPengakutanDao extends TaskDao<typeof RealPengakutanFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, RealPengakutanFormModel.descriptor);
  }

  /** The rows whose tanggal falls on the day ("yyyy-MM-dd"), latest first. */
  getDataRealPengakutanByTanggal(tanggal: string): Promise<RealPengakutanFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Deletes every row of the day, sent or not. */
  deleteDataRealPengakutanByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<RealPengakutanFormModel[]> {
    return this.unsentList();
  }

  /** Called by the synchronisation run once the server has the row. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataRealPengakutan(): Promise<boolean> {
    return this.deleteAll();
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  addDataRealPengakutan(record: RealPengakutanFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
