import { perDayText, toDecimal } from '@/utils/format/decimal_amount';

/** What a rent listing's price rests on: the rent for the whole lease and its days. */
export interface LeaseTerms {
  rentPrice?: string;
  leaseTime?: number;
}

/**
 * The rent per day with two decimals: 30 over 3 days → "10.00". A missing or unreadable rent is 0;
 * a missing lease time, and a lease time of 0, count as one day.
 */
export function leaseDayPrice(item: LeaseTerms): string {
  return perDayText(item.rentPrice, item.leaseTime);
}

/** The most days a listing can be rented for: its lease time, where a missing or 0 one counts as one day. */
export function leaseDays(item: LeaseTerms): number {
  return item.leaseTime === undefined || item.leaseTime < 1 ? 1 : item.leaseTime;
}

/**
 * The rent of `days` days: the rent per day as a real (rent over the lease time), multiplied in
 * decimals by the days, back to a real. Rent 10 over 3 days, rented for 2 → 6.666666666666667.
 */
export function leaseRentAmount(item: LeaseTerms, days: number): number {
  const rent = Number(item.rentPrice ?? '0');
  const perDay = (Number.isFinite(rent) ? rent : 0) / leaseDays(item);
  return toDecimal(String(days))
    .mul(toDecimal(String(perDay)))
    .toNumber();
}
