import type { JsonObject, JsonWritableObject } from '@/core/json';
import { asObjectValue, tolerant } from '@/core/json';

/** One collectible on offer, with the fields the welfare rows show (each taken only when its type matches). */
export class FreeNftItem {
  nftId?: number;
  nftRuleId?: string;
  quality?: number;
  rarity?: number;
  picture?: string;
  /** `name` of the `category` object. */
  categoryName?: string;

  static fromJson(json: JsonObject): FreeNftItem {
    const item = new FreeNftItem();
    item.nftId = tolerant.int(json, 'nftId');
    item.nftRuleId = tolerant.string(json, 'nftRuleId');
    item.quality = tolerant.int(json, 'quality');
    item.rarity = tolerant.int(json, 'rarity');
    item.picture = tolerant.string(json, 'picture');
    const category = tolerant.object(json, 'category');
    item.categoryName = category ? tolerant.string(category, 'name') : undefined;
    return item;
  }

  toJson(): JsonWritableObject {
    return {
      nftId: this.nftId,
      nftRuleId: this.nftRuleId,
      quality: this.quality,
      rarity: this.rarity,
      picture: this.picture,
      category: this.categoryName === undefined ? undefined : { name: this.categoryName },
    };
  }
}

/** The reply of "api/nft/rent/list/free": `data`, a list of collectibles, or absent. */
export class FreeNftModel {
  data?: FreeNftItem[];

  static fromJson(json: JsonObject): FreeNftModel {
    const model = new FreeNftModel();
    model.data = tolerant.items(json, 'data', (value) => {
      const object = asObjectValue(value);
      return object ? FreeNftItem.fromJson(object) : undefined;
    });
    return model;
  }

  toJson(): JsonWritableObject {
    return { data: this.data?.map((item) => item.toJson()) };
  }
}
