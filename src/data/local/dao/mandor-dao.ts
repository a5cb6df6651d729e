/*
 * Reads, empties and fills the m_mandor table through the shared Dao base, which is given
 * MandorModel's descriptor together with the connection.
 */
import { MandorModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class MandorDao extends Dao<typeof MandorModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, MandorModel.descriptor);
  }

  getAllMandor(): Promise<MandorModel[]> {
    return this.list('SELECT * FROM m_mandor');
  }

  deleteMandor(): Promise<boolean> {
    // With no WHERE clause, one call removes every row.
    return this.change('DELETE FROM m_mandor');
  }

  addMandor(mandor: MandorModel): Promise<void> {
    return this.insertRecord(mandor);
  }
}
