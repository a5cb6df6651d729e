/*
 * Reads, empties and fills the `m_kebun` table, one statement per method, through the shared DAO
 * frame.
 */
import { KebunModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class KebunDao extends Dao<typeof KebunModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, KebunModel.descriptor);
  }

  getAllKebun(): Promise<KebunModel[]> {
    return this.list('SELECT * FROM m_kebun');
  }

  /**
   * Has no WHERE clause, so every row goes.
   */
  deleteKebun(): Promise<boolean> {
    return this.change('DELETE FROM m_kebun');
  }

  addKebun(kebun: KebunModel): Promise<void> {
    return this.insertRecord(kebun);
  }
}
