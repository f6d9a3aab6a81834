import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  type AmountInput,
  fixedText,
  groupedText,
  plainText,
  readablePrice,
  realText,
  roundedRealText,
  trimmedText,
  UNREADABLE_PRICE,
} from './number_format';

const sum = new Decimal('0.1').plus('0.2');
const ln = (literal: string) => new LosslessNumber(literal);

describe('realText', () => {
  it.each<[AmountInput, string]>([
    [12, '12.0'],
    ['12.50', '12.5'],
    ['59.7', '59.7'],
    [ln('128'), '128.0'],
    [sum, '0.3'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['', '0.0'],
  ])('%s → %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});

describe('plainText', () => {
  it.each<[AmountInput, string]>([
    ['12.50', '12.50'],
    [ln('12'), '12'],
    [ln('12.0'), '12.0'],
    [ln('12.50'), '12.5'],
    [12.5, '12.5'],
    [5, '5'],
    [null, ''],
  ])('%s → %s', (value, expected) => {
    expect(plainText(value)).toBe(expected);
  });
});

describe('fixedText', () => {
  it.each<[AmountInput, number, string]>([
    [12.5, 2, '12.50'],
    ['8.455', 2, '8.46'],
    [1.005, 2, '1.01'],
    [sum, 2, '0.30'],
    [3.45, 1, '3.5'],
    [null, 2, '0.00'],
    ['abc', 2, '0.00'],
  ])('%s with %i decimals → %s', (value, places, expected) => {
    expect(fixedText(value, places)).toBe(expected);
  });
});

describe('trimmedText', () => {
  it.each<[AmountInput, string]>([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['8.456', '8.46'],
    [6, '6'],
    [sum, '0.3'],
    ['', '0'],
  ])('%s → %s', (value, expected) => {
    expect(trimmedText(value)).toBe(expected);
  });
});

describe('roundedRealText', () => {
  it.each<[AmountInput, string]>([
    [10, '10.0'],
    ['12.5', '12.5'],
    ['3.456', '3.46'],
    [new Decimal('0.05').times(100), '5.0'],
  ])('%s → %s', (value, expected) => {
    expect(roundedRealText(value)).toBe(expected);
  });
});

describe('rounding on the digits', () => {
  // Halves go away from zero on the written digits; no double rounds in between.
  it.each<[AmountInput, number, string]>([
    ['9.995', 2, '10.00'],
    [99.95, 1, '100.0'],
    ['-2.345', 2, '-2.35'],
    [-0.5, 0, '-1'],
    ['0.0049', 2, '0.00'],
    ['12345678901234567.895', 2, '12345678901234567.90'],
    ['0.1234567890123456789', 18, '0.123456789012345679'],
    ['1.5e3', 2, '1500.00'],
    ['-125E-2', 1, '-1.3'],
    [1e21, 0, '1000000000000000000000'],
    [1.5e-7, 7, '0.0000002'],
    [new Decimal('2.675'), 2, '2.68'],
    [{ toFixed: () => '7.125' } as unknown as Decimal, 2, '7.13'],
  ])('fixedText(%s, %i) → %s', (value, places, expected) => {
    expect(fixedText(value, places)).toBe(expected);
  });

  it.each<[AmountInput, string, string, string]>([
    // value, trimmedText, roundedRealText, realText
    ['9.999', '10', '10.0', '9.999'],
    ['-0.001', '0', '0.0', '-0.001'],
    ['1e-7', '0', '0.0', '0.0000001'],
    ['+.5', '0.5', '0.5', '0.5'],
    ['12.', '12', '12.0', '12.0'],
    ['-1.005e2', '-100.5', '-100.5', '-100.5'],
    [ln('2.5E+2'), '250', '250.0', '250.0'],
    [
      '12345678901234567890.123',
      '12345678901234567890.12',
      '12345678901234567890.12',
      '12345678901234567000.0',
    ],
  ])('%s → %s, %s, %s', (value, trimmed, roundedReal, real) => {
    expect([trimmedText(value), roundedRealText(value), realText(value)]).toEqual([
      trimmed,
      roundedReal,
      real,
    ]);
  });

  it.each<[AmountInput, string]>([
    [1e21, '1000000000000000000000'],
    [-1.5e-7, '-0.00000015'],
    [new Decimal('-0.000'), '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [new Decimal(Number.NaN), '0'],
  ])('plainText(%s) → %s', (value, expected) => {
    expect(plainText(value)).toBe(expected);
  });
});

describe('groupedText (formatNum)', () => {
  it.each([
    ['', '0.0'],
    ['0.5', '0.50'],
    ['12.345', '12.34'],
    ['1.2.3', '1.20'],
    ['1234.5', '1,234.50'],
    ['12345.678', '12,345.67'],
    ['123456.00', '123,456.00'],
    ['1234567.1', '1,234,567.10'],
    // Whole amounts get two zero decimals instead of failing.
    ['100', '100.00'],
    ['1234', '1,234.00'],
    // The sign is not grouped with the digits.
    ['-123.4', '-123.40'],
    ['-1234', '-1,234.00'],
  ])('%j → %s', (text, expected) => {
    expect(groupedText(text)).toBe(expected);
  });
});

describe('readablePrice', () => {
  it.each<[AmountInput, (value: AmountInput) => string, string]>([
    ['12.50', plainText, '12.50'],
    [new LosslessNumber('12.0'), realText, '12.0'],
    ['-3', realText, '-3.0'],
    [undefined, realText, '0.0'],
    ['1e400', realText, UNREADABLE_PRICE],
    [new LosslessNumber('1.5E3'), realText, UNREADABLE_PRICE],
    ['1'.repeat(17), plainText, UNREADABLE_PRICE],
    ['9'.repeat(16), plainText, '9'.repeat(16)],
    ['¥12', plainText, UNREADABLE_PRICE],
    ['12.', plainText, UNREADABLE_PRICE],
  ])('%s → %s', (value, show, shown) => {
    expect(readablePrice(value, show)).toBe(shown);
  });
});
