import { LapKerusakanFormModel } from '../../../models/estate-incident-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/**
 * The field-damage reports the server returned; no form writes them, so there is no by-day
 * delete.
 */
export class TLapKerusakanDao extends TaskDao<typeof LapKerusakanFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, LapKerusakanFormModel.descriptor);
  }

  /** The rows of one day ("yyyy-MM-dd"), whether stored with a time of day or not; latest first. */
  getDataLapKerusakanByTanggal(tanggal: string): Promise<LapKerusakanFormModel[]> {
    return this.byDayRead(tanggal);
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<LapKerusakanFormModel[]> {
    return this.unsentList();
  }

  /** Drops a row once the server has taken it. */
  deleteDataById(id: number): Promise<boolean> {
    return this.deleteById(id);
  }

  deleteDataLapKerusakan(): Promise<boolean> {
    return this.deleteAll();
  }

  addDataLapKerusakan(record: LapKerusakanFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
