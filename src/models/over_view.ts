/*
 * Reads three order counts tolerantly and writes them back. A mistyped count stays undefined
 * without failing the others and is written as null, so 0 remains distinct from unknown.
 */
import type { JsonObject, JsonWritableObject } from '@/core/json';
import { tolerant } from '@/core/json';

/** The shop order counts of the Mine tab. */
export class OverView {
  unpaid?: number;
  afterSale?: number;
  shipped?: number;

  static fromJson(json: JsonObject): OverView {
    const m = new OverView();
    m.unpaid = tolerant.int(json, 'unpaid');
    m.afterSale = tolerant.int(json, 'afterSale');
    m.shipped = tolerant.int(json, 'shipped');
    return m;
  }

  toJson(): JsonWritableObject {
    return { unpaid: this.unpaid ?? null, afterSale: this.afterSale ?? null, shipped: this.shipped ?? null };
  }
}
