import { InspeksiTphFormModel } from '../../../models/estate-inspection-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/**
 * The collection-point inspections kept on the device until they are sent.
 */
export class TInspeksiTphDao extends TaskDao<typeof InspeksiTphFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, InspeksiTphFormModel.descriptor);
  }

  /** The rows of one day ("yyyy-MM-dd"), whether stored with a time of day or not; latest first. */
  getDataInspeksiTphByTanggal(tanggal: string): Promise<InspeksiTphFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Clears a day after a failed online save, so the form can store it again. */
  deleteDataInspeksiTphByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<InspeksiTphFormModel[]> {
    return this.unsentList();
  }

  /** Drops a row once the server has taken it. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataInspeksiTph(): Promise<boolean> {
    return this.deleteAll();
  }

  addDataInspeksiTph(record: InspeksiTphFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
