import { StasiunModel } from '../../../models/master-data-models';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

export class StasiunDao extends Dao<typeof StasiunModel.descriptor.columns> {
  constructor(connection: SqlConnection) {
    super(connection, StasiunModel.descriptor);
  }

  // The flag is compared with the text YES. SQLite's WebAssembly build reads a double-quoted
  // word as a name, never as text, so the literal is single-quoted.
  getStasiunEp(): Promise<StasiunModel[]> {
    return this.list("SELECT * FROM m_stasiun WHERE estetikaPabrik = 'YES'");
  }

  getStasiunSl(): Promise<StasiunModel[]> {
    return this.list("SELECT * FROM m_stasiun WHERE sampelLosis = 'YES'");
  }

  deleteStasiun(): Promise<boolean> {
    return this.change('DELETE FROM m_stasiun');
  }

  addStasiun(stasiun: StasiunModel): Promise<void> {
    return this.insertRecord(stasiun);
  }
}
