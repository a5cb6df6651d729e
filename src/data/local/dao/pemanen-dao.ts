/*
 * Stores rows in m_pemanen and reads back those belonging to one nikSapMandor, using the shared
 * Dao base and PemanenModel's descriptor.
 */
import { PemanenModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class PemanenDao extends Dao<typeof PemanenModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, PemanenModel.descriptor);
  }

  getPemanenByMandor(nikSapMandor: string): Promise<PemanenModel[]> {
    // The value is bound to ?1, so quotes inside it cannot change the statement.
    return this.list('SELECT * FROM m_pemanen WHERE nikSapMandor = ?1', nikSapMandor);
  }

  deletePemanen(): Promise<boolean> {
    return this.change('DELETE FROM m_pemanen');
  }

  addPemanen(pemanen: PemanenModel): Promise<void> {
    return this.insertRecord(pemanen);
  }
}
