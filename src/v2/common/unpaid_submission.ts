import { type JsonWritableObject, stringifyJson } from '@/core/json';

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

  /** Paid, handed to the host, or left for the order pages: nothing to pay again from here. */
  settle(): void {
    this.kept = undefined;
  }
}
