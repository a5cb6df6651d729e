import type { ColumnsSpec, RecordDescriptor } from '../../models/record-descriptor';
import type { SqlConnection } from './sql-connection';
import { createTableSql, tableOf } from './table-schema';

/**
 * The schema version this build of the application writes. A build that changes the tables
 * raises it and adds the step from the version before to {@link MIGRATIONS}; a new table is made
 * with {@link createTable}.
 */
export const SCHEMA_VERSION = 9;

/** A schema step from one stored version to another, run inside the open's transaction. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(connection: SqlConnection): Promise<void>;
}

/**
 * How a step makes a new version's table: by the creation statement a new file runs, built from
 * the record's descriptor, so that an upgraded file gets the model's columns, in order and with
 * their types, and a step cannot drift from its model. A step for a table added in version 10:
 *
 *     { startVersion: 9, endVersion: 10, migrate: (c) => createTable(c, NewModel.descriptor) }
 *
 * (The upgrade test at start compares every table of an upgraded file with a new file's.) The
 * statement follows the model as it is when the step runs: a later version that changes the table
 * first writes this step's statement out as it stands, so that the step keeps making the table of
 * its own version, and then alters it in a step of its own. migration8to9 came before this and
 * keeps the statement earlier builds ran.
 */
export function createTable<C extends ColumnsSpec>(
  connection: SqlConnection,
  descriptor: RecordDescriptor<C>,
): Promise<void> {
  return connection.exec(createTableSql(tableOf(descriptor)));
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

/**
 * Every schema step, in order: the start-up opens the file through this list, and so do the
 * tests. A step left out of it compiles and passes every test of a new file, but a device whose
 * file an earlier build wrote then fails to open at start.
 */
export const MIGRATIONS: readonly Migration[] = [migration8to9];
