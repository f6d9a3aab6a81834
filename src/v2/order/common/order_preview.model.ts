import type { JsonObject, JsonValue } from '@/core/json';
import { asObjectValue, isJsonNumber, tolerant } from '@/core/json';
import type { AmountInput } from '@/utils/format/number_format';

/** The delivery address of a checkout; the empty address (no `id`) stands for none chosen. */
export class OrderAddress {
  id?: number;
  accountId?: number;
  isDefault?: boolean;
  name?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  /** Street and house. */
  address?: string;
  phone?: string;

  constructor(fields: Partial<OrderAddress> = {}) {
    Object.assign(this, fields);
  }

  get isChosen(): boolean {
    return this.id !== undefined;
  }

  static fromToJson(json: JsonObject): OrderAddress {
    return new OrderAddress({
      id: tolerant.int(json, 'id'),
      accountId: tolerant.int(json, 'accountId'),
      isDefault: tolerant.bool(json, 'isDefault'),
      name: tolerant.string(json, 'name'),
      country: tolerant.string(json, 'country'),
      province: tolerant.string(json, 'province'),
      city: tolerant.string(json, 'city'),
      district: tolerant.string(json, 'district'),
      address: tolerant.string(json, 'address'),
      phone: tolerant.string(json, 'phone'),
    });
  }

  static jsonToList(list: readonly JsonValue[]): OrderAddress[] {
    const out: OrderAddress[] = [];
    for (const item of list) {
      const json = asObjectValue(item);
      if (json) out.push(OrderAddress.fromToJson(json));
    }
    return out;
  }
}

/** A number as the server wrote it (a JSON number or a numeric text); absent counts 0. */
function amountOf(json: JsonObject, key: string): AmountInput {
  const value = tolerant.value(json, key);
  return typeof value === 'string' || isJsonNumber(value) ? value : undefined;
}

/** The server's price preview of a checkout. */
export class OrderCouponInfo {
  totalPrice: AmountInput = undefined;
  discountPrice: AmountInput = undefined;
  /** The amount to pay. */
  realPrice: AmountInput = undefined;
  /** Some island coupon can be used. */
  isUsed = false;
  /** A coupon is applied. */
  isCoupon = false;
  landCouponId?: number;
  isFree = false;

  constructor(fields: Partial<OrderCouponInfo> = {}) {
    Object.assign(this, fields);
  }

  /** The lines' own sum with no coupon: what stands after the server refused a preview. */
  static withoutCoupon(total: string, isUsed: boolean): OrderCouponInfo {
    return new OrderCouponInfo({ totalPrice: total, discountPrice: '0', realPrice: total, isUsed });
  }

  static fromToJson(json: JsonObject): OrderCouponInfo {
    return new OrderCouponInfo({
      totalPrice: amountOf(json, 'totalPrice'),
      discountPrice: amountOf(json, 'discountPrice'),
      realPrice: amountOf(json, 'realPrice'),
      isUsed: tolerant.bool(json, 'isUsed') ?? false,
      isCoupon: tolerant.bool(json, 'isCoupon') ?? false,
      landCouponId: tolerant.int(json, 'landCouponId'),
      isFree: tolerant.bool(json, 'isFree') ?? false,
    });
  }
}

/** One spec choice on the product checkout. */
export class SpecPreviewItem {
  img?: string;
  productId?: number;
  productName?: string;
  skuId?: string;
  name?: string;
  price?: number;
  quantity = 0;
  count?: number;
  /** The spec of the current line. */
  checked = false;
  isInStock?: boolean;
  expressExplainInfo?: string;

  constructor(fields: Partial<SpecPreviewItem> = {}) {
    Object.assign(this, fields);
  }
}

export enum PayTypeEnum {
  aliPay = 'aliPay',
  ccPay = 'ccPay',
  wxPay = 'wxPay',
}

/** The text a price or coupon request names the pay type by. */
export function payTypeText(type: PayTypeEnum): 'cc' | 'wxpay' | 'alipay' {
  if (type === PayTypeEnum.ccPay) return 'cc';
  if (type === PayTypeEnum.wxPay) return 'wxpay';
  return 'alipay';
}

/** 0 CC, 1 WeChat Pay, 2 Alipay. */
export function payTypeCode(type: PayTypeEnum): number {
  if (type === PayTypeEnum.ccPay) return 0;
  if (type === PayTypeEnum.wxPay) return 1;
  return 2;
}

/** Icon and label of each pay type, as the pay bar and the pay-type sheet show it. */
export const PAY_TYPE_LOOKS: Readonly<Record<PayTypeEnum, { icon: string; label: string }>> = {
  [PayTypeEnum.aliPay]: { icon: 'assets/images/v2_pay_alipay.png', label: '支付宝支付' },
  [PayTypeEnum.wxPay]: { icon: 'assets/images/v2_pay_wxpay.png', label: '微信支付' },
  [PayTypeEnum.ccPay]: { icon: 'assets/images/v2_top_cc_icon.png', label: 'CC 支付' },
};
