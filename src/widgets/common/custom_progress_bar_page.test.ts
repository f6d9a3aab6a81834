/*
 * Pins the order of the fill rules: 50 of max 0 gives 1, because the 20-energy rule precedes the
 * zero-maximum rule.
 */
import { describe, expect, it } from 'vitest';
import { energyFraction } from './custom_progress_bar_page';

describe('energyFraction', () => {
  it.each([
    [25, 40, 1],
    [20, 100, 1],
    [10, 40, 0.25],
    [10, 0, 0],
    [50, 0, 1],
    [15, 10, 1],
    [Number.NaN, 40, 1],
    [-5, 40, 0],
  ])('fills %d of max %d to %d', (value, max, fraction) => {
    expect(energyFraction(value, max)).toBe(fraction);
  });
});
