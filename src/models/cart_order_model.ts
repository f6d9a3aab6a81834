import type { JsonValue, JsonWritableObject } from '@/core/json';
import { asObjectValue, isJsonNumber, tolerant } from '@/core/json';

/** One line of a cart submit. */
export class CartItem {
  constructor(
    readonly skuId: string | undefined,
    readonly count: number | undefined,
  ) {}

  toJson(): JsonWritableObject {
    return { skuId: this.skuId ?? null, count: this.count ?? null };
  }
}

/** The delivery address of a cart submit: every key always written. */
export class ShippingInfo {
  constructor(
    readonly fields: Readonly<
      Record<'country' | 'province' | 'city' | 'district' | 'address' | 'name' | 'phone', string>
    >,
  ) {}

  toJson(): JsonWritableObject {
    const f = this.fields;
    return {
      country: f.country,
      province: f.province,
      city: f.city,
      district: f.district,
      address: f.address,
      name: f.name,
      phone: f.phone,
    };
  }
}

/** The body of "api/buy_cart/submit". */
export class CartPlaceOrderModel {
  constructor(
    public item?: CartItem[],
    public shippingInfo?: ShippingInfo,
  ) {}

  toJson(): JsonWritableObject {
    return {
      ...(this.item ? { item: this.item.map((line) => line.toJson()) } : {}),
      ...(this.shippingInfo ? { shippingInfo: this.shippingInfo.toJson() } : {}),
    };
  }
}

/** The order numbers of a cart submit, each as text (a number the server wrote is read as its digits). */
export function readOrderList(data: JsonValue | undefined): string[] | undefined {
  const json = asObjectValue(data);
  const list = json ? tolerant.value(json, 'orderList') : undefined;
  if (!Array.isArray(list)) return undefined;
  const out: string[] = [];
  for (const item of list) {
    if (typeof item === 'string') out.push(item);
    else if (isJsonNumber(item)) out.push(item.value);
  }
  return out;
}

/** The reply of "api/buy_cart/submit". */
export class CartOrderResponseModel {
  constructor(readonly orderList?: string[]) {}

  static fromJson(data: JsonValue | undefined): CartOrderResponseModel {
    return new CartOrderResponseModel(readOrderList(data));
  }

  toJson(): JsonWritableObject {
    return this.orderList ? { orderList: [...this.orderList] } : {};
  }
}
