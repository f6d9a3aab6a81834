import type Decimal from 'decimal.js';
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/** An amount as it reaches a screen: a server text, a parsed JSON number, or a computed decimal. */
export type AmountInput = string | number | Decimal | LosslessNumber | null | undefined;

// Display works on the decimal digits of the literal, so the first screen needs no decimal library
// and no amount is ever rounded through a double.

/** A decimal literal split up: `whole` without leading zeros, `fraction` without trailing zeros. */
interface Digits {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
}

const ZERO: Digits = { negative: false, whole: '', fraction: '' };

// The literals toDecimal reads too: "12", "-12.50", "12.", ".5", "1.5e3".
const NUMBER_TEXT = /^([+-]?)(?=\.?\d)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function literalOf(value: AmountInput): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  // The shortest text that reads back as the same double; its exponent is expanded below.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (isLosslessNumber(value)) return value.value;
  // A Decimal (or anything like it) writes all its digits; NaN and Infinity fail the pattern.
  return typeof value.toFixed === 'function' ? String(value.toFixed()) : '';
}

function digitsOf(negative: boolean, whole: string, fraction: string): Digits {
  return { negative, whole: whole.replace(/^0+/, ''), fraction: fraction.replace(/0+$/, '') };
}

/** Missing or unreadable counts as 0, as in toDecimal. */
function parseAmount(value: AmountInput): Digits {
  const match = NUMBER_TEXT.exec(literalOf(value));
  if (!match) return ZERO;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  if (!/[1-9]/.test(digits)) return ZERO;
  const point = whole.length + Number(exponent);
  if (point <= 0) return digitsOf(sign === '-', '', '0'.repeat(-point) + digits);
  if (point >= digits.length) return digitsOf(sign === '-', digits + '0'.repeat(point - digits.length), '');
  return digitsOf(sign === '-', digits.slice(0, point), digits.slice(point));
}

function isZero(value: Digits): boolean {
  return value.whole === '' && value.fraction === '';
}

/** Adds one in the last place: "129" → "130", "99" → "100". */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, i)}${Number(digits[i]) + 1}${'0'.repeat(digits.length - i - 1)}`;
}

/** At most `places` decimals, halves away from zero: only the first dropped digit decides. */
function roundDigits(value: Digits, places: number): Digits {
  if (value.fraction.length <= places) return value;
  const kept = value.whole + value.fraction.slice(0, places);
  const digits = value.fraction[places] >= '5' ? increment(kept) : kept;
  const point = digits.length - places;
  return digitsOf(value.negative, digits.slice(0, point), digits.slice(point));
}

/** Every digit, no exponent, no sign on zero: what Decimal#toFixed() writes. */
function exactText(value: Digits): string {
  const sign = value.negative && !isZero(value) ? '-' : '';
  return `${sign}${value.whole || '0'}${value.fraction ? `.${value.fraction}` : ''}`;
}

function withPoint(text: string): string {
  return text.includes('.') ? text : `${text}.0`;
}

/** Shortest form of a real with at least one decimal: 12 → "12.0", "12.50" → "12.5", 0.1 + 0.2 → "0.3". */
export function realText(value: AmountInput): string {
  const exact = exactText(parseAmount(value));
  // The value a real (double) would hold; one too large for a double keeps its digits.
  const real = Number(exact);
  return withPoint(Number.isFinite(real) ? exactText(parseAmount(real)) : exact);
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
  return exactText(parseAmount(value));
}

/** Exactly `places` decimals, halves away from zero: fixedText(12.5, 2) → "12.50", fixedText("8.455", 2) → "8.46". */
export function fixedText(value: AmountInput, places: number): string {
  const exact = parseAmount(value);
  const rounded = roundDigits(exact, places);
  // As toFixed does, the sign follows the value before rounding: -0.001 → "-0.00".
  const sign = exact.negative && !isZero(exact) ? '-' : '';
  const fraction = places > 0 ? `.${rounded.fraction.padEnd(places, '0')}` : '';
  return `${sign}${rounded.whole || '0'}${fraction}`;
}

/** Rounded to `places` decimals, trailing zeros and point cut: 12.50 → "12.5", 12.00 → "12", 8.456 → "8.46". */
export function trimmedText(value: AmountInput, places = 2): string {
  return exactText(roundDigits(parseAmount(value), places));
}

/** Rounded to `places` decimals, then the shortest real form with a decimal: 3.456 → "3.46", 10 → "10.0". */
export function roundedRealText(value: AmountInput, places = 2): string {
  return withPoint(trimmedText(value, places));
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

/** What a card shows for a price it cannot read. */
export const UNREADABLE_PRICE = '--';
/** Longest price literal a card writes; a longer one is no price a shop would ask. */
const MAX_PRICE_LITERAL = 16;
const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * A price in a card's form (`show`), or "--" when the server's literal is no plain decimal (an
 * exponent such as "1e400", a text, more than 16 characters): its expansion would overrun the card.
 * A missing price keeps the form's own reading.
 */
export function readablePrice(value: AmountInput, show: (value: AmountInput) => string): string {
  if (value === null || value === undefined) return show(value);
  const literal = literalOf(value);
  return literal.length <= MAX_PRICE_LITERAL && PLAIN_DECIMAL.test(literal) ? show(value) : UNREADABLE_PRICE;
}
