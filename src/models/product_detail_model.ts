import {
  asString,
  isJsonNumber,
  type JsonObject,
  type JsonValue,
  type JsonWritableObject,
  objectItem,
  orNull,
  real,
  strict,
  stringifyJson,
} from '@/core/json';

/** One spec (SKU) of a product; its prices are decimal texts. */
export class Specs {
  earnedPoint?: string;
  price?: string;
  originPrice?: string;
  beanPrice?: string;
  /** Stock. */
  quantity?: number;
  name?: string;
  skuId?: string;

  constructor(fields: Partial<Specs> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Specs {
    return new Specs({
      earnedPoint: strict.string(json, 'earnedPoint'),
      price: strict.string(json, 'price'),
      originPrice: strict.string(json, 'originPrice'),
      beanPrice: strict.string(json, 'beanPrice'),
      quantity: strict.int(json, 'quantity'),
      name: strict.string(json, 'name'),
      skuId: strict.string(json, 'skuId'),
    });
  }

  toJson(): JsonWritableObject {
    return {
      earnedPoint: orNull(this.earnedPoint),
      price: orNull(this.price),
      beanPrice: orNull(this.beanPrice),
      quantity: orNull(this.quantity),
      name: orNull(this.name),
      skuId: orNull(this.skuId),
      originPrice: orNull(this.originPrice),
    };
  }
}

/** Whatever "count" holds, as text: a number as the server wrote it; "" when it is missing. */
function countText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (isJsonNumber(value)) return value.value;
  return asString(value) ?? stringifyJson(value);
}

/** A list entry that must be text. */
const texts = (value: JsonValue | undefined) => asString(value);

/**
 * The product of "api/product/detail". Reading is strict: a key of another JSON type rejects the whole
 * reply, so the page keeps the product it had. A record without `id` is no product.
 */
export class ProductDetailModel {
  id?: number;
  status?: number;
  name?: string;
  subtitle?: string;
  thumbnail?: string;
  flavor?: string;
  /** Number sold, as text; "" when the reply has none. */
  count = '';
  images?: string[];
  descriptionFirst?: string;
  descriptionLast?: string;
  guaranteeDescription?: string;
  shippingDescription?: string;
  descriptionImages?: string[];
  specs?: Specs[];
  price?: number;
  originPrice?: number;
  /** Island-gift lines separated by "\n". */
  landCouponGiftInfo?: string;
  expressExplainInfo = '';
  /** A CC-zone product, priced in CC. */
  isActivity = false;

  constructor(fields: Partial<ProductDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductDetailModel {
    return new ProductDetailModel({
      id: strict.int(json, 'id'),
      status: strict.int(json, 'status'),
      name: strict.string(json, 'name'),
      subtitle: strict.string(json, 'subtitle'),
      thumbnail: strict.string(json, 'thumbnail'),
      flavor: strict.string(json, 'flavor'),
      count: countText(strict.value(json, 'count')),
      images: strict.list(json, 'images', texts),
      descriptionFirst: strict.string(json, 'descriptionFirst'),
      descriptionLast: strict.string(json, 'descriptionLast'),
      guaranteeDescription: strict.string(json, 'guaranteeDescription'),
      shippingDescription: strict.string(json, 'shippingDescription'),
      descriptionImages: strict.list(json, 'descriptionImages', texts),
      specs: strict.list(json, 'specs', objectItem(Specs.fromJson)),
      price: strict.real(json, 'price'),
      originPrice: strict.real(json, 'originPrice'),
      landCouponGiftInfo: strict.string(json, 'landCouponGiftInfo'),
      expressExplainInfo: strict.string(json, 'expressExplainInfo') ?? '',
      isActivity: strict.bool(json, 'isActivity') ?? false,
    });
  }

  toJson(): JsonWritableObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      name: orNull(this.name),
      subtitle: orNull(this.subtitle),
      price: this.price === undefined ? null : real(this.price),
      originPrice: this.originPrice === undefined ? null : real(this.originPrice),
      flavor: orNull(this.flavor),
      count: this.count,
      thumbnail: orNull(this.thumbnail),
      guaranteeDescription: orNull(this.guaranteeDescription),
      shippingDescription: orNull(this.shippingDescription),
      landCouponGiftInfo: orNull(this.landCouponGiftInfo),
      expressExplainInfo: this.expressExplainInfo,
      ...(this.images ? { images: [...this.images] } : {}),
      descriptionFirst: orNull(this.descriptionFirst),
      descriptionLast: orNull(this.descriptionLast),
      ...(this.descriptionImages ? { descriptionImages: [...this.descriptionImages] } : {}),
      ...(this.specs ? { specs: this.specs.map((s) => s.toJson()) } : {}),
      isActivity: this.isActivity,
    };
  }
}
