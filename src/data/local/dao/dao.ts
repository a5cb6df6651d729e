import type { ColumnsSpec, RecordDescriptor, RecordOf } from '../../../models/record-descriptor';
import { buildInsert, InsertRunner } from '../insert-runner';
import { QueryRunner } from '../query-runner';
import type { SqlConnection, SqlValue } from '../sql-connection';
import { rowToRecord, tableOf, type StoredDescriptor } from '../table-schema';

/** Records per message to the engine when a list is stored (a message of photos stays bounded). */
const INSERT_BATCH = 500;

/**
 * The frame every table's DAO shares: a query runner and an insert runner bound to the one
 * connection and the table. DAOs hold no rows and catch no errors.
 */
export abstract class Dao<C extends ColumnsSpec> {
  protected readonly runner: QueryRunner;
  protected readonly connection: SqlConnection;
  protected readonly descriptor: StoredDescriptor<C>;
  private readonly inserter: InsertRunner<C>;

  constructor(connection: SqlConnection, descriptor: RecordDescriptor<C>) {
    this.connection = connection;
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

  /**
   * Inserts the records in order within one transaction: either all of them are stored or, when
   * one insert fails, none. Takes its place in the statement order when called.
   */
  insertAll(records: readonly RecordOf<C>[]): Promise<void> {
    return this.connection.transaction((tx) => this.insertEach(tx, records));
  }

  /**
   * Empties the table and stores the records, within one transaction: a failure leaves the
   * table as it was. For master lists downloaded again, which must not pile up.
   */
  replaceAll(records: readonly RecordOf<C>[]): Promise<void> {
    return this.connection.transaction(async (tx) => {
      await tx.run(`DELETE FROM ${this.descriptor.table.name}`);
      await this.insertEach(tx, records);
    });
  }

  /** The inserts go to the engine in batches, one message each, in the records' order. */
  private async insertEach(tx: SqlConnection, records: readonly RecordOf<C>[]): Promise<void> {
    for (let start = 0; start < records.length; start += INSERT_BATCH) {
      await tx.runBatch(
        records.slice(start, start + INSERT_BATCH).map((r) => buildInsert(this.descriptor, r)),
      );
    }
  }
}
