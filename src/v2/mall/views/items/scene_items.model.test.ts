/*
 * Checks how market records are read from JSON and which pictures props get. The reading tests
 * pass parsed literals to the readers, while the picture tests set fields on an empty SceneItem.
 * The two kinds of record treat `category` differently: a prop without one falls back to 通用系列, a
 * collectible without one fails with JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonTypeError, parseJson } from '@/core/json';
import { TBLeaseItem } from './lease_items/lease_items.model';
import { badgeImage, nitrogenImage, typeBadgeImage } from './scene_item_images';
import { SceneItem } from './scene_items.model';
import { TBItem } from './tb_items/tb_items.model';

const json = (text: string) => parseJson(text) as JsonObject;

describe('SceneItem', () => {
  // An empty text or list passes although it is no object; a non-empty text in the same place
  // fails the record, as the next table shows.
  it.each([
    ['no category', '{}', '通用系列'],
    ['a null category', '{"category":null}', '通用系列'],
    ['an empty text', '{"category":""}', '通用系列'],
    ['an empty list', '{"category":[]}', '通用系列'],
    ['an empty map', '{"category":{}}', '通用系列'],
    ['a named series', '{"category":{"id":2,"name":"拿铁徽章"}}', '拿铁徽章'],
  ])('%s gives the series name %s', (_name, text, expected) => {
    expect(SceneItem.fromJson(json(text)).categoryName).toBe(expected);
  });

  // Nothing is converted to fit: "3" is not taken as the number 3, nor 12.5 as a text.
  it.each([
    ['text for an integer', '{"id":"3"}'],
    ['a number for a text', '{"sellPrice":12.5}'],
    ['a category that is no object', '{"category":"徽章"}'],
    ['a series name that is no text', '{"category":{"name":3}}'],
  ])('fails the record on %s', (_name, text) => {
    expect(() => SceneItem.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('reads a list in order, and one failing record fails the list', () => {
    // The ids run 2, 1 to show that the reader does not sort, and 3.0 is accepted as the integer
    // 3.
    const list = parseJson('[{"id":2,"sellPrice":"12"},{"id":1,"quality":3.0}]') as never[];
    expect(SceneItem.jsonToList(list).map((item) => [item.id, item.quality])).toEqual([
      [2, undefined],
      [1, 3],
    ]);
    // The sound record before the 7 is not returned either.
    expect(() => SceneItem.jsonToList(parseJson('[{"id":2},7]') as never[])).toThrow(JsonTypeError);
  });

  it('writes its nine fields in order for logs', () => {
    // Fields left out are written as null, and sellPrice stays text, so 12.50 keeps its last zero.
    const item = SceneItem.fromJson(json('{"id":7,"type":1,"quality":2,"sellPrice":"12.50"}'));
    expect(String(item)).toBe(
      '{id: 7, ruleId: null, type: 1, quality: 2, debrisLevel: null, sellPrice: 12.50, point: null, bonus: null, categoryName: 通用系列}',
    );
  });
});

describe('prop pictures', () => {
  // The empty object counts as quality 1 and level 1; quality 6 makes the key "6_1", which has no
  // entry.
  it.each([
    [{ quality: 1, debrisLevel: 1 }, 'assets/images/nft/scroll_1_3.png'],
    [{ quality: 2, debrisLevel: 1 }, 'assets/images/nft/scroll_2_2.png'],
    [{ quality: 4, debrisLevel: 3 }, 'assets/images/nft/scroll_4_3.png'],
    [{}, 'assets/images/nft/scroll_1_3.png'],
    [{ quality: 6, debrisLevel: 1 }, undefined],
  ])('nitrogen %o shows %s', (fields, expected) => {
    expect(nitrogenImage(Object.assign(new SceneItem(), fields))).toBe(expected);
  });

  it('a quality outside 1-5 leaves the square empty but keeps the type badge', () => {
    const item = Object.assign(new SceneItem(), { quality: 6, type: 1 });
    expect([badgeImage(item), typeBadgeImage(item)]).toEqual([
      undefined,
      'assets/images/nft/nft_scene_1.png',
    ]);
    // Type 2 has no badge in the table, unlike a missing type, which counts as 1.
    expect(typeBadgeImage(Object.assign(new SceneItem(), { type: 2 }))).toBeUndefined();
  });
});

describe('TBItem and TBLeaseItem', () => {
  // Ends without a comma, so each case below brings its own and the empty one leaves `category`
  // out altogether.
  const row = '"nftId":5,"sellPrice":"12","rentPrice":"30","leaseTime":3,"picture":"/p.png"';
  it.each([
    ['TBItem', (j: JsonObject) => TBItem.fromJson(j)],
    ['TBLeaseItem', (j: JsonObject) => TBLeaseItem.fromJson(j)],
  ])('%s needs a category object and reads its series name', (_name, read) => {
    expect(read(json(`{${row},"category":{"name":"Tovic Bean"}}`)).categoryName).toBe('Tovic Bean');
    // The empty list fails here, though SceneItem accepts it.
    for (const category of ['', ',"category":null', ',"category":[]', ',"category":"Tovic Bean"']) {
      expect(() => read(json(`{${row}${category}}`))).toThrow(JsonTypeError);
    }
  });
});
