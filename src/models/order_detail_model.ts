import type { JsonNumber, JsonObject, JsonWritableObject } from '@/core/json';
import { jsonNumber, orNull, strict } from '@/core/json';
import { numberField } from '@/models/json_number_field';
import { nested, Snapshot } from './order_list_model';

/** The delivery address of an order (and of an e-voucher redemption and a prop record). */
export class ShippingInfo {
  city?: string;
  name?: string;
  phone?: string;
  address?: string;
  country?: string;
  district?: string;
  province?: string;

  constructor(fields: Partial<ShippingInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShippingInfo {
    return new ShippingInfo({
      city: strict.string(json, 'city'),
      name: strict.string(json, 'name'),
      phone: strict.string(json, 'phone'),
      address: strict.string(json, 'address'),
      country: strict.string(json, 'country'),
      district: strict.string(json, 'district'),
      province: strict.string(json, 'province'),
    });
  }

  /** Every key, province before district. */
  toJson(): JsonWritableObject {
    return {
      city: orNull(this.city),
      name: orNull(this.name),
      phone: orNull(this.phone),
      address: orNull(this.address),
      country: orNull(this.country),
      province: orNull(this.province),
      district: orNull(this.district),
    };
  }
}

const ZERO_REAL = jsonNumber('0.0');

/**
 * One shop order as the detail request returns it. The reader is strict: a value of another kind
 * rejects the whole reply, so the record already shown stays. `discountPrice` reads a missing value
 * as 0.0; a record built empty has it absent.
 */
export class OrderDetailModel {
  createdTime?: string;
  id?: number;
  orderNo?: string;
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
  snapshot?: Snapshot;
  expressNo?: string;
  expressCost?: string;
  expressCorp?: string;
  shippingInfo?: ShippingInfo;
  /** 0 is a coupon too: only absent means none. */
  landCouponEntityId?: JsonNumber;
  landCouponName?: string;
  discountPrice?: JsonNumber;

  static fromJson(json: JsonObject): OrderDetailModel {
    const m = new OrderDetailModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.id = strict.int(json, 'id');
    m.orderNo = strict.string(json, 'orderNo');
    m.amount = strict.string(json, 'amount');
    m.beanProductCategoryId = strict.int(json, 'beanProductCategoryId');
    m.beanAmount = strict.string(json, 'beanAmount');
    m.productId = strict.int(json, 'productId');
    m.acquiredPoint = strict.string(json, 'acquiredPoint');
    m.skuId = strict.string(json, 'skuId');
    m.quantity = strict.int(json, 'quantity');
    m.status = strict.int(json, 'status');
    m.payType = strict.int(json, 'payType');
    m.expressCode = strict.string(json, 'expressCode');
    m.snapshot = nested(json, 'snapshot', Snapshot.fromJson);
    m.expressNo = strict.string(json, 'expressNo');
    m.expressCost = strict.string(json, 'expressCost');
    m.expressCorp = strict.string(json, 'expressCorp');
    m.shippingInfo = nested(json, 'shippingInfo', ShippingInfo.fromJson);
    m.landCouponEntityId = numberField(json, 'landCouponEntityId', true);
    m.landCouponName = strict.string(json, 'landCouponName');
    m.discountPrice = numberField(json, 'discountPrice', true) ?? ZERO_REAL;
    return m;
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
      ...(this.snapshot ? { snapshot: this.snapshot.toJson() } : {}),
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
