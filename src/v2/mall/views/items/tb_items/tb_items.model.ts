import { type JsonObject, type JsonValue, strict } from '@/core/json';
import { readRecords, recordText, requiredObject } from '../market_record';

/** One collectible on sale in the market. */
export class TBItem {
  /** The collectible, sent by the buy sheet. */
  nftId?: number;
  nftRuleId?: string;
  /** 1 to 5; picks the quality label. */
  quality?: number;
  /** Price in CC, as the server wrote it. */
  sellPrice?: string;
  /** Address of the collectible's picture. */
  picture?: string;
  mint?: number;
  level?: number;
  baseDurability?: number;
  levelDurability?: number;
  /** The series: the `name` of the record's `category`. */
  categoryName?: string;
  rarity?: number;

  /** `category` must be an object, and every value of its field's kind; else the record fails (JsonTypeError). */
  static fromJson(json: JsonObject): TBItem {
    const item = new TBItem();
    item.nftId = strict.int(json, 'nftId');
    item.nftRuleId = strict.string(json, 'nftRuleId');
    item.quality = strict.int(json, 'quality');
    item.sellPrice = strict.string(json, 'sellPrice');
    item.picture = strict.string(json, 'picture');
    item.mint = strict.int(json, 'mint');
    item.level = strict.int(json, 'level');
    item.baseDurability = strict.int(json, 'baseDurability');
    item.levelDurability = strict.int(json, 'levelDurability');
    item.categoryName = strict.string(requiredObject(json, 'category'), 'name');
    item.rarity = strict.int(json, 'rarity');
    return item;
  }

  /** The records in array order; one failing record fails the whole array. */
  static jsonToList(list: readonly JsonValue[]): TBItem[] {
    return readRecords(list, TBItem.fromJson);
  }

  toString(): string {
    return recordText([
      ['nftId', this.nftId],
      ['nftRuleId', this.nftRuleId],
      ['quality', this.quality],
      ['sellPrice', this.sellPrice],
      ['picture', this.picture],
      ['mint', this.mint],
      ['level', this.level],
      ['baseDurability', this.baseDurability],
      ['levelDurability', this.levelDurability],
      ['categoryName', this.categoryName],
      ['rarity', this.rarity],
    ]);
  }
}
