/*
 * Pins how the product and address models read backend JSON and write it back. Text goes through
 * `read` into a model's `fromJson`, and the fields, the thrown error or the output of `toJson` is
 * compared. Key order is part of the checks, since `Object.keys` and the serialized text both
 * follow insertion order for these names.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject, stringifyJson } from '@/core/json';
import { AddressListModel, AddressModel, ModifyAddressModel } from './address_model';
import { ProductDetailModel, Specs } from './product_detail_model';
import { ShippingInfo } from './shipping_info';

/**
 * A nullish parse result becomes an empty record, so a row whose text is no object would read as
 * if its keys were missing.
 */
const read = (text: string) => parseJsonObject(text) ?? {};

describe('product records', () => {
  it('read the defaults of missing keys and keep absent lists absent', () => {
    // With just `id` and `price` sent, the texts fall back to '' and the flag to false, but
    // `images` stays undefined so that a missing list differs from an empty one.
    const p = ProductDetailModel.fromJson(read('{"id": 7, "price": 29.96}'));
    expect([p.expressExplainInfo, p.isActivity, p.images, p.count, p.price]).toEqual([
      '',
      false,
      undefined,
      '',
      29.96,
    ]);
  });

  // `count` accepts two kinds: the number 120 becomes '120', and a text passes through.
  it.each([
    ['a number as written', '{"count": 120}', '120'],
    ['a text as sent', '{"count": "1.2万"}', '1.2万'],
  ])('take "count" as text: %s', (_, json, count) => {
    expect(ProductDetailModel.fromJson(read(json)).count).toBe(count);
  });

  // Price kinds differ by level: the product needs a number and a spec needs text, so "39" fails
  // in the first and 39 in the second.
  it.each([
    ['a text price', '{"price": "39"}'],
    ['a numeric spec price', '{"specs": [{"price": 39}]}'],
    ['an image that is no text', '{"images": [1]}'],
    ['a text id', '{"id": "7"}'],
  ])('reject the whole record for %s', (_, json) => {
    expect(() => ProductDetailModel.fromJson(read(json))).toThrow();
  });

  it('write their keys in the backend order, prices as reals', () => {
    const p = ProductDetailModel.fromJson(
      read('{"id": 7, "price": 30, "images": ["a"], "specs": [{"skuId": "7-1", "price": "30"}]}'),
    );
    const keys = Object.keys(p.toJson());
    expect(keys).toEqual([
      'id',
      'status',
      'name',
      'subtitle',
      'price',
      'originPrice',
      'flavor',
      'count',
      'thumbnail',
      'guaranteeDescription',
      'shippingDescription',
      'landCouponGiftInfo',
      'expressExplainInfo',
      'images',
      'descriptionFirst',
      'descriptionLast',
      'specs',
      'isActivity',
    ]);
    // The whole number 30 must gain its decimal. The spec's price was sent as text, so it is not
    // what this match looks for.
    expect(stringifyJson(p.toJson())).toContain('"price":30.0');
    expect(Object.keys(new Specs().toJson())).toEqual([
      'earnedPoint',
      'price',
      'beanPrice',
      'quantity',
      'name',
      'skuId',
      'originPrice',
    ]);
  });
});

describe('address records', () => {
  it('write every key in order, absent ones as null', () => {
    expect(stringifyJson(new AddressModel({ id: 12, name: '林晓' }).toJson())).toBe(
      '{"createdTime":null,"id":12,"accountId":null,"isDefault":null,"name":"林晓","country":null,' +
        '"province":null,"city":null,"district":null,"address":null,"phone":null}',
    );
    expect(Object.keys(new ModifyAddressModel().toJson())).toEqual([
      'country',
      'province',
      'city',
      'district',
      'address',
      'name',
      'phone',
      'id',
      'isDefault',
    ]);
    // `phone` comes before `address` here, the reverse of the address record above.
    expect(stringifyJson(new ShippingInfo({ name: '林晓' }).toJson())).toBe(
      '{"city":null,"name":"林晓","phone":null,"address":null,"country":null,"province":null,"district":null}',
    );
  });

  // A list under `data` is not picked up in place of `shippingInfoList`, so that row reads like a
  // missing key.
  it.each([
    ['an empty list', '{"shippingInfoList": []}', []],
    ['no list key', '{}', undefined],
    ['a bare list, wrapped', '{"data": [{"id": 1}]}', undefined],
  ])('read %s', (_, json, list) => {
    expect(AddressListModel.fromJson(read(json)).shippingInfoList).toEqual(list);
  });

  it.each([
    ['a text id', '{"shippingInfoList": [{"id": "12"}]}'],
    ['a numeric phone', '{"shippingInfoList": [{"phone": 138}]}'],
    ['an entry that is no object', '{"shippingInfoList": [1]}'],
  ])('reject the whole list for %s', (_, json) => {
    expect(() => AddressListModel.fromJson(read(json))).toThrow();
  });

  it('reject an order address with a field that is no text', () => {
    expect(() => ShippingInfo.fromJson(read('{"phone": 138}'))).toThrow();
  });
});
