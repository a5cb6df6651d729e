/*
 * Reads, empties and fills the table m_waktu_pengamatan through the helpers inherited from Dao,
 * with rows typed by WaktuPengamatanModel.
 */
import { WaktuPengamatanModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class WaktuPengamatanDao extends Dao<typeof WaktuPengamatanModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, WaktuPengamatanModel.descriptor);
  }

  getAllWaktuPengamatan(): Promise<WaktuPengamatanModel[]> {
    // Without an ORDER BY, SQL promises no row order; a caller that needs one has to sort.
    return this.list('SELECT * FROM m_waktu_pengamatan');
  }

  deleteWaktuPengamatan(): Promise<boolean> {
    return this.change('DELETE FROM m_waktu_pengamatan');
  }

  addWaktuPengamatan(waktu: WaktuPengamatanModel): Promise<void> {
    return this.insertRecord(waktu);
  }
}
