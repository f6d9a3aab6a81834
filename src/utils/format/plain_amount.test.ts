/*
 * Runs plainAmount over a table of accepted and refused values, comparing the returned text
 * character for character, so "10.0" must keep its zero.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '@/core/json';
import { plainAmount } from './plain_amount';

describe('plainAmount', () => {
  // Fifteen whole digits with eight decimals pass; a sixteenth digit or ninth decimal gives
  // undefined. The bare number 12 is refused because only lossless numbers and texts are read.
  it.each([
    [jsonNumber('12'), '12'],
    [jsonNumber('10.0'), '10.0'],
    [jsonNumber('0'), '0'],
    [jsonNumber('0.5'), '0.5'],
    ['99999999999999.99', '99999999999999.99'],
    ['999999999999999.12345678', '999999999999999.12345678'],
    [jsonNumber('1e309'), undefined],
    [jsonNumber('1E2'), undefined],
    [jsonNumber('-50'), undefined],
    ['-0', undefined],
    ['+5', undefined],
    ['012', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['12,5', undefined],
    [' 12', undefined],
    ['', undefined],
    ['1234567890123456', undefined],
    ['1.123456789', undefined],
    [12, undefined],
    [null, undefined],
    [undefined, undefined],
    [[jsonNumber('1')], undefined],
  ])('%o reads as %o', (value, expected) => {
    expect(plainAmount(value)).toBe(expected);
  });
});
