import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, strict } from '@/core/json';

/** A series as the bean totals carry it. */
export class Read2nBeansCategoryModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  id?: number;
  country?: string;
  beanType?: string;
  manor?: string;
  image?: string;
  name?: string;
  status?: number;
  totalDividend?: string;
  nftSeedCount?: number;
  nftMintCount?: number;

  static fromJson(json: JsonObject): Read2nBeansCategoryModel {
    const m = new Read2nBeansCategoryModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = orNull(strict.value(json, 'deletedTime'));
    m.version = strict.int(json, 'version');
    m.id = strict.int(json, 'id');
    m.country = strict.string(json, 'country');
    m.beanType = strict.string(json, 'beanType');
    m.manor = strict.string(json, 'manor');
    m.image = strict.string(json, 'image');
    m.name = strict.string(json, 'name');
    m.status = strict.int(json, 'status');
    m.totalDividend = strict.string(json, 'totalDividend');
    m.nftSeedCount = strict.int(json, 'nftSeedCount');
    m.nftMintCount = strict.int(json, 'nftMintCount');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      updatedTime: orNull(this.updatedTime),
      deletedTime: orNull(this.deletedTime),
      version: orNull(this.version),
      id: orNull(this.id),
      country: orNull(this.country),
      beanType: orNull(this.beanType),
      manor: orNull(this.manor),
      image: orNull(this.image),
      name: orNull(this.name),
      status: orNull(this.status),
      totalDividend: orNull(this.totalDividend),
      nftSeedCount: orNull(this.nftSeedCount),
      nftMintCount: orNull(this.nftMintCount),
    };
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
