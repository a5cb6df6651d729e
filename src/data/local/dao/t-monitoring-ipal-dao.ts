/*
 * Stores records in t_monitoring_ipal, reads them back by day and author, and follows which are
 * still unsent. A sender can take the unsent list and then set the flag by id; sending is recorded
 * on the row, as no delete is declared here.
 */
import { CekMonitoringIpalFormModel } from '../../../models/mill-task-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The waste-water plant checks. The day is matched against the stored tanggal exactly. */
export class TMonitoringIpalDao extends TaskDao<typeof CekMonitoringIpalFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, CekMonitoringIpalFormModel.descriptor);
  }

  /** One author's waste-water checks of the day, newest first. */
  getDataMonitoringIpalByTanggal(tanggal: string, createdBy: string): Promise<CekMonitoringIpalFormModel[]> {
    // Arguments bind by position, tanggal to ?1 and createdBy to ?2, so their order matters.
    return this.list(
      'SELECT * FROM t_monitoring_ipal WHERE tanggal = ?1 AND createdBy = ?2 ORDER BY mobile_created_at DESC',
      tanggal,
      createdBy,
    );
  }

  getCountNotSend(): Promise<number> {
    // Takes no author, unlike the day read above.
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<CekMonitoringIpalFormModel[]> {
    return this.unsentList();
  }

  updateIsSendMonitoringIpal(id: number, isSend: number): Promise<boolean> {
    return this.updateSentFlag(id, isSend);
  }

  addDataMonitoringIpal(record: CekMonitoringIpalFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
