/*
 * Converts a shop order between the detail reply and a typed record. OrderDetailModel.fromJson
 * reads the plain fields with the strict readers and leaves the two inner objects to the readers
 * of Snapshot and ShippingInfo, passed through `nested`. Its toJson rebuilds the same tree, asking
 * each inner object that is present to write itself.
 */
import type { JsonObject, JsonWritableObject } from '@/core/json';
import { orNull, strict } from '@/core/json';
import { nested, Snapshot } from './order_list_model';
import { ShippingInfo } from './shipping_info';

/**
 * One shop order as the detail request returns it. The reader is strict: a value of another kind
 * rejects the whole reply, so the record already shown stays. `discountPrice` reads a missing value
 * as 0; a record built empty has it absent.
 */
export class OrderDetailModel {
  createdTime?: string;
  id?: number;
  orderNo?: string;
  /**
   * Text, like `beanAmount`, `acquiredPoint` and `expressCost`: convert before adding, since "10"
   * + "5" gives "105".
   */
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
  landCouponEntityId?: number;
  landCouponName?: string;
  discountPrice?: number;

  /**
   * The record is local until the return, so a reader that throws midway leaves no half-filled
   * order with the caller.
   */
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
    // No default here, unlike `discountPrice`: a 0 would pass for a coupon. Test the field against
    // undefined, because a truthiness check would drop the coupon with id 0.
    m.landCouponEntityId = strict.real(json, 'landCouponEntityId');
    m.landCouponName = strict.string(json, 'landCouponName');
    // After reading, 0 can mean either no discount sent or a discount of 0. Writing such a record
    // gives 0, whereas one made with `new` and left unset gives null.
    m.discountPrice = strict.real(json, 'discountPrice') ?? 0;
    return m;
  }

  /**
   * Plain fields are always written, null when unset; `snapshot` and `shippingInfo` lose their key
   * when absent. `expressCode` is written after `expressCost`, not in the position where fromJson
   * reads it.
   */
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
