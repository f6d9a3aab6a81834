import Decimal from 'decimal.js';
import { toDecimal } from '@/utils/format/decimal_amount';
import type { CartItemModel } from './shop_controller_models';

/** Formatted with two decimals and read back: 3 × 19.9 gives 59.7. */
function roundedTwo(value: Decimal): number {
  return Number(value.toFixed(2, Decimal.ROUND_HALF_UP));
}

/** count × unit price over all lines and over the checked ones; a missing count or price counts 0. */
export function cartTotals(lines: readonly CartItemModel[]): { cartTotal: number; checkedTotal: number } {
  let total = new Decimal(0);
  let checked = new Decimal(0);
  for (const line of lines) {
    const amount = toDecimal(line.price ?? '0').times(line.count ?? 0);
    total = total.plus(amount);
    if (line.isChecked) checked = checked.plus(amount);
  }
  return { cartTotal: roundedTwo(total), checkedTotal: roundedTwo(checked) };
}

/**
 * The checked total after `line`'s check mark was just toggled: its count × price (the price rounded to
 * two decimals first) added or taken off, never below 0, rounded to two decimals.
 */
export function stepChecked(checkedTotal: number, line: CartItemModel): number {
  const price = toDecimal(toDecimal(line.price ?? '0').toFixed(2, Decimal.ROUND_HALF_UP));
  const amount = price.times(line.count ?? 0);
  const total = new Decimal(checkedTotal);
  if (line.isChecked) return roundedTwo(total.plus(amount));
  const rest = total.minus(amount);
  return rest.greaterThan(0) ? roundedTwo(rest) : 0;
}
