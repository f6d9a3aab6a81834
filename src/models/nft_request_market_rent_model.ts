import type { JsonWritableObject } from '@/core/json';

/** The rent-in request: the collectible, the days and the six-digit pay password, in that order. */
export class NftRequestMarketRentModel {
  constructor(
    readonly nftId: number,
    readonly rentTime: number,
    readonly payPassword: string,
  ) {}

  toJson(): JsonWritableObject {
    return { nftId: this.nftId, rentTime: this.rentTime, payPassword: this.payPassword };
  }
}
