/*
 * Keeps the `m_blok` table: rows are looked up by two codes together, added singly or deleted all
 * at once.
 */
import { BlokModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class BlokDao extends Dao<typeof BlokModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, BlokModel.descriptor);
  }

  /**
   * Both codes must match, and the rows come in no guaranteed order.
   */
  getAfdByPsaAndAfd(kodePsa: string, kodeAfd: string): Promise<BlokModel[]> {
    return this.list('SELECT * FROM m_blok WHERE kodePsa = ?1 and kodeAfd = ?2', kodePsa, kodeAfd);
  }

  deleteBlok(): Promise<boolean> {
    return this.change('DELETE FROM m_blok');
  }

  addBlok(blok: BlokModel): Promise<void> {
    return this.insertRecord(blok);
  }
}
