import { ApelPagiFormModel } from '../../../models/estate-inspection-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/**
 * The morning roll calls kept on the device until the synchronisation run has sent them.
 */
export class TApelPagiDao extends TaskDao<typeof ApelPagiFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, ApelPagiFormModel.descriptor);
  }

  /** The rows of one day ("yyyy-MM-dd"), whether stored with a time of day or not; latest first. */
  getDataApelPagiByTanggal(tanggal: string): Promise<ApelPagiFormModel[]> {
    return this.byDayRead(tanggal);
  }

  /** Clears a day after a failed online save, so the form can store it again. */
  deleteDataAPelPagiByDate(tanggal: string): Promise<boolean> {
    return this.byDayDelete(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<ApelPagiFormModel[]> {
    return this.unsentList();
  }

  /** Drops a row once the server has taken it. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataAPelPagi(): Promise<boolean> {
    return this.deleteAll();
  }

  addDataApelPagi(record: ApelPagiFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
