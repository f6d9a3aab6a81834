/*
 * Checks the reply envelope from JSON text to record and back, including which mistyped fields
 * make the read throw.
 */
import { expect, it } from 'vitest';
import type { JsonObject } from '@/core/json';
import { JsonTypeError, parseJson, stringifyJson } from '@/core/json';
import { BaseModel } from './base_model';

const read = (text: string) => BaseModel.fromJson(parseJson(text) as JsonObject);

// Columns are the text, then the expected code, msg and data. 1001.0 passes as the integer 1001,
// and a null field reads as undefined.
it.each([
  ['{"code":0,"msg":"ok","data":{"a":1.0}}', 0, 'ok', '{"a":1.0}'],
  ['{"code":1001.0}', 1001, undefined, undefined],
  ['{"code":null,"msg":null,"data":[1]}', undefined, undefined, '[1]'],
  ['{"code":0,"data":null}', 0, undefined, undefined],
])('reads %s', (text, code, msg, data) => {
  const model = read(text);
  expect(model.code).toBe(code);
  expect(model.msg).toBe(msg);
  // Data is compared as text because 1.0 and 1 are the same JavaScript number; only the text shows
  // that the written form survived.
  expect(model.data === undefined ? undefined : stringifyJson(model.data)).toBe(data);
});

it.each(['{"code":"0"}', '{"code":1.5}', '{"code":0,"msg":3}'])('rejects %s', (text) => {
  expect(() => read(text)).toThrow(JsonTypeError);
});

it('writes every key, empty ones as null', () => {
  expect(stringifyJson(read('{"code":0,"data":12.0}').toJson())).toBe('{"code":0,"msg":null,"data":12.0}');
});
