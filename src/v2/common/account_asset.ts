import type { JsonObject } from '@/core/json';
import { tolerant } from '@/core/json';

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The CC balance of the top bar. */
export class AccountAsset {
  constructor(readonly rmbBalance?: number) {}

  /**
   * `rmbBalance` is read as text and parsed as a number; a text that is no number gives an absent
   * balance. A reply without the text is rejected (undefined), so the bar keeps what it shows.
   */
  static fromJson(json: JsonObject): AccountAsset | undefined {
    const value = tolerant.value(json, 'rmbBalance');
    if (typeof value !== 'string') return undefined;
    return new AccountAsset(NUMBER_TEXT.test(value) ? Number(value) : undefined);
  }

  toString(): string {
    return `{rmbBalance: ${this.rmbBalance ?? null}}`;
  }
}
