import type { JsonObject, JsonWritableObject } from '@/core/json';
import { objectItem, strict } from '@/core/json';
import { MineBillListModel } from './mine_bill_list_model';

/** One page of bills: `data` of "api/bill/list". */
export class MineBillListBaseModel {
  /** Absent when the reply has no `list`. */
  list?: MineBillListModel[];

  static fromJson(json: JsonObject): MineBillListBaseModel {
    const m = new MineBillListBaseModel();
    m.list = strict.list(json, 'list', objectItem(MineBillListModel.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.list !== undefined ? { list: this.list.map((bill) => bill.toJson()) } : {};
  }
}
