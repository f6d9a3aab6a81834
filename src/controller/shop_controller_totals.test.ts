/*
 * Pins cart arithmetic to exact decimal text, once summed from scratch and once moved by a single
 * check mark. Both paths get lines from the same small builder and share the extreme inputs, so
 * they must agree on rounding and on unreadable prices.
 */
import { describe, expect, it } from 'vitest';
import { CartItemModel } from './shop_controller_models';
import { cartTotals, stepChecked } from './shop_controller_totals';

function line(price: string | undefined, count: number | undefined, isChecked = true): CartItemModel {
  return Object.assign(new CartItemModel(), { price, count, isChecked });
}

describe('cart totals', () => {
  // 99999999999999.99 × 9 needs exact decimals, since doubles near 9e14 lie 0.125 apart. All lines
  // here are checked, so one expected text serves both totals.
  it.each([
    { lines: [line('19.90', 3)], total: '59.7' },
    { lines: [line('99999999999999.99', 9)], total: '899999999999999.91' },
    { lines: [line('0.1', 1), line('0.2', 1)], total: '0.3' },
    { lines: [line('10.005', 1)], total: '10.01' },
    { lines: [line('-50', 1), line('10', 2)], total: '20' },
    { lines: [line('1e3', 1), line('abc', 1), line('12,5', 1), line('5', 1)], total: '5' },
    { lines: [line(undefined, 2), line('8', undefined)], total: '0' },
    { lines: [], total: '0' },
  ])('$lines.length lines sum to $total, in decimals', ({ lines, total }) => {
    expect(cartTotals(lines)).toEqual({ cartTotal: total, checkedTotal: total });
  });

  it('the checked total counts only the checked lines', () => {
    expect(cartTotals([line('10', 1), line('2.5', 2, false)])).toEqual({
      cartTotal: '15',
      checkedTotal: '10',
    });
  });

  // isChecked is the state after the toggle: true adds, false subtracts. Taking 59.7 off 5 stops
  // at 0, and -50 moves nothing either way.
  it.each([
    { total: '0', step: line('99999999999999.99', 9), after: '899999999999999.91' },
    { total: '899999999999999.91', step: line('99999999999999.99', 9, false), after: '0' },
    { total: '10', step: line('-50', 1), after: '10' },
    { total: '10', step: line('-50', 1, false), after: '10' },
    { total: '5', step: line('19.9', 3, false), after: '0' },
    { total: '0', step: line('10.005', 1), after: '10.01' },
  ])('a check mark on $step.price × $step.count moves $total to $after', ({ total, step, after }) => {
    expect(stepChecked(total, step)).toBe(after);
  });
});
