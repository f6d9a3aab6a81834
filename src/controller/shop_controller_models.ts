import {
  type JsonObject,
  type JsonValue,
  type JsonWritableObject,
  objectItem,
  orNull,
  pageData,
  tolerant,
} from '@/core/json';

/** One cart line as "api/buy_cart/list" sends it; each key is taken only when it has its type. */
export class CartItemModel {
  productId?: number;
  /** Identity of the line: check marks survive reloads by it. */
  skuId?: string;
  /** Unit price as decimal text, shown as sent. */
  price?: string;
  originPrice?: string;
  beanPrice?: string;
  earnedPoint?: string;
  specName?: string;
  status?: number;
  productName?: string;
  thumbnail?: string;
  /** The product id that opens the product page. */
  cid?: number;
  mainImage?: string;
  /** Stock of the SKU; 0 means out of stock. */
  inventoryCount?: number;
  count?: number;
  express_info?: string;
  isActivity = false;
  /** Local check mark, never sent. */
  isChecked = false;

  static fromJson(json: JsonObject): CartItemModel {
    const line = new CartItemModel();
    line.productId = tolerant.int(json, 'productId');
    line.skuId = tolerant.string(json, 'skuId');
    line.price = tolerant.string(json, 'price');
    line.originPrice = tolerant.string(json, 'originPrice');
    line.beanPrice = tolerant.string(json, 'beanPrice');
    line.earnedPoint = tolerant.string(json, 'earnedPoint');
    line.specName = tolerant.string(json, 'specName');
    line.status = tolerant.int(json, 'status');
    line.productName = tolerant.string(json, 'productName');
    line.thumbnail = tolerant.string(json, 'thumbnail');
    line.cid = tolerant.int(json, 'cid');
    line.mainImage = tolerant.string(json, 'mainImage');
    line.inventoryCount = tolerant.int(json, 'inventoryCount');
    line.count = tolerant.int(json, 'count');
    line.express_info = tolerant.string(json, 'express_info');
    line.isActivity = tolerant.bool(json, 'isActivity') ?? false;
    return line;
  }

  /** The keys in reading order, without "express_info" and the check mark. */
  toJson(): JsonWritableObject {
    return {
      productId: orNull(this.productId),
      skuId: orNull(this.skuId),
      price: orNull(this.price),
      originPrice: orNull(this.originPrice),
      beanPrice: orNull(this.beanPrice),
      earnedPoint: orNull(this.earnedPoint),
      specName: orNull(this.specName),
      status: orNull(this.status),
      productName: orNull(this.productName),
      thumbnail: orNull(this.thumbnail),
      cid: orNull(this.cid),
      mainImage: orNull(this.mainImage),
      inventoryCount: orNull(this.inventoryCount),
      count: orNull(this.count),
      isActivity: this.isActivity,
    };
  }
}

/** The cart reply; the client hands its list over wrapped as {"data": [...]}. */
export class CartListModel {
  code?: number;
  msg?: string;
  data?: CartItemModel[];

  static fromJson(value: JsonValue | undefined): CartListModel {
    const model = new CartListModel();
    const json = pageData(value);
    model.code = tolerant.int(json, 'code');
    model.msg = tolerant.string(json, 'msg');
    model.data = tolerant.items(json, 'data', objectItem(CartItemModel.fromJson));
    return model;
  }

  toJson(): JsonWritableObject {
    return {
      code: orNull(this.code),
      msg: orNull(this.msg),
      ...(this.data ? { data: this.data.map((line) => line.toJson()) } : {}),
    };
  }
}

/** One entry of a whole-cart save. */
export class CartRequestItem {
  constructor(
    readonly skuId: string | undefined,
    readonly count: number | undefined,
  ) {}

  toJson(): JsonWritableObject {
    return { skuId: orNull(this.skuId), count: orNull(this.count) };
  }
}

/** The body of "api/buy_cart/edit": the complete cart, which replaces the stored one. */
export class EditCartModel {
  constructor(public item?: CartRequestItem[]) {}

  /** An unset list writes an empty object: saving an empty cart sends {}. */
  toJson(): JsonWritableObject {
    return this.item ? { item: this.item.map((entry) => entry.toJson()) } : {};
  }
}
