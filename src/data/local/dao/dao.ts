import type { ColumnsSpec, RecordDescriptor, RecordOf } from '../../../models/record-descriptor';
import { InsertRunner } from '../insert-runner';
import { QueryRunner } from '../query-runner';
import type { SqlConnection, SqlValue } from '../sql-connection';
import { rowToRecord, tableOf, type StoredDescriptor } from '../table-schema';

/**
 * The frame every table's DAO shares: a query runner and an insert runner bound to the one
 * connection and the table. DAOs hold no rows and catch no errors.
 */
export abstract class Dao<C extends ColumnsSpec> {
  protected readonly runner: QueryRunner;
  protected readonly descriptor: StoredDescriptor<C>;
  private readonly inserter: InsertRunner<C>;

  constructor(connection: SqlConnection, descriptor: RecordDescriptor<C>) {
    this.descriptor = tableOf(descriptor);
    this.runner = new QueryRunner(connection);
    this.inserter = new InsertRunner(connection, this.descriptor);
  }

  protected readonly mapRow = (row: Parameters<typeof rowToRecord>[1]): RecordOf<C> =>
    rowToRecord(this.descriptor, row);

  protected list(sql: string, ...params: SqlValue[]): Promise<RecordOf<C>[]> {
    return this.runner.list(sql, params, this.mapRow);
  }

  protected single(sql: string, ...params: SqlValue[]): Promise<RecordOf<C> | null> {
    return this.runner.single(sql, params, this.mapRow);
  }

  protected count(sql: string, ...params: SqlValue[]): Promise<number> {
    return this.runner.count(sql, params);
  }

  protected change(sql: string, ...params: SqlValue[]): Promise<boolean> {
    return this.runner.change(sql, params);
  }

  protected insertRecord(record: RecordOf<C>): Promise<void> {
    return this.inserter.insert(record);
  }
}
