/*
 * Checks the dividend notices reply by parsing JSON text, building the model and comparing the
 * text it writes back.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonObject, stringifyJson } from '@/core/json';
import { DividendNotifyModelList } from './dividend_notify_model';

const roundTrip = (text: string) =>
  stringifyJson(DividendNotifyModelList.fromJson(parseJsonObject(text) ?? {}).toJson());

describe('DividendNotifyModelList', () => {
  // The first case omits `amount`, which must come back as null between `term` and `name`; a
  // missing `data` stays missing.
  it.each([
    [
      'every notice writes all three keys',
      '{"data":[{"term":2,"name":"晨曦系列"}]}',
      '{"data":[{"term":2,"amount":null,"name":"晨曦系列"}]}',
    ],
    ['no data key', '{}', '{}'],
  ])('%s', (_name, json, written) => {
    expect(roundTrip(json)).toBe(written);
  });

  it('rejects data that is not a list', () => {
    expect(() => roundTrip('{"data":{"term":2}}')).toThrow(JsonTypeError);
  });
});
