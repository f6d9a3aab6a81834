import type { JsonWritableObject } from '@/core/json';
import { setKeys } from './market_nft_sort_request_model';

/** A page of the market's props of one type. */
export class MarketEntitiesRequestModel {
  sortFields?: string[];
  sortRules?: string[];
  page?: number;
  limit?: number;
  type?: number;

  constructor(init: Partial<MarketEntitiesRequestModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonWritableObject {
    return setKeys([
      ['sortFields', this.sortFields],
      ['sortRules', this.sortRules],
      ['page', this.page],
      ['limit', this.limit],
      ['type', this.type],
    ]);
  }
}
