import { type JsonObject, type JsonWritableObject, orNull, strict } from '@/core/json';
import { ShippingInfo } from './shipping_info';

/**
 * One shop order as "api/product/order/detail" returns it. Reading is strict: a key of another JSON
 * type rejects the record, so its holder keeps the one it had. `snapshot` stays the raw object until
 * the order list's record type reads it.
 */
export class OrderDetailModel {
  createdTime?: string;
  id?: number;
  orderNo?: string;
  /** Decimal text; CC when `payType` is 0, else money. */
  amount?: string;
  beanProductCategoryId?: number;
  beanAmount?: string;
  productId?: number;
  acquiredPoint?: string;
  skuId?: string;
  quantity?: number;
  status?: number;
  payType?: number;
  expressCode?: string;
  snapshot?: JsonObject;
  expressNo?: string;
  expressCost?: string;
  expressCorp?: string;
  shippingInfo?: ShippingInfo;
  landCouponEntityId?: number;
  landCouponName?: string;
  /** Absent only on a record built before any reply; a reply without it reads 0. */
  discountPrice?: number;

  static fromJson(json: JsonObject): OrderDetailModel {
    const model = new OrderDetailModel();
    model.createdTime = strict.string(json, 'createdTime');
    model.id = strict.int(json, 'id');
    model.orderNo = strict.string(json, 'orderNo');
    model.amount = strict.string(json, 'amount');
    model.beanProductCategoryId = strict.int(json, 'beanProductCategoryId');
    model.beanAmount = strict.string(json, 'beanAmount');
    model.productId = strict.int(json, 'productId');
    model.acquiredPoint = strict.string(json, 'acquiredPoint');
    model.skuId = strict.string(json, 'skuId');
    model.quantity = strict.int(json, 'quantity');
    model.status = strict.int(json, 'status');
    model.payType = strict.int(json, 'payType');
    model.expressCode = strict.string(json, 'expressCode');
    model.snapshot = strict.object(json, 'snapshot');
    model.expressNo = strict.string(json, 'expressNo');
    model.expressCost = strict.string(json, 'expressCost');
    model.expressCorp = strict.string(json, 'expressCorp');
    const address = strict.object(json, 'shippingInfo');
    model.shippingInfo = address ? ShippingInfo.fromJson(address) : undefined;
    model.landCouponEntityId = strict.real(json, 'landCouponEntityId');
    model.landCouponName = strict.string(json, 'landCouponName');
    model.discountPrice = strict.real(json, 'discountPrice') ?? 0;
    return model;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
      orderNo: orNull(this.orderNo),
      amount: orNull(this.amount),
      beanProductCategoryId: orNull(this.beanProductCategoryId),
      beanAmount: orNull(this.beanAmount),
      productId: orNull(this.productId),
      acquiredPoint: orNull(this.acquiredPoint),
      skuId: orNull(this.skuId),
      quantity: orNull(this.quantity),
      status: orNull(this.status),
      payType: orNull(this.payType),
      ...(this.snapshot ? { snapshot: this.snapshot } : {}),
      expressNo: orNull(this.expressNo),
      expressCost: orNull(this.expressCost),
      expressCode: orNull(this.expressCode),
      expressCorp: orNull(this.expressCorp),
      ...(this.shippingInfo ? { shippingInfo: this.shippingInfo.toJson() } : {}),
      landCouponEntityId: orNull(this.landCouponEntityId),
      landCouponName: orNull(this.landCouponName),
      discountPrice: orNull(this.discountPrice),
    };
  }
}
