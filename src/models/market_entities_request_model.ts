import type { JsonWritable, JsonWritableObject } from '@/core/json';
import { setKeys } from './market_nft_sort_request_model';

/** The sort and paging keys every market list request starts with. */
export abstract class MarketListRequest {
  sortFields?: string[];
  sortRules?: string[];
  page?: number;
  limit?: number;

  protected abstract ownKeys(): [string, JsonWritable][];

  toJson(): JsonWritableObject {
    return setKeys([
      ['sortFields', this.sortFields],
      ['sortRules', this.sortRules],
      ['page', this.page],
      ['limit', this.limit],
      ...this.ownKeys(),
    ]);
  }
}

/** A page of the market's props of one type. */
export class MarketEntitiesRequestModel extends MarketListRequest {
  type?: number;

  constructor(init: Partial<MarketEntitiesRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  protected ownKeys(): [string, JsonWritable][] {
    return [['type', this.type]];
  }
}
