/*
 * Checks how the collectible detail, rent, sale, repair and slot records read server JSON and what
 * they write. Most cases start from JSON text, because the parser keeps the difference between 3
 * and 3.0 that a JavaScript literal loses. Written bodies are compared as text for the same
 * reason.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonObject, stringifyJson } from '@/core/json';
import { NftRentInfoModel } from './nft_rent_info_model';
import { NftRequestRentModel } from './nft_rent_model';
import { NftRepairModel } from './nft_repair_model';
import { NftSaleModel } from './nft_sale_model';
import { completeSlots, NftSlotListModel, NftSlotModel } from './nft_slot_list_model';
import { NftZoneDetailModel } from './nft_zone_detail_model';

/**
 * Throws when the text does not parse to an object, so a mistyped fixture fails with its own text
 * instead of a confusing later mismatch.
 */
const obj = (text: string) => {
  const json = parseJsonObject(text);
  if (!json) throw new Error(`not an object: ${text}`);
  return json;
};
const detail = (text: string) => NftZoneDetailModel.fromJson(obj(text));

describe('detail record', () => {
  // Each value as the writer puts it; an absent field is null.
  it.each([
    ['an id sent as text', '{"nftId": "12"}', 'nftId', 'null'],
    ['a sale price sent as a number', '{"sellPrice": 12.5}', 'sellPrice', 'null'],
    ['an owner flag sent as 1, so a renter', '{"isOwner": 1}', 'isOwner', 'null'],
    ['an integral real, by the project number rule', '{"level": 3.0}', 'level', '3'],
    ['a fractional level', '{"level": 3.5}', 'level', 'null'],
    ['a numeric name, kept as sent', '{"nftName": 7}', 'nftName', '7'],
    ['a picture object, kept as sent', '{"nftPicture": {"a": 1}}', 'nftPicture', '{"a":1}'],
  ] as const)('%s', (_, text, key, expected) => {
    // The table is `as const` so that `key` keeps its literal type and can index the record.
    // Stringifying shows the number form too: 3.0 read as an int comes out as 3.
    expect(stringifyJson(detail(text)[key] ?? null)).toBe(expected);
  });

  it('leaves out a null series and a lease sent as text, and writes the nested records when present', () => {
    // Both values have the wrong kind for a nested record, yet reading does not throw.
    const bare = detail('{"category": null, "rentInfo": "soon"}');
    const written = JSON.parse(stringifyJson(bare.toJson()));
    // The `in` tests matter: a key written as null would pass a check of the value alone.
    expect([bare.category, bare.rentInfo, 'category' in written, 'rentInfo' in written]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    const full = detail('{"category": {"cid": 2, "name": "星夜系列"}, "rentInfo": {"remainTime": 3}}');
    const out = JSON.parse(stringifyJson(full.toJson()));
    // A nested record that is present writes its own unset fields as null, here `dueDate`.
    expect([out.category.name, out.rentInfo.remainTime, out.rentInfo.dueDate]).toEqual(['星夜系列', 3, null]);
  });
});

describe('request bodies', () => {
  // Prices are written as reals, so 70 becomes 70.0, while `leaseTime` 7 stays 7. An unset `nftId`
  // is written as null, but an unset badge list drops its key. Key order is part of the
  // comparison.
  it.each([
    ['rent', new NftRequestRentModel(5, 70, 7), '{"nftId":5,"rentPrice":70.0,"leaseTime":7}'],
    ['rent of 0.1 × 3', new NftRequestRentModel(5, 0.3, 3), '{"nftId":5,"rentPrice":0.3,"leaseTime":3}'],
    ['sale', new NftSaleModel(undefined, 100), '{"nftId":null,"sellPrice":100.0}'],
    ['repair with badges', new NftRepairModel(5, [1, 2]), '{"nftId":5,"coverIds":[1,2]}'],
    ['repair without a list', new NftRepairModel(5), '{"nftId":5}'],
  ])('%s', (_, model, text) => {
    expect(stringifyJson(model.toJson())).toBe(text);
  });
});

describe('slots and rent info', () => {
  it('reads a slot bonus only when written as a real, and writes every key', () => {
    // Three elements go in and two slots come out: "x" is no object and is skipped. The bonus 1
    // has no decimal part, so it stays unset.
    const slots = NftSlotListModel.fromJson(
      obj('{"data": [{"nsId": 1, "position": 2, "bonus": 0.05}, {"nsId": 2, "bonus": 1}, "x"]}'),
    ).data;
    expect(slots?.map((s) => [s.nsId, s.bonus])).toEqual([
      [1, 0.05],
      [2, undefined],
    ]);
    expect(Object.keys(new NftSlotModel().toJson())).toHaveLength(10);
    expect(NftSlotListModel.fromJson(obj('{}')).data).toBeUndefined();
    // A `data` of the wrong kind throws, whereas a missing one, just above, is only undefined.
    expect(() => NftSlotListModel.fromJson(obj('{"data": {}}'))).toThrow(JsonTypeError);
  });

  // Given slots keep their order and the missing positions of 1 to 4 follow in ascending order.
  // Position 7 fills no corner, so all four are added and the result has five slots.
  it.each([
    ['an empty list', [], [1, 2, 3, 4]],
    ['slots at 2 and 4', [2, 4], [2, 4, 1, 3]],
    ['four slots', [4, 3, 2, 1], [4, 3, 2, 1]],
    ['a slot outside the corners', [7], [7, 1, 2, 3, 4]],
  ])('%s: the completed positions', (_, positions, expected) => {
    const given = positions.map((position) => Object.assign(new NftSlotModel(), { position, status: 2 }));
    const done = completeSlots(given);
    expect(done.map((s) => s.position)).toEqual(expected);
    // Only the added slots are examined: they have status 4 and no id, unlike the given ones with
    // status 2. With four slots given the slice is empty and `every` is true.
    expect(done.slice(given.length).every((s) => s.status === 4 && s.nsId === undefined)).toBe(true);
  });

  it('writes the rent records last, only when present', () => {
    const info = NftRentInfoModel.fromJson(obj('{"rentPrice": "70.0", "rentRecord": [{"accountId": 3}]}'));
    // Object keys keep insertion order, so the last key is the one written last.
    expect(Object.keys(info.toJson()).at(-1)).toBe('rentRecord');
    expect('rentRecord' in NftRentInfoModel.fromJson({}).toJson()).toBe(false);
  });
});
