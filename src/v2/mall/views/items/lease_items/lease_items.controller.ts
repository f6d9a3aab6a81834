import type { JsonValue, JsonWritableObject } from '@/core/json';
import { Registry } from '@/core/registry';
import { toDecimal } from '@/utils/format/decimal_amount';
import { fixedText } from '@/utils/format/number_format';
import { MarketListController } from '../market_list.controller';
import { openLeaseRent } from '../market_pay_seams';
import { TBLeaseItem } from './lease_items.model';

/**
 * The rent per day with two decimals: 30 over 3 days → "10.00". A missing or unreadable rent is 0;
 * a missing lease time, and a lease time of 0, count as one day.
 */
export function leaseDayPrice(item: TBLeaseItem): string {
  const rent = toDecimal(item.rentPrice ?? '0');
  return fixedText(rent.div(leaseDays(item)), 2);
}

/** The most days a listing can be rented for: its lease time, where a missing or 0 one counts as one day. */
export function leaseDays(item: TBLeaseItem): number {
  return item.leaseTime === undefined || item.leaseTime < 1 ? 1 : item.leaseTime;
}

/**
 * The rent of `days` days: the rent per day as a real (rent over the lease time), multiplied in
 * decimals by the days, back to a real. Rent 10 over 3 days, rented for 2 → 6.666666666666667.
 */
export function leaseRentAmount(item: TBLeaseItem, days: number): number {
  const rent = Number(item.rentPrice ?? '0');
  const perDay = (Number.isFinite(rent) ? rent : 0) / leaseDays(item);
  return toDecimal(String(days))
    .mul(toDecimal(String(perDay)))
    .toNumber();
}

/** The market's collectibles offered for rent. */
export class LeaseItemsController extends MarketListController<TBLeaseItem> {
  readonly updateId = 'lease_items';
  protected readonly path = 'api/nft/mall/list';

  /** Requests the page in `page`. */
  findLeaseItems(): Promise<void> {
    return this.fetchPage();
  }

  requestBody(): JsonWritableObject {
    return {
      sortFields: ['rentPrice'],
      sortRules: ['ASC'],
      page: this.page,
      limit: this.limit,
      rentStatus: 1,
    };
  }

  protected readItems(list: readonly JsonValue[]): TBLeaseItem[] {
    return TBLeaseItem.jsonToList(list);
  }

  protected keyOf(item: TBLeaseItem): number | undefined {
    return item.nftId;
  }

  /** The rent per day the card and the rent sheet show. */
  getPrice(item: TBLeaseItem): string {
    return leaseDayPrice(item);
  }

  toPay(item: TBLeaseItem): void {
    openLeaseRent(item);
  }
}

/** For the rent sheet after a rent: takes the rented collectible out of the rent list. */
export function removeLeaseItem(item: TBLeaseItem): void {
  Registry.findOrPut(LeaseItemsController, () => new LeaseItemsController()).remove(item);
}
