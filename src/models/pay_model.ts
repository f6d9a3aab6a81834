import { type JsonWritableObject, orNull } from '@/core/json';

/** The body of the CC payment of one order ("api/product/order/pay"); only written. */
export class PayModel {
  constructor(
    readonly orderNo?: string,
    /** The six PIN characters as typed; never logged. */
    readonly payPassword?: string,
  ) {}

  toJson(): JsonWritableObject {
    return { orderNo: orNull(this.orderNo), payPassword: orNull(this.payPassword) };
  }
}
