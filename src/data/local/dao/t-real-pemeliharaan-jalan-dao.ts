import { RealPemeliharaanJalanFormModel } from '../../../models/estate-realisation-area-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The road-maintenance rows: one per day as the form saves it, or every row the server holds for it. */
export class TRealPemeliharaanJalanDao extends TaskDao<
  typeof RealPemeliharaanJalanFormModel.descriptor.columns
> {
  constructor(connection: SqlConnection) {
    super(connection, RealPemeliharaanJalanFormModel.descriptor);
  }

  /** The rows whose tanggal falls on the day ("yyyy-MM-dd"), latest first. */
  getDataRealPemeliharaanJalanByTanggal(tanggal: string): Promise<RealPemeliharaanJalanFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Deletes every row of the day, sent or not. */
  deleteDataRealPemeliharaanJalanByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<RealPemeliharaanJalanFormModel[]> {
    return this.unsentList();
  }

  /** Called by the synchronisation run once the server has the row. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataRealPemeliharaanJalan(): Promise<boolean> {
    return this.deleteAll();
  }

  /** Inserts the row; an id already in the table fails the insert and changes nothing. */
  addDataRealPemeliharaanJalan(record: RealPemeliharaanJalanFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
