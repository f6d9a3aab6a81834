import Decimal from 'decimal.js';
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/** An amount as it reaches a screen: a server text, a parsed JSON number, or a computed decimal. */
export type AmountInput = string | number | Decimal | LosslessNumber | null | undefined;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads an amount for arithmetic; missing or unreadable counts as 0. "12.50" → 12.5, "abc" → 0. */
export function toDecimal(value: AmountInput): Decimal {
  if (value instanceof Decimal) return value.isFinite() ? value : new Decimal(0);
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value.trim() : '';
  return NUMBER_TEXT.test(text) ? new Decimal(text) : new Decimal(0);
}

// The value a real (double) would hold, written without exponent.
function asReal(value: Decimal): Decimal {
  return new Decimal(value.toNumber());
}

function withPoint(text: string): string {
  return text.includes('.') ? text : `${text}.0`;
}

/** Shortest form of a real with at least one decimal: 12 → "12.0", "12.50" → "12.5", 0.1 + 0.2 → "0.3". */
export function realText(value: AmountInput): string {
  return withPoint(asReal(toDecimal(value)).toFixed());
}

/**
 * The number as the server wrote it: a text as sent ("12.50" → "12.50"); a JSON integer as written
 * (12 → "12"); a JSON real in its shortest form with a decimal (12.0 → "12.0", 12.50 → "12.5").
 * Missing gives "". A plain JS number has lost its literal, so a whole one is written as an integer.
 */
export function plainText(value: AmountInput): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return /[.e]/i.test(value.value) ? realText(value) : value.value;
  return toDecimal(value).toFixed();
}

/** Exactly `places` decimals, halves away from zero: fixedText(12.5, 2) → "12.50", fixedText("8.455", 2) → "8.46". */
export function fixedText(value: AmountInput, places: number): string {
  return toDecimal(value).toFixed(places, Decimal.ROUND_HALF_UP);
}

/** Rounded to `places` decimals, trailing zeros and point cut: 12.50 → "12.5", 12.00 → "12", 8.456 → "8.46". */
export function trimmedText(value: AmountInput, places = 2): string {
  return toDecimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toFixed();
}

/** Rounded to `places` decimals, then the shortest real form with a decimal: 3.456 → "3.46", 10 → "10.0". */
export function roundedRealText(value: AmountInput, places = 2): string {
  return withPoint(toDecimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toFixed());
}

/**
 * A points amount text grouped with "," and cut (not rounded) to two decimals:
 * "1234567.1" → "1,234,567.10", "12.345" → "12.34", "100" → "100.00", "" → "0.0".
 */
export function groupedText(text: string): string {
  if (text === '') return '0.0';
  const [whole, decimals = ''] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.slice(sign.length);
  let grouped = '';
  for (let i = 0; i < digits.length; i += 1) {
    const fromEnd = digits.length - 1 - i;
    grouped += fromEnd > 0 && fromEnd % 3 === 0 ? `${digits[i]},` : digits[i];
  }
  return `${sign}${grouped}.${decimals.slice(0, 2).padEnd(2, '0')}`;
}
