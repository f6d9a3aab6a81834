import type { JsonWritableObject } from '@/core/json';
import { real } from '@/core/json';

/** The body of listing or re-pricing a prop: its id and the asking price in CC, always a real. */
export class EntitySaleRequestModel {
  constructor(
    readonly id: number,
    readonly sellPrice: number,
  ) {}

  toJson(): JsonWritableObject {
    return { id: this.id, sellPrice: real(this.sellPrice) };
  }
}
