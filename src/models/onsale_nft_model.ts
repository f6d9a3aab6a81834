import type { JsonWritableObject } from '@/core/json';
import { setKeys } from './market_nft_sort_request_model';

/** A page of the market's collectibles: `status` 2 asks for the sale list, `rentStatus` 1 the rent list. */
export class OnsaleNftModel {
  sortFields?: string[];
  sortRules?: string[];
  page?: number;
  limit?: number;
  status?: number;
  rentStatus?: number;

  constructor(init: Partial<OnsaleNftModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonWritableObject {
    return setKeys([
      ['sortFields', this.sortFields],
      ['sortRules', this.sortRules],
      ['page', this.page],
      ['limit', this.limit],
      ['status', this.status],
      ['rentStatus', this.rentStatus],
    ]);
  }
}
