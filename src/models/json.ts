import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The server's JSON, parsed without loss: every number keeps the text the server wrote
 * (12.0 stays "12.0", a 19-digit id stays exact). The app, the tests and the mock server
 * all parse and write JSON through this module.
 */
export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value as it may be written: plain numbers are accepted besides the lossless ones. */
export type JsonWritable =
  null | boolean | string | number | JsonNumber | JsonWritable[] | JsonWritableObject;
export interface JsonWritableObject {
  [key: string]: JsonWritable;
}

export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function stringifyJson(value: JsonWritable): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function jsonNumber(text: string): JsonNumber {
  return new LosslessNumber(text);
}

/** The type name used in read errors. */
export function jsonTypeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (isJsonNumber(value)) return 'number';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/**
 * The text form of any JSON value: strings as they are, numbers as the server wrote them,
 * null as the four letters null, lists and objects as "[a, b]" and "{k: v}".
 */
export function jsonValueToText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((v) => jsonValueToText(v)).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${jsonValueToText(v)}`)
    .join(', ')}}`;
}
