import type { SqlConnection } from './sql-connection';

/** A schema step from one stored version to another, run inside the open's transaction. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(connection: SqlConnection): Promise<void>;
}

/**
 * Schema 8 to 9: the mill's not-processing table. An upgraded file gets this strict form; a new
 * file gets the nullable form of the creation statements. Both stay in use.
 */
export const migration8to9: Migration = {
  startVersion: 8,
  endVersion: 9,
  async migrate(connection) {
    await connection.exec(
      'CREATE TABLE t_pabrik_tidak_mengolah (id INTEGER PRIMARY KEY AUTOINCREMENT, psa TEXT NOT NULL, nik_sap TEXT NOT NULL, tanggal TEXT NOT NULL, idt TEXT NOT NULL, isSend INTEGER DEFAULT 0)',
    );
  },
};
