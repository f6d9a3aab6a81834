/*
 * Pins the JSON contract of the NFT, fee, bean and loot box models: what they accept, what they
 * drop and the exact keys they write. `obj` parses a literal, a model's `fromJson` reads it, and
 * the test compares fields or the output of `toJson`. Two ways of reading appear side by side: an
 * NFT record leaves a field empty when its value has the wrong kind, while the bean and box
 * records throw `JsonTypeError`. The list around NFT records is strict even though their fields
 * are not.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonObject, stringifyJson } from '@/core/json';
import { NftDetailModel, NftModel } from './nft_detail_model';
import { NftFeeModel, SlotFeeConfigModel } from './nft_fee_model';
import { NftBoxsModel } from './nft_list_boxs_model';
import { NftRequestModel } from './nft_request_model';
import { Read2nBeansResponseModel } from './read2n_beans_model';

/**
 * Throws on a literal that is no object, so a mistyped row fails here with its text and is not
 * mistaken for a model's rejection, which is a `JsonTypeError`.
 */
const obj = (text: string) => {
  const json = parseJsonObject(text);
  if (!json) throw new Error(`not an object: ${text}`);
  return json;
};

/**
 * The order matters, because the written keys are compared as a list. `dueDateTime` and `category`
 * are left out on purpose: the first is not written and the second is appended only when a series
 * was read.
 */
const NFT_KEYS = [
  'createdTime',
  'updatedTime',
  'deletedTime',
  'version',
  'nftId',
  'nftRuleId',
  'cid',
  'ch',
  'nftName',
  'quality',
  'picture',
  'accountId',
  'bookId',
  'status',
  'rentStatus',
  'level',
  'isOwner',
  'updatedLevelAt',
  'baseDurability',
  'levelDurability',
  'slotDurability',
  'wlDurability',
  'rarity',
  'vitality',
  'rentPrice',
  'leaseTime',
  'sellPrice',
  'mint',
  'fromNMRId',
  'mintingId',
  'nrrId',
  'remainTime',
  'dayPrice',
  'dueDate',
  'type',
  'isRent',
];

// Empty has two forms here. A missing `nftName` or a null `picture` reads as null, while a value
// of the wrong kind, or a null `category`, reads as undefined. Whole numbers may be written as
// reals: 3.0 gives 3, but 3.5 is dropped.
describe('NftDetailModel', () => {
  // [record JSON, field, value read]
  it.each([
    ['{"nftId":"12"}', 'nftId', undefined],
    ['{"nftId":12,"quality":3.0}', 'nftId', 12],
    ['{"nftId":12,"quality":3.0}', 'quality', 3],
    ['{"quality":3.5}', 'quality', undefined],
    ['{"sellPrice":100}', 'sellPrice', undefined],
    ['{"sellPrice":"100"}', 'sellPrice', '100'],
    ['{"isOwner":1}', 'isOwner', undefined],
    ['{"category":"晨曦"}', 'category', undefined],
    ['{"category":null}', 'category', undefined],
    ['{"picture":null}', 'picture', null],
    ['{}', 'nftName', null],
  ] as const)('%s reads %s as %s', (json, field, value) => {
    expect(NftDetailModel.fromJson(obj(json))[field as keyof NftDetailModel]).toEqual(value);
  });

  it('reads an empty series object as a series with every field empty', () => {
    const nft = NftDetailModel.fromJson(obj('{"category":{}}'));
    // `every` is true for an empty list, so without this check a missing series would pass the
    // next line as well.
    expect(nft.category).toBeDefined();
    expect(Object.values(nft.category ?? {}).every((v) => v === undefined)).toBe(true);
  });

  it('writes every key in table order, nulls included, never dueDateTime, category only when present', () => {
    const plain = NftDetailModel.fromJson(obj('{"nftId":7,"dueDateTime":5000,"nftName":{"zh":"豆"}}'));
    const written = plain.toJson();
    expect(Object.keys(written)).toEqual(NFT_KEYS);
    // `nftName` was sent as an object and comes back whole, so this field is not limited to text.
    expect(stringifyJson(written)).toContain('"nftName":{"zh":"豆"}');
    const withSeries = NftDetailModel.fromJson(obj('{"category":{"name":"晨曦","cid":2}}')).toJson();
    expect(Object.keys(withSeries)).toEqual([...NFT_KEYS, 'category']);
    expect(stringifyJson(withSeries.category)).toBe(
      '{"cid":2,"country":null,"beanType":null,"manor":null,"image":null,"name":"晨曦","description":null}',
    );
  });
});

// A bad field costs only that field: the record with `nftId` "x" keeps its place in the list,
// giving [1, undefined]. An element that is no object rejects the page.
describe('NftModel', () => {
  it.each([
    ['{}', undefined],
    ['{"data":[]}', []],
    ['{"data":[{"nftId":1},{"nftId":"x"}]}', [1, undefined]],
  ])('%s gives %j', (json, ids) => {
    expect(NftModel.fromJson(obj(json)).data?.map((nft) => nft.nftId)).toEqual(ids);
  });

  it.each(['{"data":[{"nftId":1},3]}', '{"data":{"nftId":1}}'])(
    'rejects a page %s with an element that is no object, or no list',
    (json) => {
      expect(() => NftModel.fromJson(obj(json))).toThrow(JsonTypeError);
    },
  );
});

describe('zone request bodies', () => {
  it('sends the rented page 3 as exactly page, limit and type', () => {
    expect(stringifyJson(new NftRequestModel(3, 10, 'Rent').toJson())).toBe(
      '{"page":3,"limit":10,"type":"Rent"}',
    );
    // Omitted arguments are written as null; the keys are not dropped.
    expect(stringifyJson(new NftRequestModel(1).toJson())).toBe('{"page":1,"limit":null,"type":null}');
  });
});

describe('fee configuration', () => {
  // Both fee models read this one object, each from its own key. In the slot table the outer key
  // is the quality and the inner key the slot position, both as decimal text.
  const reply = obj(
    '{"SELL_RENT_FEE":{"RENT":0.05,"SELL":0.1},"BnftSlotConfig":{"5":{"1":300},"2":{"2":120}}}',
  );

  it('reads both records from one reply, and only objects', () => {
    expect(stringifyJson(NftFeeModel.fromJson(reply).toJson())).toBe(
      '{"SELL_RENT_FEE":{"RENT":0.05,"SELL":0.1}}',
    );
    // A value that is no object counts as missing, and the key then disappears from the output
    // instead of becoming null.
    expect(NftFeeModel.fromJson(obj('{"SELL_RENT_FEE":[0.05]}')).SELL_RENT_FEE).toBeUndefined();
    expect(stringifyJson(SlotFeeConfigModel.fromJson(obj('{"BnftSlotConfig":1}')).toJson())).toBe('{}');
  });

  // Quality 5, slot 1 finds 300 under "5" and then "1". A missing slot (5, 2) and a missing
  // quality (3, 1) both give 0, so a caller cannot tell an unlisted price from a free slot.
  it.each([
    [5, 1, 300],
    [5, 2, 0],
    [2, 2, 120],
    [3, 1, 0],
  ])('prices quality %i, slot %i at %i', (quality, position, price) => {
    expect(SlotFeeConfigModel.fromJson(reply).slotPrice(quality, position)).toBe(price);
  });
});

describe('bean totals', () => {
  it('reads the series and writes keys in order', () => {
    const reply = Read2nBeansResponseModel.fromJson(
      obj('{"data":[{"cid":1,"beanWeight":"12.34","category":{"id":1,"name":"晨曦","image":"a.png"}}]}'),
    );
    expect(reply.data?.[0]?.category?.name).toBe('晨曦');
    expect(Object.keys(reply.data?.[0]?.toJson() ?? {})).toEqual(['cid', 'beanWeight', 'category']);
    // This series writes 14 keys, against seven for the one inside an NFT record, so the two
    // outputs are not interchangeable.
    expect(Object.keys(reply.data?.[0]?.category?.toJson() ?? {})).toHaveLength(14);
  });

  // One wrong value at any of these depths, from `data` itself down to a name inside the series,
  // rejects the reply and not just its own entry.
  it.each([
    ['{"data":[{"cid":"1"}]}'],
    ['{"data":[{"beanWeight":12.3}]}'],
    ['{"data":[{"category":{"name":3}}]}'],
    ['{"data":{}}'],
  ])('rejects %s whole', (json) => {
    expect(() => Read2nBeansResponseModel.fromJson(obj(json))).toThrow(JsonTypeError);
  });

  // Null counts as missing here, unlike `{}` in the rows above, which is a value of the wrong
  // kind.
  it.each([['{}'], ['{"data":null}']])('%s gives no list', (json) => {
    expect(Read2nBeansResponseModel.fromJson(obj(json)).data).toBeUndefined();
  });
});

describe('loot boxes', () => {
  it('reads strictly and writes every key, category only when present', () => {
    const reply = NftBoxsModel.fromJson(obj('{"data":[{"id":4,"qualityPrice":200,"quality":2.0}]}'));
    expect(reply.data?.[0]?.quality).toBe(2);
    expect(Object.keys(reply.data?.[0]?.toJson() ?? {})).toEqual([
      'createdTime',
      'updatedTime',
      'deletedTime',
      'version',
      'id',
      'status',
      'name',
      'quality',
      'openedPrice',
      'cid',
      'accountId',
      'summaryId',
      'qualityPrice',
    ]);
    // `qualityPrice` is a number here, whereas an NFT's `sellPrice` must be text.
    expect(() => NftBoxsModel.fromJson(obj('{"data":[{"qualityPrice":"200"}]}'))).toThrow(JsonTypeError);
    expect(stringifyJson(NftBoxsModel.fromJson(obj('{}')).toJson())).toBe('{}');
  });
});
