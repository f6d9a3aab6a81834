import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, real, strict, tolerant } from '@/core/json';
import { CategoryModel, readSeriesFields } from './category_model';
import { ShippingInfo } from './shipping_info';

/** Prop kinds. */
export const EntityType = {
  badge: 1,
  points: 2,
  nitrogen: 3,
  treasureBox: 8,
  coffeeBox: 11,
  coupon: 20,
} as const;

/** The series of a prop: the collectible series record, read strictly like the prop. */
export class Category extends CategoryModel {
  static override fromJson(json: JsonObject): Category {
    const m = readSeriesFields(new Category(), json, strict);
    m.deletedTime = orNull(strict.value(json, 'deletedTime'));
    return m;
  }
}

/** The goods a coupon prop stands for. Tolerant: a mistyped key stays empty and never fails the prop. */
export class CouponInfo {
  /** Value of the goods in money. */
  price?: number;
  skuId?: string;
  beanName?: string;
  specName?: string;
  beanPrice?: number;
  productId?: number;
  thumbnail?: string;
  productName?: string;
  /** Points earned with the goods. */
  acquiredPoint?: string;

  static fromJson(json: JsonObject): CouponInfo {
    const m = new CouponInfo();
    m.price = tolerant.real(json, 'price');
    m.skuId = tolerant.string(json, 'skuId');
    m.beanName = tolerant.string(json, 'beanName');
    m.specName = tolerant.string(json, 'specName');
    m.beanPrice = tolerant.int(json, 'beanPrice');
    m.productId = tolerant.int(json, 'productId');
    m.thumbnail = tolerant.string(json, 'thumbnail');
    m.productName = tolerant.string(json, 'productName');
    m.acquiredPoint = tolerant.string(json, 'acquiredPoint');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      price: this.price === undefined ? null : real(this.price),
      skuId: orNull(this.skuId),
      beanName: orNull(this.beanName),
      specName: orNull(this.specName),
      beanPrice: orNull(this.beanPrice),
      productId: orNull(this.productId),
      thumbnail: orNull(this.thumbnail),
      productName: orNull(this.productName),
      acquiredPoint: orNull(this.acquiredPoint),
    };
  }
}

/**
 * One prop of the account's loot inventory. Strict: a typed key holding another kind rejects the
 * record (JsonTypeError) and with it the page. Shared by reference with the dialogs that show it;
 * the owner's grid patches `onSale` and `sellPrice` in place after a listing.
 */
export class EntityModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  id?: number;
  ruleId?: string;
  /** 1 held; 2 in use (a badge worn in a slot). Coupons: -1 redeemed, 4 given away. */
  status?: number;
  onSale?: boolean;
  airdropBox?: boolean;
  isDropped?: boolean;
  /** See `EntityType`. */
  type?: number;
  openStatus?: number;
  quality?: number;
  /** Nitrogen: 1 "S", 2 "M", 3 "L", 4 "Full". */
  debrisLevel?: number;
  sellPrice?: string;
  /** Badge: life bonus; points prop: points credited. */
  point?: number;
  /** Badge: repair bonus as a fraction in text ("0.05"). */
  bonus?: string;
  /** Series id; 0 is a generic prop. */
  cid?: number;
  accountId?: number;
  boxId?: JsonValue;
  nmrId?: JsonValue;
  createdFrom?: JsonValue;
  category?: Category;
  couponInfo?: CouponInfo;
  shippingInfo?: ShippingInfo;

  static fromJson(json: JsonObject): EntityModel {
    const m = new EntityModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = orNull(strict.value(json, 'deletedTime'));
    m.version = strict.int(json, 'version');
    m.id = strict.int(json, 'id');
    m.ruleId = strict.string(json, 'ruleId');
    m.status = strict.int(json, 'status');
    m.onSale = strict.bool(json, 'onSale');
    m.airdropBox = strict.bool(json, 'airdropBox');
    m.isDropped = strict.bool(json, 'isDropped');
    m.type = strict.int(json, 'type');
    m.openStatus = strict.int(json, 'openStatus');
    m.quality = strict.int(json, 'quality');
    m.debrisLevel = strict.int(json, 'debrisLevel');
    m.sellPrice = strict.string(json, 'sellPrice');
    m.point = strict.int(json, 'point');
    m.bonus = strict.string(json, 'bonus');
    m.cid = strict.int(json, 'cid');
    m.accountId = strict.int(json, 'accountId');
    m.boxId = orNull(strict.value(json, 'boxId'));
    m.nmrId = orNull(strict.value(json, 'nmrId'));
    m.createdFrom = orNull(strict.value(json, 'createdFrom'));
    m.category = nested(json, 'category', Category.fromJson);
    m.couponInfo = nested(json, 'couponInfo', CouponInfo.fromJson);
    m.shippingInfo = nested(json, 'shippingInfo', ShippingInfo.fromJson);
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      updatedTime: orNull(this.updatedTime),
      deletedTime: orNull(this.deletedTime),
      version: orNull(this.version),
      id: orNull(this.id),
      ruleId: orNull(this.ruleId),
      status: orNull(this.status),
      onSale: orNull(this.onSale),
      type: orNull(this.type),
      openStatus: orNull(this.openStatus),
      quality: orNull(this.quality),
      debrisLevel: orNull(this.debrisLevel),
      sellPrice: orNull(this.sellPrice),
      airdropBox: orNull(this.airdropBox),
      isDropped: orNull(this.isDropped),
      point: orNull(this.point),
      bonus: orNull(this.bonus),
      cid: orNull(this.cid),
      accountId: orNull(this.accountId),
      boxId: orNull(this.boxId),
      nmrId: orNull(this.nmrId),
      createdFrom: orNull(this.createdFrom),
      ...(this.category ? { category: this.category.toJson() } : {}),
      ...(this.couponInfo ? { couponInfo: this.couponInfo.toJson() } : {}),
      ...(this.shippingInfo ? { shippingInfo: this.shippingInfo.toJson() } : {}),
    };
  }
}

/** A nested record, read only when the key holds an object (strict: another kind rejects the prop). */
function nested<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const value = strict.object(json, key);
  return value ? fromJson(value) : undefined;
}

/** One page of props. */
export class EntitisListModel {
  /** Absent when the key is missing or null. */
  data?: EntityModel[];

  /** A `data` that is no array, or an element that is no readable prop, rejects the page. */
  static fromJson(json: JsonObject): EntitisListModel {
    const m = new EntitisListModel();
    m.data = strict.list(json, 'data', objectItem(EntityModel.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.data ? { data: this.data.map((entity) => entity.toJson()) } : {};
  }
}

/** One group of equal props (same type and quality) among an opened treasure box's contents. */
export class BoxEntityModel {
  constructor(
    /** The group's first prop, standing for all of them. */
    readonly entity: EntityModel,
    public count = 1,
  ) {}
}

/** The body of a prop list request; unset keys are left out of the body. */
export class EntitiesRequestModel {
  sortFields?: string[];
  sortRules?: string[];
  page?: number;
  limit?: number;
  type?: number;
  /** Prop states wanted; the owner's lists ask [1, 2]. */
  status?: number[];

  constructor(init: Partial<EntitiesRequestModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonWritableObject {
    const body: Record<string, JsonWritableObject[string]> = {};
    if (this.sortFields !== undefined) body.sortFields = this.sortFields;
    if (this.sortRules !== undefined) body.sortRules = this.sortRules;
    if (this.page !== undefined) body.page = this.page;
    if (this.limit !== undefined) body.limit = this.limit;
    if (this.type !== undefined) body.type = this.type;
    if (this.status !== undefined) body.status = this.status;
    return body;
  }
}
