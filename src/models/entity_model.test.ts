/*
 * Pins down how props, coupon goods, prop pages and two request bodies are read from and written
 * to JSON. Most cases parse a literal text with `obj`, pass it to a model's `fromJson`, then check
 * fields, key order or the exact written text. Together they fix the split between strict props,
 * where a mistyped key throws, and tolerant coupon goods, where it only leaves a field empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonObject, stringifyJson } from '@/core/json';
import { CouponInfo, EntitiesRequestModel, EntitisListModel, EntityModel } from './entity_model';
import { EntitySaleRequestModel } from './entity_sale_request_model';

/**
 * Throws a plain Error for a text that is no object, so a broken fixture cannot pass as an
 * expected `JsonTypeError`.
 */
const obj = (text: string) => {
  const json = parseJsonObject(text);
  if (!json) throw new Error(`not an object: ${text}`);
  return json;
};

/**
 * Follows the order in which `EntityModel.toJson` writes, which differs from the order of its
 * field declarations: `airdropBox` comes after `sellPrice` here.
 */
const SCALAR_KEYS = [
  'createdTime',
  'updatedTime',
  'deletedTime',
  'version',
  'id',
  'ruleId',
  'status',
  'onSale',
  'type',
  'openStatus',
  'quality',
  'debrisLevel',
  'sellPrice',
  'airdropBox',
  'isDropped',
  'point',
  'bonus',
  'cid',
  'accountId',
  'boxId',
  'nmrId',
  'createdFrom',
];

describe('EntityModel', () => {
  it('writes all scalar keys in order, only the set ones not null, no nested keys', () => {
    const written = EntityModel.fromJson(obj('{"id":3,"type":1}')).toJson();
    expect(Object.keys(written)).toEqual(SCALAR_KEYS);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['id', 3],
      ['type', 1],
    ]);
  });

  it('keeps nested records and untyped keys when written back', () => {
    const text =
      '{"id":3,"boxId":"b-1","category":{"id":2,"name":"晨曦"},"couponInfo":{"price":12.5},"shippingInfo":{"city":"杭州"}}';
    const written = EntityModel.fromJson(obj(text)).toJson();
    // Nested records come after all the scalars, wherever they stood in the input.
    expect(Object.keys(written)).toEqual([...SCALAR_KEYS, 'category', 'couponInfo', 'shippingInfo']);
    expect(written.boxId).toBe('b-1');
    expect(Object.keys(written.category as object)).toHaveLength(13);
    expect(stringifyJson(written.shippingInfo)).toBe(
      '{"city":"杭州","name":null,"phone":null,"address":null,"country":null,"province":null,"district":null}',
    );
  });

  // The last two cases fail at different depths: a number in the series' `name` is caught by the
  // strict series reader, a text in place of the series by the nested-object check.
  it.each([
    ['{"id":"3"}'],
    ['{"onSale":"true"}'],
    ['{"sellPrice":12}'],
    ['{"category":{"name":5}}'],
    ['{"category":"通用"}'],
  ])('rejects the mistyped prop %s', (json) => {
    expect(() => EntityModel.fromJson(obj(json))).toThrow(JsonTypeError);
  });

  // An integer field accepts 2.0 because its value is whole, and gives 2.
  it('reads integral reals in integer fields and leaves a null nested record absent', () => {
    const prop = EntityModel.fromJson(obj('{"quality":2.0,"debrisLevel":5,"category":null}'));
    expect(prop.quality).toBe(2);
    expect(prop.debrisLevel).toBe(5);
    expect(prop.category).toBeUndefined();
  });
});

describe('CouponInfo', () => {
  // The price takes 12 as well as 12.5, but a text "12" gives undefined instead of being
  // converted.
  it.each([
    ['{"price":12.5}', 'price', 12.5],
    ['{"price":12}', 'price', 12],
    ['{"price":"12"}', 'price', undefined],
    ['{"productId":"7"}', 'productId', undefined],
    ['{"productId":7}', 'productId', 7],
    ['{"specName":1}', 'specName', undefined],
  ] as const)('%s reads %s as %s', (json, field, value) => {
    expect(CouponInfo.fromJson(obj(json))[field]).toEqual(value);
  });

  // `toJson` wraps the price with `real`, so 12 is written as 12.0.
  it('writes all nine keys with the price as a real', () => {
    expect(stringifyJson(CouponInfo.fromJson(obj('{"price":12}')).toJson())).toBe(
      '{"price":12.0,"skuId":null,"beanName":null,"specName":null,"beanPrice":null,"productId":null,"thumbnail":null,"productName":null,"acquiredPoint":null}',
    );
  });
});

describe('EntitisListModel', () => {
  it.each([
    ['{"data":null}', undefined],
    ['{}', undefined],
    ['{"data":[{"id":1},{"id":2}]}', [1, 2]],
  ])('%s gives %j', (json, ids) => {
    expect(EntitisListModel.fromJson(obj(json)).data?.map((p) => p.id)).toEqual(ids);
  });

  // One bad element is enough: in the last case the first prop is valid, yet the page throws
  // because the second has a text `type`.
  it.each([['{"data":{"id":1}}'], ['{"data":[1]}'], ['{"data":[{"id":1},{"type":"1"}]}']])(
    'rejects %s',
    (json) => {
      expect(() => EntitisListModel.fromJson(obj(json))).toThrow(JsonTypeError);
    },
  );
});

describe('request bodies', () => {
  it('leaves unset keys of a prop request out, in key order otherwise', () => {
    expect(
      stringifyJson(new EntitiesRequestModel({ page: 1, limit: 10, type: 3, status: [1, 2] }).toJson()),
    ).toBe('{"page":1,"limit":10,"type":3,"status":[1,2]}');
    // The keys are passed with `status` first, to show that the output order comes from `toJson`
    // and not from the caller's object.
    const sorted = new EntitiesRequestModel({
      status: [1],
      sortRules: ['DESC'],
      sortFields: ['updatedTime'],
    });
    expect(Object.keys(sorted.toJson())).toEqual(['sortFields', 'sortRules', 'status']);
  });

  // A plain number 12 would print without a fraction; the `real` wrapper gives 12.0 and leaves
  // 12.5 as it is.
  it('sends the sale price as a real', () => {
    expect(stringifyJson(new EntitySaleRequestModel(9, 12).toJson())).toBe('{"id":9,"sellPrice":12.0}');
    expect(stringifyJson(new EntitySaleRequestModel(9, 12.5).toJson())).toBe('{"id":9,"sellPrice":12.5}');
  });
});
