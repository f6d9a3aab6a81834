import type { JsonWritable, JsonWritableObject } from '@/core/json';

/** Writes each key only when its field is set, in the order given. */
export function setKeys(fields: readonly [string, JsonWritable][]): JsonWritableObject {
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined));
}

/** The collectible sort chosen last: one field and one rule, both absent until a header is tapped. */
export class MarketNftSortRequestModel {
  constructor(
    readonly sortFields?: string[],
    readonly sortRules?: string[],
  ) {}

  toJson(): JsonWritableObject {
    return setKeys([
      ['sortFields', this.sortFields],
      ['sortRules', this.sortRules],
    ]);
  }
}
