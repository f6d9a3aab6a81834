import type { JsonWritableObject } from '@/core/json';

/** A request for one page of bean-hitting records. */
export class MinBeanRecordsRequestModel {
  constructor(
    readonly page?: number,
    readonly limit?: number,
  ) {}

  toJson(): JsonWritableObject {
    return { page: this.page, limit: this.limit };
  }
}
