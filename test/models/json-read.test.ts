/*
 * Pins how one key of a parsed object is read in four kinds, and how deep the parser lets brackets
 * nest. Cases start from JSON text and go through parseJson, so number spelling is tested together
 * with readValue: 12 and 12.0 must still differ when the kind is applied. A value that a kind
 * refuses must give a JsonReadError, while malformed text is expected to give a SyntaxError.
 */
import { describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH, type JsonObject } from '../../src/models/json';
import { parseJson, stringifyJson } from '../../src/models/json-text';
import { JsonReadError, readValue, type ReadKind } from '../../src/models/json-read';

const read = (json: string, kind: ReadKind) => readValue(parseJson(json) as JsonObject, 'v', kind);

describe('the four JSON read kinds', () => {
  it.each([
    { json: '{"v":"12.0"}', kind: 'text', expected: '12.0' },
    { json: '{"v":null}', kind: 'text', expected: null },
    { json: '{}', kind: 'text', expected: null },
    { json: '{"v":""}', kind: 'text', expected: '' },
    { json: '{"v":12}', kind: 'integer', expected: 12 },
    { json: '{"v":-3}', kind: 'integer', expected: -3 },
    { json: '{"v":null}', kind: 'integer', expected: null },
    { json: '{}', kind: 'integer', expected: null },
    { json: '{"v":12.0}', kind: 'as text', expected: '12.0' },
    { json: '{"v":12}', kind: 'as text', expected: '12' },
    { json: '{"v":-0.000123}', kind: 'as text', expected: '-0.000123' },
    { json: '{"v":106.8271234567890123}', kind: 'as text', expected: '106.8271234567890123' },
    { json: '{"v":"-6.2"}', kind: 'as text', expected: '-6.2' },
    { json: '{"v":null}', kind: 'as text', expected: 'null' },
    { json: '{}', kind: 'as text', expected: 'null' },
    { json: '{"v":true}', kind: 'as text', expected: 'true' },
    { json: '{"v":[1,"a"]}', kind: 'as text', expected: '[1, a]' },
    { json: '{"v":"0123"}', kind: 'text to integer', expected: 123 },
    { json: '{"v":"-7"}', kind: 'text to integer', expected: -7 },
  ] as const)('reads $json as $kind: $expected', ({ json, kind, expected }) => {
    expect(read(json, kind)).toStrictEqual(expected);
  });

  // Spelling decides for numbers: 12.0 and 1e3 are whole in value but refused as integer, and
  // 12345678901234567890 lies beyond what a double holds exactly. Null and an absent key give null
  // for two kinds, but an error for 'text to integer'.
  it.each([
    { json: '{"v":12}', kind: 'text' },
    { json: '{"v":true}', kind: 'text' },
    { json: '{"v":{}}', kind: 'text' },
    { json: '{"v":"12"}', kind: 'integer' },
    { json: '{"v":12.0}', kind: 'integer' },
    { json: '{"v":1e3}', kind: 'integer' },
    { json: '{"v":12345678901234567890}', kind: 'integer' },
    { json: '{"v":12}', kind: 'text to integer' },
    { json: '{"v":null}', kind: 'text to integer' },
    { json: '{}', kind: 'text to integer' },
    { json: '{"v":"12a"}', kind: 'text to integer' },
    { json: '{"v":"1.5"}', kind: 'text to integer' },
    { json: '{"v":""}', kind: 'text to integer' },
  ] as const)('rejects $json as $kind', ({ json, kind }) => {
    expect(() => read(json, kind)).toThrow(JsonReadError);
  });

  it('ignores inherited keys and keeps numbers exact when written again', () => {
    expect(read('{}', 'as text')).toBe('null');
    // An ordinary object inherits toString, so a plain property lookup would find a function here
    // instead of nothing.
    expect(readValue(parseJson('{}') as JsonObject, 'toString', 'text')).toBeNull();
    // JSON.parse and JSON.stringify would give 12 and 12345678901234567000 here.
    expect(stringifyJson(parseJson('{"a":12.0,"b":12345678901234567890}'))).toBe(
      '{"a":12.0,"b":12345678901234567890}',
    );
  });
});

describe('the depth bound of the parser', () => {
  const nested = (depth: number, inner = '') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

  it('takes the deepest allowed nesting and refuses one level more with a read error', () => {
    expect(() => parseJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    // The object takes one level itself, so one array fewer fits inside it.
    expect(() => parseJson(`{"a":${nested(MAX_JSON_DEPTH - 1)}}`)).not.toThrow();
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1))).toThrow(JsonReadError);
    expect(() => parseJson(`{"a":${nested(MAX_JSON_DEPTH)}}`)).toThrow(JsonReadError);
  });

  it('does not count brackets inside strings, escaped quotes included', () => {
    // Twice the bound, so a scan that counted brackets within strings would refuse this text.
    const brackets = '['.repeat(MAX_JSON_DEPTH * 2);
    expect(parseJson(`{"v":"${brackets}"}`)).toEqual({ v: brackets });
    // A quote after an escaped backslash ends the string; an escaped quote does not.
    expect(parseJson(String.raw`["a\\", "\\\"${brackets}"]`)).toEqual(['a\\', `\\"${brackets}`]);
  });

  it('leaves malformed text to the parser', () => {
    expect(() => parseJson('[[[')).toThrow(SyntaxError);
    expect(() => parseJson('"open')).toThrow(SyntaxError);
  });
});
