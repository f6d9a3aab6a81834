import type { JsonObject, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, strict } from '@/core/json';

/** The pool of one past term of one island, read strictly. It has no total: own plus other parts. */
export class ProductDividendHistoryModel {
  cid?: number;
  selfDividend?: string;
  otherDividend?: string;
  beanWeight?: string;
  /** Unlike the current record, sent as text. */
  beanPrice?: string;
  term?: number;
  personCount?: number;
  energyCount?: number;
  /** End of the term, when its pool was paid out. */
  dividendTime?: string;
  createdTime?: string;

  static fromJson(json: JsonObject): ProductDividendHistoryModel {
    const m = new ProductDividendHistoryModel();
    m.cid = strict.int(json, 'cid');
    m.selfDividend = strict.string(json, 'selfDividend');
    m.otherDividend = strict.string(json, 'otherDividend');
    m.beanWeight = strict.string(json, 'beanWeight');
    m.beanPrice = strict.string(json, 'beanPrice');
    m.term = strict.int(json, 'term');
    m.personCount = strict.int(json, 'personCount');
    m.energyCount = strict.int(json, 'energyCount');
    m.dividendTime = strict.string(json, 'dividendTime');
    m.createdTime = strict.string(json, 'createdTime');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      cid: orNull(this.cid),
      selfDividend: orNull(this.selfDividend),
      otherDividend: orNull(this.otherDividend),
      beanWeight: orNull(this.beanWeight),
      beanPrice: orNull(this.beanPrice),
      term: orNull(this.term),
      personCount: orNull(this.personCount),
      energyCount: orNull(this.energyCount),
      dividendTime: orNull(this.dividendTime),
      createdTime: orNull(this.createdTime),
    };
  }
}

/** One page of past terms (`api/product/dividend/history`); the list is absent when `data` is missing or null. */
export class ProductDividendHistoryBaseModel {
  data?: ProductDividendHistoryModel[];

  static fromJson(json: JsonObject): ProductDividendHistoryBaseModel {
    const m = new ProductDividendHistoryBaseModel();
    m.data = strict.list(json, 'data', objectItem(ProductDividendHistoryModel.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.data ? { data: this.data.map((term) => term.toJson()) } : {};
  }
}
