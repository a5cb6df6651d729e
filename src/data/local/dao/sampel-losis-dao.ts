/*
 * Reads, empties and fills the m_sampel_losis table through the shared Dao base, with
 * SampelLosisModel's descriptor passed up at construction.
 */
import { SampelLosisModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class SampelLosisDao extends Dao<typeof SampelLosisModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, SampelLosisModel.descriptor);
  }

  getAllSampelLosis(): Promise<SampelLosisModel[]> {
    return this.list('SELECT * FROM m_sampel_losis');
  }

  deleteSampelLosis(): Promise<boolean> {
    // Deletes unconditionally, so the list stays empty until rows are added again.
    return this.change('DELETE FROM m_sampel_losis');
  }

  addSampelLosis(sampel: SampelLosisModel): Promise<void> {
    return this.insertRecord(sampel);
  }
}
