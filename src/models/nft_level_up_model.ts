import type { JsonObject, JsonWritableObject } from '@/core/json';
import { orNull, tolerant } from '@/core/json';

/** What the next level of a collectible costs: points, life gained and hours of waiting. */
export class NftLevelUpModel {
  costRCM?: number;
  durability?: number;
  waitHour?: number;

  static fromJson(json: JsonObject): NftLevelUpModel {
    const m = new NftLevelUpModel();
    m.costRCM = tolerant.int(json, 'costRCM');
    m.durability = tolerant.int(json, 'durability');
    m.waitHour = tolerant.int(json, 'waitHour');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      costRCM: orNull(this.costRCM),
      durability: orNull(this.durability),
      waitHour: orNull(this.waitHour),
    };
  }
}
