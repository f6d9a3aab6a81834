import type { JsonWritableObject } from '@/core/json';
import { orNull, real } from '@/core/json';

/** The body of listing a collectible for rent: the price of the whole lease (a real) and its days. */
export class NftRequestRentModel {
  constructor(
    readonly nftId: number | undefined,
    readonly rentPrice: number,
    readonly leaseTime: number,
  ) {}

  toJson(): JsonWritableObject {
    return { nftId: orNull(this.nftId), rentPrice: real(this.rentPrice), leaseTime: this.leaseTime };
  }
}

/** The body of renting a listed collectible from the market. */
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
