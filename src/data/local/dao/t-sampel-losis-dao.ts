/*
 * Reads, stores and flags the rows of t_sampel_losis, typed by the columns of
 * CekSampelLosisFormModel. The day read brings its own SQL and runs it through the inherited
 * `list`; the other methods pass straight to inherited helpers.
 */
import { CekSampelLosisFormModel } from '../../../models/mill-task-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/** The loss samples. The day is matched against the stored tanggal exactly. */
export class TSampelLosisDao extends TaskDao<typeof CekSampelLosisFormModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, CekSampelLosisFormModel.descriptor);
  }

  /** One author's loss samples of the day, newest first. */
  getDataSampelLosisByTanggal(tanggal: string, createdBy: string): Promise<CekSampelLosisFormModel[]> {
    // Parameters bind by position: tanggal fills ?1 and createdBy ?2. Both are strings, so
    // swapping them still compiles but matches the wrong columns.
    return this.list(
      'SELECT * FROM t_sampel_losis WHERE tanggal = ?1 and createdBy = ?2 ORDER BY mobile_created_at DESC',
      tanggal,
      createdBy,
    );
  }

  getCountNotSend(): Promise<number> {
    return this.unsentCount();
  }

  getAllDataNotSend(): Promise<CekSampelLosisFormModel[]> {
    return this.unsentList();
  }

  updateIsSendSampelLosis(id: number, isSend: number): Promise<boolean> {
    return this.updateSentFlag(id, isSend);
  }

  insertDataSampelLosis(record: CekSampelLosisFormModel): Promise<void> {
    return this.insertRecord(record);
  }
}
