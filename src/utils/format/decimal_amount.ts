import Decimal from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';
import { type AmountInput, fixedText } from './number_format';

// Money arithmetic only; display goes through number_format, which keeps decimal.js off the first screen.

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads an amount for arithmetic; missing or unreadable counts as 0. "12.50" → 12.5, "abc" → 0. */
export function toDecimal(value: AmountInput): Decimal {
  if (value instanceof Decimal) return value.isFinite() ? value : new Decimal(0);
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value.trim() : '';
  return NUMBER_TEXT.test(text) ? new Decimal(text) : new Decimal(0);
}

/**
 * A total shared out per day with exactly two decimals, in decimals: ("10", 3) → "3.33". A missing or
 * unreadable total is 0; a missing lease, and one under a day, count as one day.
 */
export function perDayText(total: AmountInput, days: number | undefined): string {
  const divisor = days === undefined || days < 1 ? 1 : days;
  return fixedText(toDecimal(total ?? '0').div(divisor), 2);
}
