import { parse, stringify } from 'lossless-json';
import { checkDepth, isJsonNumber, JsonNumber, type JsonValue, type JsonWritable } from './json';

// JSON text, read and written without loss of a number's text. The application loads this with
// its first server request (see the API client); the tests and the mock server import it.

const keepNumber = [{ test: isJsonNumber, stringify: (value: unknown) => (value as JsonNumber).value }];

/** Parses JSON text; nesting beyond MAX_JSON_DEPTH fails with a JsonReadError. */
export function parseJson(text: string): JsonValue {
  checkDepth(text);
  return parse(text, null, (number) => new JsonNumber(number)) as JsonValue;
}

export function stringifyJson(value: JsonWritable): string {
  const text = stringify(value, null, undefined, keepNumber);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}
