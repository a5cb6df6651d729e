import type { SqlConnection, SqlRow, SqlValue } from './sql-connection';
import { classifyStatement } from './statement-kind';

/**
 * Runs a DAO's statement and shapes the result as one of the kinds of DAO operation: list read,
 * single read, count and change (inserts have their own runner).
 */
export class QueryRunner {
  constructor(private readonly connection: SqlConnection) {}

  /** The result rows of a statement as the DAO layer sees them (see {@link classifyStatement}). */
  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    switch (classifyStatement(sql)) {
      case 'select':
        return this.connection.query(sql, params);
      case 'change': {
        const { changes } = await this.connection.run(sql, params);
        return [{ changes }];
      }
      case 'none':
        return [];
    }
  }

  async list<T>(sql: string, params: readonly SqlValue[], map: (row: SqlRow) => T): Promise<T[]> {
    if (classifyStatement(sql) !== 'select')
      throw new Error(`A list read needs one SELECT statement: ${sql}`);
    const rows = await this.connection.query(sql, params);
    return rows.map(map);
  }

  async single<T>(sql: string, params: readonly SqlValue[], map: (row: SqlRow) => T): Promise<T | null> {
    const rows = await this.execute(sql, params);
    if (rows.length > 1) throw new Error(`A single read found ${rows.length} rows: ${sql}`);
    const [row] = rows;
    return row === undefined ? null : map(row);
  }

  async count(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const [row] = await this.execute(sql, params);
    return row === undefined ? 0 : firstInteger(row);
  }

  async change(sql: string, params: readonly SqlValue[] = []): Promise<boolean> {
    const [row] = await this.execute(sql, params);
    return row !== undefined && firstInteger(row) !== 0;
  }
}

function firstInteger(row: SqlRow): number {
  const value = Object.values(row)[0];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`expected an integer result, got ${String(value)}`);
}
