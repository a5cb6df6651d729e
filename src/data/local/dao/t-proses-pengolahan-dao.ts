/*
 * Stores records in t_proses_pengolahan, reads a day's rows back and follows which are still
 * unsent. The unsent list and count come from TaskDao, and the flag is then updated by id, so a
 * sent row can still appear in its day's list.
 */
import { ProsesPengolahanFormModel } from '../../../models/mill-task-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The processing checks. The day is matched against the stored tanggal exactly. */
export class TProsesPengolahanDao extends TaskDao<typeof ProsesPengolahanFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, ProsesPengolahanFormModel.descriptor);
  }

  /** Every author's processing checks of the day, newest first. */
  getDataProsesPengolahanByTanggal(tanggal: string): Promise<ProsesPengolahanFormModel[]> {
    // Rows matched here share one tanggal, so mobile_created_at is what puts them in order.
    return this.list(
      'SELECT * FROM t_proses_pengolahan WHERE tanggal = ?1 ORDER BY mobile_created_at DESC',
      tanggal,
    );
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<ProsesPengolahanFormModel[]> {
    return this.unsentList();
  }

  updateIsSendProsesPengolahan(id: number, isSend: number): Promise<boolean> {
    // The caller supplies the flag value; nothing here fixes it to sent.
    return this.updateSentFlag(id, isSend);
  }

  addDataProsesPengolahan(record: ProsesPengolahanFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
