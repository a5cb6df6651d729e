import type { ColumnsSpec, RecordOf } from '../../models/record-descriptor';
import type { SqlConnection, SqlValue } from './sql-connection';
import { recordToRow, type StoredDescriptor } from './table-schema';

/**
 * Builds the insert of one record: INSERT OR REPLACE (master and user rows) or INSERT OR
 * ROLLBACK (task rows), naming every column in order, with the keyword NULL for a null value and
 * a bound parameter for every other one. A column default therefore never applies.
 */
export function buildInsert<C extends ColumnsSpec>(
  d: StoredDescriptor<C>,
  record: RecordOf<C>,
): { sql: string; params: SqlValue[] } {
  const entries = recordToRow(d, record);
  const params: SqlValue[] = [];
  const values = entries.map(([, value]) => {
    if (value === null) return 'NULL';
    params.push(value);
    return '?';
  });
  const columns = entries.map(([column]) => column).join(', ');
  return {
    sql: `INSERT OR ${d.table.conflict} INTO ${d.table.name} (${columns}) VALUES (${values.join(', ')})`,
    params,
  };
}

export class InsertRunner<C extends ColumnsSpec> {
  constructor(
    private readonly connection: SqlConnection,
    private readonly descriptor: StoredDescriptor<C>,
  ) {}

  async insert(record: RecordOf<C>): Promise<void> {
    const { sql, params } = buildInsert(this.descriptor, record);
    await this.connection.run(sql, params);
  }
}
