import type { JsonWritableObject } from '@/core/json';

/** The SMS code and, when setting it, the new pay password as typed. Only set keys are sent. */
export class MinSetPayPasswordRequestModel {
  constructor(
    readonly code?: string,
    readonly payPassword?: string,
  ) {}

  toJson(): JsonWritableObject {
    return { code: this.code, payPassword: this.payPassword };
  }
}
