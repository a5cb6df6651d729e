import { EstetikaPabrikFormModel } from '../../../models/mill-task-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The mill tidiness checks. The day is matched against the stored tanggal exactly. */
export class TEstetikaPabrikDao extends TaskDao<typeof EstetikaPabrikFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, EstetikaPabrikFormModel.descriptor);
  }

  /** Every author's tidiness checks of the day, newest first. */
  getDataEstetikaPabrikByTanggal(tanggal: string): Promise<EstetikaPabrikFormModel[]> {
    return this.list(
      'SELECT * FROM t_estetika_pabrik WHERE tanggal = ?1 ORDER BY mobile_created_at DESC',
      tanggal,
    );
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<EstetikaPabrikFormModel[]> {
    return this.unsentList();
  }

  updateIsSendEstetikaPabrik(id: number, isSend: number): Promise<boolean> {
    return this.updateSentFlag(id, isSend);
  }

  addDataEstetikaPabrik(record: EstetikaPabrikFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
