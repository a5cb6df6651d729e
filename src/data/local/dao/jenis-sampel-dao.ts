/*
 * Serves the `m_jenis_sampel` table, with a lookup by two text columns, a full delete and a single
 * insert.
 */
import { JenisSampelModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class JenisSampelDao extends Dao<typeof JenisSampelModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, JenisSampelModel.descriptor);
  }

  /**
   * Both values are bound as parameters and must match exactly; under SQLite's default collation
   * "A" does not find "a".
   */
  getJenisSampel(namasampellosis: string, stasiun: string): Promise<JenisSampelModel[]> {
    return this.list(
      'SELECT * FROM m_jenis_sampel WHERE namasampellosis = ?1 AND stasiun = ?2',
      namasampellosis,
      stasiun,
    );
  }

  deleteJenisSampel(): Promise<boolean> {
    return this.change('DELETE FROM m_jenis_sampel');
  }

  insertJenisSampel(jenis: JenisSampelModel): Promise<void> {
    return this.insertRecord(jenis);
  }
}
