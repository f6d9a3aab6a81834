import { fixedText, realText } from '@/utils/format/number_format';

/**
 * A number as the server wrote it: without a decimal point as an integer ("3"), with one in its
 * shortest form that keeps a decimal ("0.50" → "0.5", "3.0" → "3.0"); missing is "0".
 */
export function numberLiteralText(literal: number | string | undefined): string {
  if (literal === undefined) return '0';
  const text = String(literal);
  return /[.eE]/.test(text) ? realText(text) : text;
}

/** A decimal text or number as a real; missing or unreadable is undefined. */
export function readReal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

/** The beans won so far: two decimals above 0, else "0". */
export function profitText(total: number): string {
  return total > 0 ? fixedText(total, 2) : '0';
}

/** Beans with exactly two decimals; an unreadable text is 0.00. */
export function beanText(value: string | number | undefined): string {
  const real = typeof value === 'number' ? value : readReal(value);
  return fixedText(real ?? 0, 2);
}
