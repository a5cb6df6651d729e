/*
 * Reads, empties and fills the `m_kondisi_proses` table, one statement per method, with rows
 * mapped by the shared DAO frame.
 */
import { KondisiProsesModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class KondisiProsesDao extends Dao<typeof KondisiProsesModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, KondisiProsesModel.descriptor);
  }

  getAllKondisiProses(): Promise<KondisiProsesModel[]> {
    return this.list('SELECT * FROM m_kondisi_proses');
  }

  /**
   * Removes every row but keeps the table, so records can be added again afterwards.
   */
  deleteKondisiProses(): Promise<boolean> {
    return this.change('DELETE FROM m_kondisi_proses');
  }

  addKondisiProses(kondisi: KondisiProsesModel): Promise<void> {
    return this.insertRecord(kondisi);
  }
}
