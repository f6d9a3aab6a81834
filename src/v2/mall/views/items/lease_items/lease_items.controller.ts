import type { JsonValue, JsonWritableObject } from '@/core/json';
import { Registry } from '@/core/registry';
import { MarketListController } from '../market_list.controller';
import { openLeaseRent } from '../market_pay_seams';
import { TBLeaseItem } from './lease_items.model';
import { leaseDayPrice } from './lease_terms';

export { leaseDayPrice, leaseDays, leaseRentAmount } from './lease_terms';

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
