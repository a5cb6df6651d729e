import type { ColumnsSpec, RecordDescriptor, RecordOf, TableSpec } from '../../models/record-descriptor';
import type { SqlRow, SqlValue } from './sql-connection';

export type StoredDescriptor<C extends ColumnsSpec = ColumnsSpec> = RecordDescriptor<C> & {
  table: TableSpec;
};

export function tableOf<C extends ColumnsSpec>(d: RecordDescriptor<C>): StoredDescriptor<C> {
  if (!d.table) throw new Error(`${d.name} has no table`);
  return d as StoredDescriptor<C>;
}

/**
 * The creation statement: every column in backticks with its type, in column order, then the key
 * as a table constraint, or, for an AUTOINCREMENT key, declared on its column.
 */
export function createTableSql(d: StoredDescriptor): string {
  const { name, key, autoIncrement } = d.table;
  const columns = d.columnNames.map((column) => {
    const type = d.columns[column]?.type ?? 'TEXT';
    return autoIncrement && column === key
      ? `\`${column}\` ${type} PRIMARY KEY AUTOINCREMENT`
      : `\`${column}\` ${type}`;
  });
  const constraint = autoIncrement ? '' : `, PRIMARY KEY (\`${key}\`)`;
  return `CREATE TABLE IF NOT EXISTS \`${name}\` (${columns.join(', ')}${constraint})`;
}

/** The value mapper: one entry per column, in creation order, named as the column. */
export function recordToRow<C extends ColumnsSpec>(
  d: RecordDescriptor<C>,
  record: RecordOf<C>,
): [column: string, value: SqlValue][] {
  return d.columnNames.map((column) => [column, record[column] ?? null]);
}

/** A row value of the wrong type for its field. */
export class RowTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RowTypeError';
  }
}

/**
 * The row mapper: reads the mapped columns by name and casts each to a nullable integer or text;
 * a value of the other type fails the read. Columns the mapper leaves out stay null.
 */
export function rowToRecord<C extends ColumnsSpec>(d: RecordDescriptor<C>, row: SqlRow): RecordOf<C> {
  const record: Record<string, string | number | null> = {};
  const where = d.table?.name ?? d.name;
  for (const column of d.columnNames) {
    const spec = d.columns[column];
    if (!spec?.mapped) {
      record[column] = null;
      continue;
    }
    const value = row[column] ?? null;
    record[column] = spec.type === 'INTEGER' ? asInteger(where, column, value) : asText(where, column, value);
  }
  return record as RecordOf<C>;
}

function asInteger(table: string, column: string, value: SqlValue): number | null {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (
    typeof value === 'bigint' &&
    value >= BigInt(Number.MIN_SAFE_INTEGER) &&
    value <= BigInt(Number.MAX_SAFE_INTEGER)
  ) {
    return Number(value);
  }
  throw new RowTypeError(`${table}.${column}: expected an integer, got ${describe(value)}`);
}

function asText(table: string, column: string, value: SqlValue): string | null {
  if (value === null || typeof value === 'string') return value;
  throw new RowTypeError(`${table}.${column}: expected text, got ${describe(value)}`);
}

function describe(value: SqlValue): string {
  return value instanceof Uint8Array ? 'a blob' : `${typeof value} ${String(value)}`;
}
