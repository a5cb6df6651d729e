/*
 * Reads, empties and fills the `m_afdeling` table through the shared DAO frame, which turns rows
 * into models.
 */
import { AfdelingModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class AfdelingDao extends Dao<typeof AfdelingModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, AfdelingModel.descriptor);
  }

  getAllAfd(): Promise<AfdelingModel[]> {
    return this.list('SELECT * FROM m_afdeling');
  }

  /**
   * Matches `unitKerja` exactly and sorts by `kodeAfd`, unlike the unfiltered read above, whose
   * order SQLite does not guarantee.
   */
  getAfdByPSA(unitKerja: string): Promise<AfdelingModel[]> {
    return this.list('SELECT * FROM m_afdeling WHERE unitKerja = ?1 ORDER BY kodeAfd ASC', unitKerja);
  }

  deleteAfd(): Promise<boolean> {
    return this.change('DELETE FROM m_afdeling');
  }

  addAfdeling(afdeling: AfdelingModel): Promise<void> {
    return this.insertRecord(afdeling);
  }
}
