/*
 * Checks that the pay parameters reach the host with a fixed set of keys in a fixed order, texts
 * untouched and other kinds turned into null. Each case sends a JSON text through `fromJson` and
 * `toJson` and looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject, stringifyJson } from '@/core/json';
import { CallPayParamModel } from './call_pay_param_model';

// The host's pay method reads exactly these, in this order.
const HOST_KEYS = [
  'version',
  'mer_no',
  'mer_order_no',
  'create_time',
  'expire_time',
  'order_amt',
  'notify_url',
  'return_url',
  'create_ip',
  'goods_name',
  'store_id',
  'product_code',
  'clear_cycle',
  'pay_extra',
  'accsplit_flag',
  'jump_scheme',
  'sign_type',
  'meta_option',
  'sign',
];

/**
 * A text that does not parse to an object falls back to {}, which would give null for each key
 * instead of an error.
 */
const roundTrip = (text: string) => CallPayParamModel.fromJson(parseJsonObject(text) ?? {}).toJson();

describe('CallPayParamModel', () => {
  it('writes all 19 keys in order, whatever order and extra keys the reply had', () => {
    const json = roundTrip('{"sign":"S","extra":"x","version":"1.0","mer_order_no":"RC1"}');
    expect(Object.keys(json)).toEqual(HOST_KEYS);
    expect(json).toMatchObject({ version: '1.0', mer_order_no: 'RC1', sign: 'S' });
  });

  // A number is not converted: 6 comes out as null, not as "6".
  it.each([
    ['a number', '{"order_amt":6}'],
    ['a boolean', '{"order_amt":true}'],
    ['null', '{"order_amt":null}'],
    ['a map', '{"order_amt":{"v":"6"}}'],
    ['a missing key', '{}'],
  ])('writes a key given as %s as null', (_, text) => {
    expect(roundTrip(text).order_amt).toBeNull();
  });

  // The values carry outer spaces and a non-ASCII character, so trimming or re-encoding would
  // show. The input is built in `HOST_KEYS` order, so the text comparison covers the order too.
  it('hands texts over unchanged', () => {
    const all = Object.fromEntries(HOST_KEYS.map((key) => [key, ` ${key} 值 `]));
    const text = stringifyJson(roundTrip(JSON.stringify(all)));
    expect(text).toBe(JSON.stringify(all));
  });
});
