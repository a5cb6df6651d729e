/*
 * Stores records in t_rutin_sortasi, reads them back by day and author, and follows which are
 * still unsent through TaskDao's shared helpers. Sending is recorded by updating a row's flag by
 * id, and the day read does not filter on that flag.
 */
import { CekRutinSortasiFormModel } from '../../../models/mill-task-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The routine fruit gradings. The day is matched against the stored tanggal exactly. */
export class TRutinSortasiDao extends TaskDao<typeof CekRutinSortasiFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, CekRutinSortasiFormModel.descriptor);
  }

  /** One author's gradings of the day, newest first. */
  getDataRutinSortasiByTanggal(tanggal: string, createdBy: string): Promise<CekRutinSortasiFormModel[]> {
    // Both conditions must hold: if two authors each saved a row for the same day, a call returns
    // just one of them.
    return this.list(
      'SELECT * FROM t_rutin_sortasi WHERE tanggal = ?1 AND createdBy = ?2 ORDER BY mobile_created_at DESC',
      tanggal,
      createdBy,
    );
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<CekRutinSortasiFormModel[]> {
    // Not limited to one author or day.
    return this.unsentList();
  }

  updateIsSendRutinSortasi(id: number, isSend: number): Promise<boolean> {
    return this.updateSentFlag(id, isSend);
  }

  addDataRutinSortasiPabrik(record: CekRutinSortasiFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
