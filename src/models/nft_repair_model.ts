import type { JsonWritableObject } from '@/core/json';
import { orNull } from '@/core/json';

/** The body of a repair: the collectible and the badges it uses up. */
export class NftRepairModel {
  constructor(
    readonly nftId: number | undefined,
    readonly coverIds?: readonly number[],
  ) {}

  toJson(): JsonWritableObject {
    return {
      nftId: orNull(this.nftId),
      ...(this.coverIds ? { coverIds: [...this.coverIds] } : {}),
    };
  }
}
