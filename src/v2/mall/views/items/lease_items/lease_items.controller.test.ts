/*
 * Runs leaseDayPrice over a table of rents and lease times, checking the two-decimal text and then
 * what realText makes of it for the card. 10 over 3 days is 3.33 in both, while 12.00 shortens to
 * 12.0.
 */
import { describe, expect, it } from 'vitest';
import { realText } from '@/utils/format/number_format';
import { leaseDayPrice } from './lease_items.controller';
import { TBLeaseItem } from './lease_items.model';

describe('the rent per day', () => {
  it.each([
    ['30', 3, '10.00', '10.0'],
    ['4.5', 3, '1.50', '1.5'],
    ['10', 3, '3.33', '3.33'],
    [undefined, 2, '0.00', '0.0'],
    ['abc', 2, '0.00', '0.0'],
    ['12', undefined, '12.00', '12.0'],
    // A lease of 0 days is priced as one day rather than dividing by zero.
    ['12', 0, '12.00', '12.0'],
  ])('rent %s over %s days is %s, on the card %s', (rentPrice, leaseTime, price, shown) => {
    const item = Object.assign(new TBLeaseItem(), { rentPrice, leaseTime });
    expect(leaseDayPrice(item)).toBe(price);
    expect(realText(leaseDayPrice(item))).toBe(shown);
  });
});
