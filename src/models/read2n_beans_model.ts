import type { JsonObject, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, strict } from '@/core/json';
import { Category } from './entity_model';

/** A series as the bean totals carry it: a prop's series with the pool's total dividend. */
export class Read2nBeansCategoryModel extends Category {
  totalDividend?: string;

  static override fromJson(json: JsonObject): Read2nBeansCategoryModel {
    const m = Object.assign(new Read2nBeansCategoryModel(), Category.fromJson(json));
    m.totalDividend = strict.string(json, 'totalDividend');
    return m;
  }

  override toJson(): JsonWritableObject {
    const { nftSeedCount, nftMintCount, ...head } = super.toJson();
    return { ...head, totalDividend: orNull(this.totalDividend), nftSeedCount, nftMintCount };
  }
}

/** The user's beans of one series. */
export class Read2nBeansModel {
  cid?: number;
  /** Grams, a decimal number as text. */
  beanWeight?: string;
  category?: Read2nBeansCategoryModel;

  static fromJson(json: JsonObject): Read2nBeansModel {
    const m = new Read2nBeansModel();
    m.cid = strict.int(json, 'cid');
    m.beanWeight = strict.string(json, 'beanWeight');
    const category = strict.object(json, 'category');
    m.category = category ? Read2nBeansCategoryModel.fromJson(category) : undefined;
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      cid: orNull(this.cid),
      beanWeight: orNull(this.beanWeight),
      ...(this.category ? { category: this.category.toJson() } : {}),
    };
  }
}

/** The bean totals reply, read strictly: any mistyped value rejects it whole (JsonTypeError). */
export class Read2nBeansResponseModel {
  data?: Read2nBeansModel[];

  static fromJson(json: JsonObject): Read2nBeansResponseModel {
    const m = new Read2nBeansResponseModel();
    m.data = strict.list(json, 'data', objectItem(Read2nBeansModel.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.data ? { data: this.data.map((bean) => bean.toJson()) } : {};
  }
}
