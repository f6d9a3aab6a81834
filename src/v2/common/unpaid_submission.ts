import { type JsonWritableObject, stringifyJson } from '@/core/json';
import type { BaseModel } from '@/models/base_model';

/**
 * The backend's words for an order that can no longer be paid: paid or closed already (its 15 minutes
 * ran out), cancelled, or unknown to it. It answers every refusal with code 1, so only the words tell
 * such an order from a refusal of the payment itself (a wrong pay password, too little balance).
 */
const ORDER_GONE = /已支付|已关闭|已取消|已失效|已过期|不存在/;

/**
 * Whether the orders a pay step was for may still be paid after it failed: yes after a refusal of the
 * payment itself and when no answer came (`reply` undefined: the server said nothing about them), no
 * when the server said they are paid, closed or gone, so that the next "结算" is a new order.
 */
export function refusalKeepsOrders(reply: BaseModel | undefined): boolean {
  return reply === undefined || !ORDER_GONE.test(reply.msg ?? '');
}

/**
 * What a checkout submitted and could not pay yet (a refused password, a failed signing or batch pay).
 * The next "结算" with the same order request pays those orders again instead of submitting another;
 * a request that changed (lines, address, coupon) is a new order. It lives as long as the checkout.
 */
export class UnpaidSubmission<T> {
  private kept: { request: string; orders: T } | undefined;

  /** The unpaid orders submitted with exactly `request`, if any. */
  heldFor(request: JsonWritableObject): T | undefined {
    return this.kept?.request === stringifyJson(request) ? this.kept.orders : undefined;
  }

  /** The orders of `request`: the ones kept for it, else a new submission, kept until `settle`. */
  async orders(request: JsonWritableObject, submit: () => Promise<T | undefined>): Promise<T | undefined> {
    const held = this.heldFor(request);
    if (held !== undefined) return held;
    this.kept = undefined;
    const orders = await submit();
    if (orders !== undefined) this.kept = { request: stringifyJson(request), orders };
    return orders;
  }

  /** A pay step of the kept orders failed with `reply` (undefined: no answer); see `refusalKeepsOrders`. */
  failed(reply: BaseModel | undefined): void {
    if (!refusalKeepsOrders(reply)) this.settle();
  }

  /** Paid, handed to the host, or left for the order pages: nothing to pay again from here. */
  settle(): void {
    this.kept = undefined;
  }
}
