import { isLosslessNumber } from 'lossless-json';

// At most 15 whole digits (a figure no account or cart reaches) and 8 decimals; no sign, exponent or
// leading zero: anything else is not an amount a screen may show or add.
const PLAIN_AMOUNT = /^(0|[1-9]\d{0,14})(\.\d{1,8})?$/;

/**
 * The text of a plain non-negative decimal amount ("12", "0.5", "99999999999999.99"), from a JSON
 * number as written or a text; undefined for anything else (1e309, -50, "12,5", a list, missing).
 */
export function plainAmount(value: unknown): string | undefined {
  const text = isLosslessNumber(value) ? value.value : typeof value === 'string' ? value : undefined;
  return text !== undefined && PLAIN_AMOUNT.test(text) ? text : undefined;
}
