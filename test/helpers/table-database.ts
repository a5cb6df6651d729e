/*
 * Builds a connection for tests that need a few tables and not the whole app database; no
 * migrations or builder are involved.
 */
import { SerialConnection } from '../../src/data/local/serial-connection';
import { createTableSql, tableOf } from '../../src/data/local/table-schema';
import type { RecordDescriptor } from '../../src/models/record-descriptor';
import { MemorySqliteEngine } from '../../src/platform/sqlite/memory-sqlite-engine';

/** A fresh in-memory connection holding only the given tables, created from their descriptors. */
export async function connectionWithTables(
  ...descriptors: readonly { readonly table?: unknown }[]
): Promise<SerialConnection> {
  const connection = new SerialConnection(await MemorySqliteEngine.open());
  // Tables are created one after another in the order given; without descriptors the database
  // stays empty.
  for (const d of descriptors)
    await connection.exec(createTableSql(tableOf(d as unknown as RecordDescriptor)));
  return connection;
}
