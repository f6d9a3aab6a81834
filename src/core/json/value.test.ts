/*
 * Holds parseJson to a reference: the same text parsed wholly by lossless-json, with both results
 * flattened to one string by `shape`. The table has texts for the platform parser and for the slow
 * path, so both must keep the same literals. Repeated keys, `__proto__` and broken text are
 * checked directly.
 */
import { LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { isJsonNumber, type JsonValue, parseJson } from './value';

/** The literals and shape of a parsed value, as text. */
function shape(value: JsonValue): string {
  // This test comes before the object branch because a LosslessNumber is an object too. A plain JS
  // number left behind would print without the `#` and fail the comparison.
  if (isJsonNumber(value)) return `#${value.value}`;
  if (Array.isArray(value)) return `[${value.map(shape).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.keys(value)
      .map((key) => `${key}:${shape(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

describe('parseJson', () => {
  // The first and last rows take the platform's parser; the others match INEXACT_NUMBER, the text
  // row because of `:1.5` inside a string.
  it.each([
    ['plain integers', '{"id":5001,"n":[0,-3,15],"big":123456789012345}'],
    ['a fraction, an exponent and minus zero', '{"a":12.0,"b":[1e2, -0],"c":-0.5,"d":0}'],
    ['a 16-digit integer', '{"id":9007199254740993}'],
    ['number marks inside texts', '{"t":"2024-06-01 08:00:00","p":"12.50","s":"a:1.5,[2e3"}'],
    ['a lone number', '12.0'],
    ['nested lists and nulls', '{"data":[{"x":[[1,2],[3]],"y":null,"z":true}]}'],
  ])('keeps every literal as written: %s', (_, text) => {
    const lossless = parse(text, null, { parseNumber: (literal) => new LosslessNumber(literal) });
    expect(shape(parseJson(text))).toBe(shape(lossless as JsonValue));
  });

  it('keeps a "__proto__" key as a plain entry, with its number', () => {
    const value = parseJson('{"__proto__":7,"a":{"__proto__":{"b":1}}}') as Record<string, JsonValue>;
    // Had the 7 been assigned through the inherited setter instead of an own property, the entry
    // would be missing from the shape.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(shape(value)).toBe('{__proto__:#7,a:{__proto__:{b:#1}}}');
  });

  it('keeps the last of a repeated key and rejects text that is not JSON', () => {
    expect(shape(parseJson('{"a":1,"a":2}'))).toBe('{a:#2}');
    expect(() => parseJson('{"a":}')).toThrow(SyntaxError);
    // `1.` matches the inexact pattern, so this error comes from lossless-json, the one above from
    // the platform's parser.
    expect(() => parseJson('{"a":1.}')).toThrow(SyntaxError);
  });
});
