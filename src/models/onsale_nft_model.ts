import type { JsonWritable } from '@/core/json';
import { MarketListRequest } from './market_entities_request_model';

/** A page of the market's collectibles: `status` 2 asks for the sale list, `rentStatus` 1 the rent list. */
export class OnsaleNftModel extends MarketListRequest {
  status?: number;
  rentStatus?: number;

  constructor(init: Partial<OnsaleNftModel> = {}) {
    super();
    Object.assign(this, init);
  }

  protected ownKeys(): [string, JsonWritable][] {
    return [
      ['status', this.status],
      ['rentStatus', this.rentStatus],
    ];
  }
}
