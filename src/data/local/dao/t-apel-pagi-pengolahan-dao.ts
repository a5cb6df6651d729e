import { ApelPengolahanFormModel } from '../../../models/mill-task-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The mill roll calls. The day is matched against the stored tanggal exactly. */
export class TApelPagiPengolahanDao extends TaskDao<typeof ApelPengolahanFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, ApelPengolahanFormModel.descriptor);
  }

  // Every author's roll calls of the day. All rows of a day share tanggal, so the order is the
  // order SQLite yields them.
  getDataApelPagiPengolahanByTanggal(tanggal: string): Promise<ApelPengolahanFormModel[]> {
    return this.list(
      'SELECT * FROM t_apel_pagi_pengolahan WHERE tanggal = ?1 ORDER BY tanggal DESC',
      tanggal,
    );
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<ApelPengolahanFormModel[]> {
    return this.unsentList();
  }

  updateIsSendApelPagiPengolahan(id: number, isSend: number): Promise<boolean> {
    return this.updateSentFlag(id, isSend);
  }

  addDataApelPagiPengolahan(record: ApelPengolahanFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
