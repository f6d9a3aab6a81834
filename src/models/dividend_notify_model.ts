import { type JsonObject, type JsonWritableObject, objectItem, tolerant } from '@/core/json';

/** One pending dividend notice of the collectible zone. */
export class DividendNotifyModel {
  /** The dividend term number. */
  term?: number;
  /** The CC amount, as the server wrote it. */
  amount?: string;
  /** The series name. */
  name?: string;

  /** Each key is taken only when its value has that kind. */
  static fromJson(json: JsonObject): DividendNotifyModel {
    const model = new DividendNotifyModel();
    model.term = tolerant.int(json, 'term');
    model.amount = tolerant.string(json, 'amount');
    model.name = tolerant.string(json, 'name');
    return model;
  }

  toJson(): JsonWritableObject {
    return { term: this.term ?? null, amount: this.amount ?? null, name: this.name ?? null };
  }
}

/** The notices reply, whose array arrives wrapped as {"data": [...]}. */
export class DividendNotifyModelList {
  data?: DividendNotifyModel[];

  /** `data` is read only when it is an array; elements that are not objects are left out. */
  static fromJson(json: JsonObject): DividendNotifyModelList {
    const model = new DividendNotifyModelList();
    model.data = tolerant.items(json, 'data', objectItem(DividendNotifyModel.fromJson));
    return model;
  }

  toJson(): JsonWritableObject {
    return this.data ? { data: this.data.map((item) => item.toJson()) } : {};
  }
}
