/**
 * The server's JSON, parsed without loss: every number keeps the text the server wrote
 * (12.0 stays "12.0", a 19-digit id stays exact). The app, the tests and the mock server
 * all read and write JSON values through this module, and JSON text through json-text.
 */

/** JSON's number syntax. */
const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A JSON number, kept as the text it was written in. */
export class JsonNumber {
  constructor(readonly value: string) {
    if (!NUMBER_TEXT.test(value)) throw new TypeError(`Invalid number (value: "${value}")`);
  }
}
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

/** A server value that does not have the type or shape its reader expects. */
export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/**
 * The deepest nesting of lists and objects a reply may have. The parser and every step after it
 * (the text form of a value, writing it again) descend one call per level, so an unbounded depth
 * would end in a stack overflow instead of a read error; no reply of this API nests beyond a few.
 */
export const MAX_JSON_DEPTH = 256;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_LIST = 0x5b;
const OPEN_OBJECT = 0x7b;
const CLOSE_LIST = 0x5d;
const CLOSE_OBJECT = 0x7d;

/**
 * Fails with a {@link JsonReadError} when the text nests deeper than {@link MAX_JSON_DEPTH}. One
 * pass over the text, without recursion; the brackets inside strings do not count.
 */
export function checkDepth(text: string): void {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = endOfString(text, i);
    } else if (c === OPEN_LIST || c === OPEN_OBJECT) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) throw new JsonReadError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    } else if (c === CLOSE_LIST || c === CLOSE_OBJECT) {
      depth -= 1;
    }
  }
}

/** The index of the quote that closes the string opened at `start` (the text's end when none). */
function endOfString(text: string, start: number): number {
  let at = start;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return at;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

export function jsonNumber(text: string): JsonNumber {
  return new JsonNumber(text);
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
 * null as the four letters null, lists and objects as "[a, b]" and "{k: v}". It descends one call
 * per level: values come from {@link parseJson}, which bounds the depth.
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
