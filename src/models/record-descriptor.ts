import { isJsonObject, jsonTypeName, type JsonValue, type JsonObject } from './json';
import { JsonReadError, readValue, type ReadKind } from './json-read';

/**
 * Every stored record type is described once: its columns in table order with their SQL type,
 * the JSON key and read kind each is read from, and the fields its JSON form sends, in order,
 * each under the key its column is read from unless the form names another.
 * The CREATE statement, the row and value mappers and the JSON reader and writer all come from it.
 */
export type SqlType = 'INTEGER' | 'TEXT';

export interface ColumnSpec {
  readonly type: SqlType;
  readonly read?: { readonly key: string; readonly kind: ReadKind };
  /** false: the row mapper leaves the column out, so it reads back as null. */
  readonly mapped: boolean;
}

export type ColumnsSpec = Readonly<Record<string, ColumnSpec>>;

export type FieldValue<C extends ColumnSpec> = C['type'] extends 'INTEGER' ? number | null : string | null;

export type RecordOf<C extends ColumnsSpec> = { -readonly [K in keyof C]: FieldValue<C[K]> };

export interface TableSpec {
  readonly name: string;
  readonly key: string;
  /** The key is declared on its column with AUTOINCREMENT instead of as a table constraint. */
  readonly autoIncrement?: boolean;
  /** Conflict strategy of the insert: master and user rows replace, task rows roll back. */
  readonly conflict: 'REPLACE' | 'ROLLBACK';
}

/** A task table: the row id `id` is the key, and a conflicting insert rolls back. */
export const taskTable = (name: string): TableSpec => ({ name, key: 'id', conflict: 'ROLLBACK' });

/** The JSON keys sent, in order, each with the field whose value it carries. */
export type WriteList<C extends ColumnsSpec> = readonly (readonly [
  jsonKey: string,
  field: keyof C & string,
])[];

/**
 * One key of a JSON form as a record type declares it: a field alone, sent under its default key
 * (see {@link WriteKeys}); or a `[key, field]` pair, only for a field sent under another key than
 * that. A field may be sent under two keys; a key is sent once.
 */
export type WriteItem<C extends ColumnsSpec> =
  (keyof C & string) | readonly [jsonKey: string, field: keyof C & string];

/**
 * The key a field alone is sent under: 'read keys', the key its column is read from (the
 * default); 'field names', the field's own name.
 */
export type WriteKeys = 'read keys' | 'field names';

export interface RecordDescriptor<C extends ColumnsSpec = ColumnsSpec> {
  readonly name: string;
  readonly columns: C;
  readonly columnNames: readonly (keyof C & string)[];
  readonly table?: TableSpec;
  /** JSON keys sent, in the order sent. Absent: the record has no JSON writer. */
  readonly write?: WriteList<C>;
  /** Keys that must have a type but are not kept (a wrong type still fails the read). */
  readonly checks?: Readonly<Record<string, ReadKind>>;
  /** Field values given to every record read from the server (such as isSend 1). */
  readonly readDefaults?: Partial<RecordOf<C>>;
}

export interface RecordDescriptorInit<C extends ColumnsSpec> {
  readonly name: string;
  readonly columns: C;
  readonly table?: TableSpec;
  /** The fields the JSON form sends, in the order sent. Absent: the record has no JSON writer. */
  readonly write?: readonly WriteItem<NoInfer<C>>[];
  readonly writeKeys?: WriteKeys;
  readonly checks?: Readonly<Record<string, ReadKind>>;
  readonly readDefaults?: Partial<RecordOf<NoInfer<C>>>;
}

export function describeRecord<C extends ColumnsSpec>(init: RecordDescriptorInit<C>): RecordDescriptor<C> {
  const { write, writeKeys = 'read keys', ...described } = init;
  const columnNames = Object.keys(init.columns) as (keyof C & string)[];
  if (init.table && !columnNames.includes(init.table.key)) {
    throw new Error(`${init.name}: key ${init.table.key} is not a column`);
  }
  if (write === undefined) return { ...described, columnNames };
  return { ...described, columnNames, write: writeList(init.name, init.columns, write, writeKeys) };
}

/** Each field of a JSON form with its key; a pair that names the field's default key fails. */
function writeList<C extends ColumnsSpec>(
  name: string,
  columns: C,
  items: readonly WriteItem<C>[],
  writeKeys: WriteKeys,
): WriteList<C> {
  const defaultKey = (field: string): string | undefined =>
    writeKeys === 'field names' ? field : columns[field]?.read?.key;
  const sent = new Set<string>();
  return items.map((item) => {
    const [key, field] = typeof item === 'string' ? [defaultKey(item), item] : item;
    if (!Object.hasOwn(columns, field)) throw new Error(`${name}: written field ${field} is not a column`);
    if (key === undefined)
      throw new Error(`${name}: written field ${field} is read from no key: name its key`);
    if (typeof item !== 'string' && key === defaultKey(field)) {
      throw new Error(`${name}: ${field} is sent under its own key ${key}: name the field alone`);
    }
    if (sent.has(key)) throw new Error(`${name}: key ${key} is sent twice`);
    sent.add(key);
    return [key, field] as const;
  });
}

// Column helpers. The argument is the JSON key the field is read from.
type Col<T extends SqlType> = ColumnSpec & { readonly type: T };
const col = <T extends SqlType>(type: T, key?: string, kind?: ReadKind): Col<T> =>
  key === undefined || kind === undefined
    ? { type, mapped: true }
    : { type, read: { key, kind }, mapped: true };

/** A TEXT column read as a JSON string or null. */
export const text = (key?: string): Col<'TEXT'> => col('TEXT', key, 'text');
/** A TEXT column holding the text form of whatever JSON value the server sends. */
export const asText = (key: string): Col<'TEXT'> => col('TEXT', key, 'as text');
/** An INTEGER column read as a JSON whole number or null. */
export const integer = (key?: string): Col<'INTEGER'> => col('INTEGER', key, 'integer');
/** An INTEGER column read from a JSON string holding a decimal whole number. */
export const textToInteger = (key: string): Col<'INTEGER'> => col('INTEGER', key, 'text to integer');
/** The same column, left out by the row mapper. */
export const unmapped = <T extends SqlType>(c: Col<T>): Col<T> => ({ ...c, mapped: false });

/** A new record: every field null. */
export function createRecord<C extends ColumnsSpec>(d: RecordDescriptor<C>): RecordOf<C> {
  const record: Record<string, null> = {};
  for (const name of d.columnNames) record[name] = null;
  return record as RecordOf<C>;
}

/** Reads one record from a JSON object; a value of the wrong type fails the whole read. */
export function readRecord<C extends ColumnsSpec>(
  d: RecordDescriptor<C>,
  json: JsonValue | undefined,
): RecordOf<C> {
  if (!isJsonObject(json))
    throw new JsonReadError(`${d.name}: expected an object, got ${jsonTypeName(json)}`);
  return readRecordFrom(d, json);
}

function readRecordFrom<C extends ColumnsSpec>(d: RecordDescriptor<C>, json: JsonObject): RecordOf<C> {
  const record: Record<string, string | number | null> = {};
  for (const name of d.columnNames) {
    const spec = d.columns[name];
    record[name] = spec?.read ? readValue(json, spec.read.key, spec.read.kind) : null;
  }
  for (const [key, kind] of Object.entries(d.checks ?? {})) readValue(json, key, kind);
  return Object.assign(record, d.readDefaults) as RecordOf<C>;
}

export type JsonBody = Record<string, string | number | null>;

/** The JSON form sent to the server: exactly the listed keys, in the listed order, null for empty. */
export function writeRecord<C extends ColumnsSpec>(d: RecordDescriptor<C>, record: RecordOf<C>): JsonBody {
  if (!d.write) throw new Error(`${d.name} has no JSON form`);
  const body: JsonBody = {};
  for (const [key, field] of d.write) body[key] = record[field] ?? null;
  return body;
}

/** The text form of a field as the select boxes show it: an absent value is the text "null". */
export function fieldText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}
