import { InspeksiHancaFormModel } from '../../../models/estate-inspection-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/**
 * The harvest-section inspections kept on the device until they are sent.
 */
export class TInspeksiHancaDao extends TaskDao<typeof InspeksiHancaFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, InspeksiHancaFormModel.descriptor);
  }

  /** The rows of one day ("yyyy-MM-dd"), whether stored with a time of day or not; latest first. */
  getDataInspeksiHancaByTanggal(tanggal: string): Promise<InspeksiHancaFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Clears a day after a failed online save, so the form can store it again. */
  deleteDataInspeksiHancaByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<InspeksiHancaFormModel[]> {
    return this.unsentList();
  }

  /** Drops a row once the server has taken it. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataInspeksiHanca(): Promise<boolean> {
    return this.deleteAll();
  }

  addDataInspeksiHanca(record: InspeksiHancaFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
