/*
 * Carries the order list request, its reply and the status change between JSON and typed records.
 * A reply enters at OrderListModel.fromJson, which reads its entries through OrderList.fromJson,
 * which in turn reads the product through Snapshot.fromJson. These readers are strict, so one
 * mistyped value deep inside throws out of the whole chain and no partial list is returned. On
 * writing, unset scalar fields become null, while an unset nested record or list loses its key.
 */
import type { JsonNumber, JsonObject, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, strict } from '@/core/json';
import { numberField } from '@/models/json_number_field';

/** The `type` of a status change. */
export const OrderStatusChange = {
  cancel: 1,
  applyAfterSale: 2,
  confirmReceipt: 3,
  withdrawAfterSale: 4,
} as const;

/** Page size of every order list. */
export const ORDER_PAGE_LIMIT = 10;

/** The product as it was when ordered. */
export class Snapshot {
  price?: JsonNumber;
  beanName?: string;
  specName?: string;
  beanPrice?: JsonNumber;
  productName?: string;
  thumbnail?: string;

  static fromJson(json: JsonObject): Snapshot {
    const m = new Snapshot();
    // Kept as a JsonNumber, not turned into a plain number. The true goes with strict reading: a
    // price sent as the text "12" throws instead of being left unset.
    m.price = numberField(json, 'price', true);
    m.beanName = strict.string(json, 'beanName');
    m.specName = strict.string(json, 'specName');
    m.beanPrice = numberField(json, 'beanPrice', true);
    m.productName = strict.string(json, 'productName');
    m.thumbnail = strict.string(json, 'thumbnail');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      price: orNull(this.price),
      beanName: orNull(this.beanName),
      specName: orNull(this.specName),
      beanPrice: orNull(this.beanPrice),
      productName: orNull(this.productName),
      thumbnail: orNull(this.thumbnail),
    };
  }
}

/** A nested record: absent when missing or null, read by `fromJson` when present (an object or a failure). */
export function nested<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  // Only undefined means absent here. An empty object {} still reaches fromJson and gives a record
  // whose fields are unset, while an array such as [] throws.
  const object = strict.object(json, key);
  return object === undefined ? undefined : fromJson(object);
}

/** One order of a list. */
export class OrderList {
  createdTime?: string;
  accountId?: number;
  orderNo?: string;
  amount?: string;
  beanProductCategoryId?: number;
  beanAmount?: string;
  productId?: number;
  skuId?: string;
  quantity?: number;
  status?: number;
  payType?: number;
  snapshot?: Snapshot;

  static fromJson(json: JsonObject): OrderList {
    const m = new OrderList();
    m.createdTime = strict.string(json, 'createdTime');
    m.accountId = strict.int(json, 'accountId');
    m.orderNo = strict.string(json, 'orderNo');
    m.amount = strict.string(json, 'amount');
    m.beanProductCategoryId = strict.int(json, 'beanProductCategoryId');
    m.beanAmount = strict.string(json, 'beanAmount');
    m.productId = strict.int(json, 'productId');
    m.skuId = strict.string(json, 'skuId');
    m.quantity = strict.int(json, 'quantity');
    m.status = strict.int(json, 'status');
    m.payType = strict.int(json, 'payType');
    // The method is passed without its class, which works because it builds with `new Snapshot()`
    // and does not use `this`.
    m.snapshot = nested(json, 'snapshot', Snapshot.fromJson);
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      accountId: orNull(this.accountId),
      orderNo: orNull(this.orderNo),
      amount: orNull(this.amount),
      beanProductCategoryId: orNull(this.beanProductCategoryId),
      beanAmount: orNull(this.beanAmount),
      productId: orNull(this.productId),
      skuId: orNull(this.skuId),
      quantity: orNull(this.quantity),
      status: orNull(this.status),
      payType: orNull(this.payType),
      ...(this.snapshot ? { snapshot: this.snapshot.toJson() } : {}),
    };
  }
}

/** The reply of the list request; `hasNext` and `total` play no part in paging. */
export class OrderListModel {
  hasNext?: boolean;
  total?: number;
  /**
   * Undefined and [] differ: the first drops the key on writing, the second is written as an empty
   * list.
   */
  orderList?: OrderList[];

  static fromJson(json: JsonObject): OrderListModel {
    const m = new OrderListModel();
    m.hasNext = strict.bool(json, 'hasNext');
    m.total = strict.int(json, 'total');
    m.orderList = strict.list(json, 'orderList', objectItem(OrderList.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      hasNext: orNull(this.hasNext),
      total: orNull(this.total),
      ...(this.orderList ? { orderList: this.orderList.map((o) => o.toJson()) } : {}),
    };
  }
}

/** Body of the list request; `status` is left out when not set. */
export class QueryOrderListModel {
  page?: number;
  limit = ORDER_PAGE_LIMIT;
  status?: number[];

  toJson(): JsonWritableObject {
    // The status array is copied, so later changes to it do not reach a body already built. An
    // empty array counts as set and is sent as [].
    return {
      page: orNull(this.page),
      limit: this.limit,
      ...(this.status ? { status: [...this.status] } : {}),
    };
  }
}

/** Body of a status change. */
export class OrderStatusModel {
  /**
   * The type takes a value of OrderStatusChange, but it is declared as a plain number, so the
   * compiler accepts other numbers too.
   */
  constructor(
    readonly orderNo: string,
    readonly type: number,
  ) {}

  toJson(): JsonWritableObject {
    return { orderNo: this.orderNo, type: this.type };
  }
}
