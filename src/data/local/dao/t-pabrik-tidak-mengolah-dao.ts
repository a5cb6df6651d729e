import { TPabrikTidakMengolahModel } from '../../../models/mill-task-models';
import type { SqlConnection } from '../sql-connection';
import { TaskDao } from './task-dao';

/**
 * The declarations that the mill does not process on a day. Unlike the other mill tables, the
 * unsent rows are counted and listed per user: rows another user of the device left unsent are
 * neither counted nor sent while this user is signed in.
 */
export class TPabrikTidakMengolahDao extends TaskDao<typeof TPabrikTidakMengolahModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, TPabrikTidakMengolahModel.descriptor);
  }

  /** The user's declarations for the day (?1 the day, ?2 the user), matched exactly. */
  getDataTidakMengolah(tanggal: string, nik_sap: string): Promise<TPabrikTidakMengolahModel[]> {
    return this.list(
      'SELECT * FROM t_pabrik_tidak_mengolah where nik_sap = ?2 AND tanggal = ?1',
      tanggal,
      nik_sap,
    );
  }

  getCountNotSend(nik_sap: string): Promise<number> {
    return this.count(
      'SELECT count(*) FROM t_pabrik_tidak_mengolah where isSend = 0 AND nik_sap = ?1',
      nik_sap,
    );
  }

  getAllDataNotSend(nik_sap: string): Promise<TPabrikTidakMengolahModel[]> {
    return this.list('SELECT * FROM t_pabrik_tidak_mengolah where isSend = 0 AND nik_sap = ?1', nik_sap);
  }

  updateIsSendTidakMengolah(id: number, isSend: number): Promise<boolean> {
    return this.updateSentFlag(id, isSend);
  }

  addDataTidakMengolah(record: TPabrikTidakMengolahModel): Promise<void> {
    return this.insertRecord(record);
  }
}
