import {
  isJsonNumber,
  isJsonObject,
  JsonReadError,
  jsonTypeName,
  jsonValueToText,
  type JsonObject,
  type JsonValue,
} from './json';

export { JsonReadError } from './json';

/**
 * The four ways a record field is read from the server's JSON:
 * - "text": a JSON string or null; an absent key reads as null; any other type fails.
 * - "integer": a JSON whole number or null (12.0 is not whole: it fails).
 * - "as text": any value's text form; null and an absent key give the text "null".
 * - "text to integer": a JSON string holding a decimal whole number.
 */
export type ReadKind = 'text' | 'integer' | 'as text' | 'text to integer';

export interface ReadValue {
  text: string | null;
  integer: number | null;
  'as text': string;
  'text to integer': number;
}

const WHOLE = /^-?\d+$/;
const DECIMAL_WHOLE = /^[+-]?\d+$/;

function wholeNumber(key: string, digits: string): number {
  const n = Number(digits);
  if (!Number.isSafeInteger(n)) throw new JsonReadError(`"${key}": ${digits} is outside the integer range`);
  return n === 0 ? 0 : n; // no -0
}

export function readValue<K extends ReadKind>(object: JsonObject, key: string, kind: K): ReadValue[K] {
  const value: JsonValue | undefined = Object.hasOwn(object, key) ? object[key] : undefined;
  return readOne(key, value, kind) as ReadValue[K];
}

function readOne(key: string, value: JsonValue | undefined, kind: ReadKind): ReadValue[ReadKind] {
  switch (kind) {
    case 'text':
      if (value === undefined || value === null) return null;
      if (typeof value === 'string') return value;
      throw new JsonReadError(`"${key}": expected text, got ${jsonTypeName(value)}`);
    case 'integer':
      if (value === undefined || value === null) return null;
      if (isJsonNumber(value) && WHOLE.test(value.value)) return wholeNumber(key, value.value);
      throw new JsonReadError(
        `"${key}": expected a whole number, got ${jsonTypeName(value)} ${jsonValueToText(value)}`,
      );
    case 'as text':
      return jsonValueToText(value);
    case 'text to integer': {
      if (typeof value === 'string') {
        const trimmed = value.trim();
        if (DECIMAL_WHOLE.test(trimmed)) return wholeNumber(key, trimmed);
        throw new JsonReadError(`"${key}": "${value}" is not a decimal whole number`);
      }
      throw new JsonReadError(`"${key}": expected text holding a whole number, got ${jsonTypeName(value)}`);
    }
  }
}

/** The JSON object a reader expects, or a read error. */
export function expectObject(value: JsonValue | undefined, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonReadError(`${what}: expected an object, got ${jsonTypeName(value)}`);
}
