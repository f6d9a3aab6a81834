/*
 * Runs the tolerant and strict field readers over the same JSON texts and pins where the two sets
 * part ways. A case's literal is put under the key `v`, parsed with parseJson so that numbers stay
 * literals, and then read by both sets. Absent keys and money follow, where the sets must agree.
 * The last group covers lists and maps, where tolerant drops a bad entry and strict throws with
 * the path to it.
 */
import { describe, expect, it } from 'vitest';
import { objectItem } from './convert';
import type { FieldReaders } from './fields';
import { strict, tolerant } from './fields';
import type { JsonObject } from './value';
import { JsonTypeError, parseJson } from './value';

/**
 * The cast is unchecked: parseJson returns a list or a lone number just as well, so the text
 * passed in must be a JSON object.
 */
function obj(text: string): JsonObject {
  return parseJson(text) as JsonObject;
}

/**
 * These readers share the (json, key) call and the kind check, so one table can drive them; list
 * and map also need an item reader and are tested apart.
 */
type Field = 'int' | 'real' | 'numberText' | 'string' | 'bool' | 'object';
const read = (readers: FieldReaders, field: Field, json: JsonObject) => readers[field](json, 'v');

describe('field readers', () => {
  // [field, JSON of v, tolerant result, strict result ("throws" when it rejects the reply)]
  it.each([
    ['int', '12', 12, 12],
    ['int', '3.0', 3, 3],
    ['int', '3e2', 300, 300],
    ['int', '-0.0', 0, 0],
    ['int', '3.5', undefined, 'throws'],
    ['int', '"12"', undefined, 'throws'],
    ['int', '9007199254740993', undefined, 'throws'],
    ['real', '128', 128, 128],
    ['real', '12.5', 12.5, 12.5],
    ['real', '"12.5"', undefined, 'throws'],
    ['numberText', '12.0', '12.0', '12.0'],
    ['numberText', '12', '12', '12'],
    ['numberText', '9007199254740993', '9007199254740993', '9007199254740993'],
    ['numberText', 'true', undefined, 'throws'],
    ['string', '"a"', 'a', 'a'],
    ['string', '1', undefined, 'throws'],
    ['bool', 'false', false, false],
    ['bool', '0', undefined, 'throws'],
    ['object', '{"x":1}', { x: expect.anything() }, { x: expect.anything() }],
    ['object', '[1]', undefined, 'throws'],
    ['int', 'null', undefined, undefined],
    ['string', 'null', undefined, undefined],
  ] as const)('%s reads %s', (field, literal, tolerantResult, strictResult) => {
    // The literal goes in as raw JSON text, not as a JS value, so `3.0` and `9007199254740993`
    // reach the readers as written.
    const json = obj(`{"v":${literal}}`);
    // toEqual tells 0 from -0, so the `-0.0` row holds because asInt turns minus zero into 0.
    expect(read(tolerant, field, json)).toEqual(tolerantResult);
    // A null reads as undefined in strict mode too, so a rejection needs its own marker in the
    // table.
    if (strictResult === 'throws') {
      expect(() => read(strict, field, json)).toThrow(JsonTypeError);
      expect(() => read(strict, field, json)).toThrow(/"v"/);
    } else {
      expect(read(strict, field, json)).toEqual(strictResult);
    }
  });

  // `toString` and `constructor` exist on Object.prototype. Without the own-key check in fieldOf,
  // strict would find a function there and throw instead of reporting the key as absent.
  it.each([tolerant, strict])('treats a missing key and inherited names as absent', (readers) => {
    const json = obj('{}');
    expect(readers.int(json, 'v')).toBeUndefined();
    expect(readers.string(json, 'toString')).toBeUndefined();
    expect(readers.object(json, 'constructor')).toBeUndefined();
  });

  // `"0x10"` must be stopped by the decimal pattern, because Number would read it as 16; the
  // pattern does allow the blanks around `" 3 "`.
  it.each([
    ['"12.50"', 12.5],
    ['" 3 "', 3],
    ['12', 12],
    ['12.0', 12],
    ['""', 0],
    ['"abc"', 0],
    ['"0x10"', 0],
    ['null', 0],
    ['true', 0],
  ])('money reads %s as %s', (literal, amount) => {
    const json = obj(`{"v":${literal}}`);
    expect(tolerant.money(json, 'v')).toBe(amount);
    expect(strict.money(json, 'v')).toBe(amount);
  });
  it('money reads a missing amount as 0', () => {
    expect(strict.money(obj('{}'), 'v')).toBe(0);
  });
});

describe('list and map readers', () => {
  // The items fail in two ways: objectItem returns undefined for 7, while the strict id reader
  // throws for `"x"`. The list reader has to handle both.
  const item = objectItem((json) => ({ id: strict.int(json, 'id') }));
  const json = obj('{"items":[{"id":1},{"id":"x"},7,{"id":2.0}],"names":{"a":"A","b":1}}');

  it('tolerant keeps the readable items only', () => {
    // Four items go in and two come out; `2.0` is integral and reads as 2.
    expect(tolerant.list(json, 'items', item)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(tolerant.map(json, 'names', (v) => (typeof v === 'string' ? v : undefined))).toEqual({ a: 'A' });
    expect(tolerant.list(json, 'names', item)).toBeUndefined();
  });

  it('strict rejects the reply and names the place of the bad item', () => {
    // The inner error names just `id`; readItem puts `items[1]` in front. Reading stops there, so
    // the bad item at index 2 is not reported.
    expect(() => strict.list(json, 'items', item)).toThrow(/"items\[1\]\.id": expected int, got string/);
    // Here the item reader returns undefined, so the path itself is the key and nothing is
    // appended.
    expect(() => strict.list(obj('{"items":[7]}'), 'items', item)).toThrow(/"items\[0\]"/);
    expect(() => strict.map(json, 'names', (v) => (typeof v === 'string' ? v : undefined))).toThrow(
      /"names\.b"/,
    );
    expect(strict.list(obj('{"items":[{"id":1}]}'), 'items', item)).toEqual([{ id: 1 }]);
  });

  // On an ordinary object, assigning a string to `__proto__` is silently ignored and the entry
  // would be lost; the map is built without a prototype.
  it('keeps a "__proto__" key as a plain entry', () => {
    const names = tolerant.map(obj('{"m":{"__proto__":"x"}}'), 'm', (v) =>
      typeof v === 'string' ? v : undefined,
    );
    expect(Object.keys(names ?? {})).toEqual(['__proto__']);
  });
});
