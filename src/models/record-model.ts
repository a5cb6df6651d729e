/*
 * Binds a record descriptor to functions that create, read and write its records; they close over
 * the descriptor and use no "this", so a model can be spread and its fromJson replaced.
 */
import type { JsonValue } from './json';
import {
  createRecord,
  readRecord,
  writeRecord,
  type ColumnsSpec,
  type JsonBody,
  type RecordDescriptor,
  type RecordOf,
} from './record-descriptor';

/** The operations every described record type offers: a new record and the JSON reader. */
export interface RecordModel<C extends ColumnsSpec> {
  readonly descriptor: RecordDescriptor<C>;
  create(init?: Partial<RecordOf<C>>): RecordOf<C>;
  fromJson(json: JsonValue | undefined): RecordOf<C>;
}

export interface WritableRecordModel<C extends ColumnsSpec> extends RecordModel<C> {
  toJson(record: RecordOf<C>): JsonBody;
}

export function recordModel<C extends ColumnsSpec>(descriptor: RecordDescriptor<C>): RecordModel<C> {
  return {
    descriptor,
    // init is spread last, so its fields win over the nulls: create({ isSend: 0 }) gives isSend 0
    // and null elsewhere.
    create: (init) => ({ ...createRecord(descriptor), ...init }),
    fromJson: (json) => readRecord(descriptor, json),
  };
}

/**
 * A descriptor without a write list is accepted here; toJson then throws when called.
 */
export function writableRecordModel<C extends ColumnsSpec>(
  descriptor: RecordDescriptor<C>,
): WritableRecordModel<C> {
  return { ...recordModel(descriptor), toJson: (record) => writeRecord(descriptor, record) };
}
