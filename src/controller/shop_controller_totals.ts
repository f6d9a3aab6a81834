import Decimal from 'decimal.js';
import { toDecimal } from '@/utils/format/decimal_amount';
import { plainAmount } from '@/utils/format/plain_amount';
import type { CartItemModel } from './shop_controller_models';

/** Two decimals, halves up, as plain decimal text: 3 × 19.9 gives "59.7". No total passes through a double. */
function roundedTwo(value: Decimal): string {
  return value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
}

/** A line's count × unit price; a price that is no plain non-negative decimal is unreadable: nothing. */
function lineAmount(line: CartItemModel, price: (text: string) => Decimal): Decimal | undefined {
  const text = plainAmount(line.price ?? '0');
  return text === undefined ? undefined : price(text).times(line.count ?? 0);
}

/**
 * count × unit price over all lines and over the checked ones, as decimal text with two decimals; a
 * missing count or price counts 0, and a line with an unreadable price is left out.
 */
export function cartTotals(lines: readonly CartItemModel[]): { cartTotal: string; checkedTotal: string } {
  let total = new Decimal(0);
  let checked = new Decimal(0);
  for (const line of lines) {
    const amount = lineAmount(line, (text) => new Decimal(text));
    if (!amount) continue;
    total = total.plus(amount);
    if (line.isChecked) checked = checked.plus(amount);
  }
  return { cartTotal: roundedTwo(total), checkedTotal: roundedTwo(checked) };
}

/**
 * The checked total after `line`'s check mark was just toggled: its count × price (the price rounded to
 * two decimals first) added or taken off, never below 0, two decimals. An unreadable price moves nothing.
 */
export function stepChecked(checkedTotal: string, line: CartItemModel): string {
  const amount = lineAmount(line, (text) => new Decimal(new Decimal(text).toFixed(2, Decimal.ROUND_HALF_UP)));
  const total = toDecimal(checkedTotal);
  if (!amount) return roundedTwo(total);
  if (line.isChecked) return roundedTwo(total.plus(amount));
  const rest = total.minus(amount);
  return rest.greaterThan(0) ? roundedTwo(rest) : roundedTwo(new Decimal(0));
}

/** Σ earned points × count over `lines` (unreadable points or a missing count count 0), two decimals. */
export function pointsTotal(lines: readonly CartItemModel[]): number {
  let sum = new Decimal(0);
  for (const line of lines) sum = sum.plus(toDecimal(line.earnedPoint ?? '0').times(line.count ?? 0));
  return Number(roundedTwo(sum));
}
