/*
 * Reads the whole `m_jenis_kebersihan` table and adds single records to it, using the shared DAO
 * frame for row mapping and inserts.
 */
import { JenisKebersihanModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class JenisKebersihanDao extends Dao<typeof JenisKebersihanModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, JenisKebersihanModel.descriptor);
  }

  /**
   * Without an ORDER BY the row order is not guaranteed.
   */
  getAllJenisKebersihan(): Promise<JenisKebersihanModel[]> {
    return this.list('SELECT * FROM m_jenis_kebersihan');
  }

  addJenisKebersihan(jenis: JenisKebersihanModel): Promise<void> {
    return this.insertRecord(jenis);
  }
}
