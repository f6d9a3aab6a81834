import { describe, expect, it } from 'vitest';
import { parseJsonObject, stringifyJson } from '@/core/json';
import { DividendNotifyModelList } from './dividend_notify_model';

const roundTrip = (text: string) =>
  stringifyJson(DividendNotifyModelList.fromJson(parseJsonObject(text) ?? {}).toJson());

describe('DividendNotifyModelList', () => {
  it.each([
    [
      'every notice writes all three keys',
      '{"data":[{"term":2,"name":"晨曦系列"}]}',
      '{"data":[{"term":2,"amount":null,"name":"晨曦系列"}]}',
    ],
    ['data that is not an array is absent and not written', '{"data":{"term":2}}', '{}'],
    ['no data key', '{}', '{}'],
  ])('%s', (_name, json, written) => {
    expect(roundTrip(json)).toBe(written);
  });
});
