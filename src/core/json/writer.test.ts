/*
 * Checks that text read by parseJson leaves stringifyJson unchanged, and how values built in code
 * are written. Literals from the server survive as LosslessNumber objects, whereas a JS number
 * such as 70 gets a decimal point just when wrapped by `real`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, parseJsonObject } from './value';
import type { JsonWritable } from './writer';
import { orNull, real, stringifyJson } from './writer';

describe('parse and write', () => {
  it.each([
    '{"a":12,"b":12.0,"c":1.50,"d":-0.0,"e":1e3}',
    '{"id":9007199254740993,"list":[1,2.0,"x",null,true]}',
    '{"z":1,"a":{"y":[],"b":{}}}',
  ])('writes %s back exactly as read', (text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // `1e21` already prints with an exponent, so no `.0` is added. Undefined drops a key from an
  // object but becomes null in a list, where leaving it out would shift the items.
  it.each<[JsonWritable, string]>([
    [{ price: real(70) }, '{"price":70.0}'],
    [{ price: real(70.5) }, '{"price":70.5}'],
    [{ price: real(-3) }, '{"price":-3.0}'],
    [{ price: real(1e21) }, '{"price":1e+21}'],
    [{ price: real(Number.NaN) }, '{"price":null}'],
    [{ count: 70 }, '{"count":70}'],
    [{ b: 1, a: 2 }, '{"b":1,"a":2}'],
    [{ gone: undefined, kept: orNull(undefined), name: orNull('x') }, '{"kept":null,"name":"x"}'],
    [[real(1), undefined], '[1.0,null]'],
  ])('writes %o as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // The first two throw inside parseJson and are caught; the other four are valid JSON but not
  // objects.
  it.each(['', 'not json', '[1,2]', '"text"', '12', 'null'])(
    'parseJsonObject gives nothing for %j',
    (text) => {
      expect(parseJsonObject(text)).toBeUndefined();
    },
  );

  it('keeps the last value of a repeated key', () => {
    expect(stringifyJson(parseJson('{"a":1,"a":2}'))).toBe('{"a":2}');
  });
});
