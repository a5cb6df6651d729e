/*
 * Reads the whole m_pusingan table and inserts single rows through the shared Dao base; unlike the
 * mandor list, it declares no method that empties the table.
 */
import { PusinganModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class PusinganDao extends Dao<typeof PusinganModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, PusinganModel.descriptor);
  }

  getAllPusingan(): Promise<PusinganModel[]> {
    return this.list('SELECT * FROM m_pusingan');
  }

  addPusingan(pusingan: PusinganModel): Promise<void> {
    return this.insertRecord(pusingan);
  }
}
