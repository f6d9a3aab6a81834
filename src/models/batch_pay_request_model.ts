import type { JsonWritableObject } from '@/core/json';

/** The body of "api/payment/batch_pay": every order of one cart submit paid together. */
export class BatchPayRequestModel {
  constructor(
    public payType: number,
    public orderList?: string[],
    public payPassword?: string,
  ) {}

  /** "orderList" only when set; "payPassword" always, null on the native road. */
  toJson(): JsonWritableObject {
    return {
      ...(this.orderList ? { orderList: [...this.orderList] } : {}),
      payType: this.payType,
      payPassword: this.payPassword ?? null,
    };
  }
}
