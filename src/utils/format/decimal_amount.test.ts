import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { perDayText, toDecimal } from './decimal_amount';
import type { AmountInput } from './number_format';

const ln = (literal: string) => new LosslessNumber(literal);

describe('toDecimal', () => {
  it.each<[AmountInput, string]>([
    ['12.50', '12.5'],
    [' 7 ', '7'],
    [ln('3.0'), '3'],
    [12, '12'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
    ['0x1F', '0'],
    [Number.NaN, '0'],
  ])('%s reads as %s', (value, expected) => {
    expect(toDecimal(value).toFixed()).toBe(expected);
  });
});

describe('perDayText', () => {
  it.each([
    ['10', 3, '3.33'],
    ['10', 1, '10.00'],
    ['10', 0, '10.00'],
    ['10', undefined, '10.00'],
    ['20', 3, '6.67'],
    [undefined, 3, '0.00'],
  ])('(%s, %s) → %s', (total, days, expected) => {
    expect(perDayText(total, days)).toBe(expected);
  });
});
