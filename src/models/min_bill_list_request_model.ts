import type { JsonWritableObject } from '@/core/json';

/** A request for one page of bills; `tokenType` 2 is the CC account, 1 the points account. */
export class MinBillListRequestModel {
  constructor(
    readonly page?: number,
    readonly limit?: number,
    readonly tokenType?: number,
  ) {}

  toJson(): JsonWritableObject {
    return { page: this.page, limit: this.limit, tokenType: this.tokenType };
  }
}
