/*
 * Holds three readonly values and hands them over unconverted, so `order` goes out as a number.
 */
import type { JsonWritableObject } from '@/core/json';

/** The body of "api/send/phone". */
export class SendSmsModel {
  constructor(
    readonly phone: string,
    readonly order: number,
    readonly token: string,
  ) {}

  toJson(): JsonWritableObject {
    return { phone: this.phone, order: this.order, token: this.token };
  }
}
