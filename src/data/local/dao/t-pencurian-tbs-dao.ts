import { PencurianTbsFormModel } from '../../../models/estate-incident-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/**
 * The fruit-theft reports the server returned for a day, beside any not sent yet.
 * No form writes them, so there is no by-day delete.
 */
export class TPencurianTbsDao extends TaskDao<typeof PencurianTbsFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, PencurianTbsFormModel.descriptor);
  }

  /** The rows of one day ("yyyy-MM-dd"), whether stored with a time of day or not; latest first. */
  getDataPencurianTbsByTanggal(tanggal: string): Promise<PencurianTbsFormModel[]> {
    return this.byDayRead(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<PencurianTbsFormModel[]> {
    return this.unsentList();
  }

  /** Drops a row once the server has taken it. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  /** Clears what the server sent before, ahead of fetching a day again; unsent rows stay. */
  deleteDataWhichHasSend(): Promise<boolean> {
    return this.change('DELETE FROM t_pencurian_tbs where isSend = 1');
  }

  deleteDataPencurianTbs(): Promise<boolean> {
    return this.deleteAll();
  }

  addDataPencurianTbs(record: PencurianTbsFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
