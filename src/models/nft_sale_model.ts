import type { JsonWritableObject } from '@/core/json';
import { orNull, real } from '@/core/json';

/** The body of listing a collectible for sale; the price is always written as a real (100.0). */
export class NftSaleModel {
  constructor(
    readonly nftId: number | undefined,
    readonly sellPrice: number,
  ) {}

  toJson(): JsonWritableObject {
    return { nftId: orNull(this.nftId), sellPrice: real(this.sellPrice) };
  }
}
