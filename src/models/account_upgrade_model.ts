import type { JsonObject, JsonWritableObject } from '@/core/json';
import { objectItem, tolerant } from '@/core/json';
import { AccountUpgradeConfigModel } from './account_upgrade_config_model';

/** The level-up table; the server sends a bare list, which the HTTP client hands over as {"data": [...]}. */
export class AccountUpgradeModel {
  /** Absent when the reply has no `data`; rows that are not objects are skipped. */
  data?: AccountUpgradeConfigModel[];

  static fromJson(json: JsonObject): AccountUpgradeModel {
    const m = new AccountUpgradeModel();
    m.data = tolerant.items(json, 'data', objectItem(AccountUpgradeConfigModel.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.data !== undefined ? { data: this.data.map((row) => row.toJson()) } : {};
  }
}
