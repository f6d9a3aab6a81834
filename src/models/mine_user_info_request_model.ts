import type { JsonWritableObject } from '@/core/json';

/** A profile change: only the keys that are set are sent. */
export class MinUsrInfoRequestModel {
  constructor(
    readonly avatar?: string,
    readonly accountName?: string,
  ) {}

  toJson(): JsonWritableObject {
    return { avatar: this.avatar, accountName: this.accountName };
  }
}
