import type { JsonObject, JsonWritableObject } from '@/core/json';
import { tolerant } from '@/core/json';

/** One row of the level-up terms: rising from `level` to the next costs `pay` points and `wait` hours. */
export class AccountUpgradeConfigModel {
  level?: number;
  pay?: number;
  wait?: number;
  point?: number;

  static fromJson(json: JsonObject): AccountUpgradeConfigModel {
    const m = new AccountUpgradeConfigModel();
    m.level = tolerant.int(json, 'level');
    m.pay = tolerant.int(json, 'pay');
    m.wait = tolerant.int(json, 'wait');
    m.point = tolerant.int(json, 'point');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      level: this.level ?? null,
      pay: this.pay ?? null,
      wait: this.wait ?? null,
      point: this.point ?? null,
    };
  }
}
