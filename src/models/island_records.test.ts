/*
 * Checks the records of the current dividend pools, the account's own share and the past pools,
 * plus the request for past pools. Fixtures go through `obj` into the `fromJson` of a record or of
 * its `data` wrapper, and the results are checked for values, element order and written keys. The
 * kinds differ between records: `beanPrice` must be a number in a current pool but a text in a
 * past one.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonObject, stringifyJson } from '@/core/json';
import {
  ProductDividendHistoryBaseModel,
  ProductDividendHistoryModel,
} from './product_dividend_history_model';
import {
  ProductDividendBaseModel,
  ProductDividendMineModel,
  ProductDividendModel,
} from './product_dividend_model';
import { ProductDividendRequestModel } from './product_divident_request_model';

/**
 * A fixture that is no object fails with a plain Error, which the `JsonTypeError` checks below do
 * not accept as a rejection.
 */
const obj = (text: string) => {
  const json = parseJsonObject(text);
  if (!json) throw new Error(`not an object: ${text}`);
  return json;
};

/**
 * The written order, not the order in which a reply sends its keys; the full record below has
 * `beanPrice` before `energyCount`, for example.
 */
const ISLAND_KEYS = [
  'cid',
  'term',
  'image',
  'name',
  'selfDividend',
  'otherDividend',
  'totalDividend',
  'totalNft',
  'beanWeight',
  'energyCount',
  'personCount',
  'nftOwnedCount',
  'beanPrice',
  'createdTime',
  'manor',
  'rank',
];

describe('ProductDividendModel', () => {
  it('written from cid alone has all sixteen keys in order, all but cid null', () => {
    const json = ProductDividendModel.fromJson(obj('{"cid":7}')).toJson();
    expect(Object.keys(json)).toEqual(ISLAND_KEYS);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['cid', 7]]);
  });

  // The number's literal is kept as text, because a JavaScript number would turn 12.0 into 12 and
  // lose the server's spelling.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
  ])('keeps beanPrice %s as written, and writes it back the same', (literal, shown) => {
    const island = ProductDividendModel.fromJson(obj(`{"beanPrice":${literal}}`));
    expect(island.beanPrice).toBe(shown);
    // The closing comma makes the match exact: without it, an expected 12 would also be found in
    // 12.0. It relies on `beanPrice` not being the last key.
    expect(stringifyJson(island.toJson())).toContain(`"beanPrice":${literal},`);
  });

  it('reads a full record', () => {
    const island = ProductDividendModel.fromJson(
      obj(
        '{"cid":3,"term":9,"image":"a.png","name":"蓝山岛","selfDividend":"70.50","otherDividend":"29.50",' +
          '"totalDividend":"100","totalNft":500,"beanWeight":"12.345","beanPrice":12.5,"energyCount":40,' +
          '"personCount":8,"nftOwnedCount":120,"createdTime":"2026-12-01 00:00:00","manor":"m","rank":1}',
      ),
    );
    // `toMatchObject` compares just the listed fields, so the rest of the record is only shown to
    // be readable.
    expect(island).toMatchObject({ cid: 3, selfDividend: '70.50', totalNft: 500, rank: 1, manor: 'm' });
  });

  // A value of another kind anywhere rejects the reply whole, so the screens keep what they had.
  it.each([
    '{"data":[{"cid":1},{"cid":"2"}]}',
    '{"data":[{"rank":"1"}]}',
    '{"data":[{"totalDividend":100}]}',
    '{"data":[{"beanPrice":"12"}]}',
    '{"data":[{"term":1.5}]}',
    '{"data":{"cid":1}}',
  ])('rejects %s', (text) => {
    // Parsing happens inside the callback so that `toThrow` can catch it. The cases cover a bad
    // record after a good one, wrong kinds in both directions, a fraction in an integer field and
    // a `data` that is no list.
    expect(() => ProductDividendBaseModel.fromJson(obj(text))).toThrow(JsonTypeError);
  });

  it('the wrapper keeps order and has no list for missing or null data', () => {
    // The descending ids would reveal any sorting by `cid`.
    const base = ProductDividendBaseModel.fromJson(obj('{"data":[{"cid":2},{"cid":1}]}'));
    expect(base.data?.map((i) => i.cid)).toEqual([2, 1]);
    expect(ProductDividendBaseModel.fromJson(obj('{"data":null}')).data).toBeUndefined();
    expect(ProductDividendBaseModel.fromJson({}).toJson()).toEqual({});
  });
});

describe('ProductDividendMineModel', () => {
  // The weight is read tolerantly: a number or a boolean gives undefined, and only the text "12.5"
  // is kept. The count beside it is still read.
  it.each([
    ['{"ownedNftCount":3,"beanWeight":12.5}', 3, undefined],
    ['{"ownedNftCount":3,"beanWeight":"12.5"}', 3, '12.5'],
    ['{"beanWeight":true}', undefined, undefined],
    ['{}', undefined, undefined],
  ])('%s holds %s collectibles and weight %s', (text, count, weight) => {
    const mine = ProductDividendMineModel.fromJson(obj(text));
    expect([mine.ownedNftCount, mine.beanWeight]).toEqual([count, weight]);
  });

  // Unlike the weight, the count is strict, so a text "3" throws. An instance with nothing set
  // writes null for both keys.
  it('rejects a count sent as text, and writes both keys', () => {
    expect(() => ProductDividendMineModel.fromJson(obj('{"ownedNftCount":"3"}'))).toThrow(JsonTypeError);
    expect(new ProductDividendMineModel().toJson()).toEqual({ ownedNftCount: null, beanWeight: null });
  });
});

describe('past pools', () => {
  // Null and missing `data` are treated alike, and the wrapper writes an empty object for either,
  // not a null key.
  it.each(['{"data":null}', '{}'])('a history wrapper from %s has no list', (text) => {
    const base = ProductDividendHistoryBaseModel.fromJson(obj(text));
    expect(base.data).toBeUndefined();
    expect(base.toJson()).toEqual({});
  });

  it('reads terms in order and writes their keys in order', () => {
    const base = ProductDividendHistoryBaseModel.fromJson(
      obj('{"data":[{"term":2,"beanPrice":"0.5","selfDividend":"70.20"},{"term":1}]}'),
    );
    expect(base.data?.map((t) => t.term)).toEqual([2, 1]);
    expect(base.data?.[0]?.beanPrice).toBe('0.5');
    // A new instance is enough to check the order, since unset fields still write their keys.
    expect(Object.keys(new ProductDividendHistoryModel().toJson())).toEqual([
      'cid',
      'selfDividend',
      'otherDividend',
      'beanWeight',
      'beanPrice',
      'term',
      'personCount',
      'energyCount',
      'dividendTime',
      'createdTime',
    ]);
  });

  // The reverse of the current pool, where the same key sent as text is the one rejected.
  it('rejects a past beanPrice sent as a number', () => {
    expect(() => ProductDividendHistoryBaseModel.fromJson(obj('{"data":[{"beanPrice":1}]}'))).toThrow(
      JsonTypeError,
    );
  });

  // The constructor takes its arguments in the written order, so 2, 15, 7 become page, limit and
  // cid; all three are numbers, and the compiler would not notice a swap.
  it('the request writes page, limit, cid', () => {
    expect(stringifyJson(new ProductDividendRequestModel(2, 15, 7).toJson())).toBe(
      '{"page":2,"limit":15,"cid":7}',
    );
  });
});
