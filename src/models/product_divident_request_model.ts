import type { JsonWritableObject } from '@/core/json';
import { orNull } from '@/core/json';

/** The query of one page of an island's past terms, sent as the query parameters page, limit and cid. */
export class ProductDividendRequestModel {
  constructor(
    readonly page?: number,
    readonly limit?: number,
    readonly cid?: number,
  ) {}

  toJson(): JsonWritableObject {
    return { page: orNull(this.page), limit: orNull(this.limit), cid: orNull(this.cid) };
  }
}
