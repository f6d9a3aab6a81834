import type { JsonWritableObject } from '@/core/json';
import { orNull } from '@/core/json';

/** "Owned": the user's own collectibles; "Rent": those rented from others. */
export type NftListType = 'Owned' | 'Rent';

/** The body of the owned and rented collectible lists; every key is always sent. */
export class NftRequestModel {
  constructor(
    readonly page?: number,
    readonly limit?: number,
    readonly type?: string,
  ) {}

  toJson(): JsonWritableObject {
    return { page: orNull(this.page), limit: orNull(this.limit), type: orNull(this.type) };
  }
}
