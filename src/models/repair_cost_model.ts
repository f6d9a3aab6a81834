import type { JsonNumber, JsonWritableObject } from '@/core/json';

/** The stamina repair price: points per whole percent, kept as the server wrote it (5 or 5.0). */
export class RepairCostModel {
  constructor(readonly fee?: JsonNumber) {}

  toJson(): JsonWritableObject {
    return { fee: this.fee ?? null };
  }
}
