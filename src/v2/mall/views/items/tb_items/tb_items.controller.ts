import type { JsonValue, JsonWritableObject } from '@/core/json';
import { Registry } from '@/core/registry';
import { MarketListController } from '../market_list.controller';
import { openTBPurchase } from '../market_pay_seams';
import { TBItem } from './tb_items.model';

/** The market's collectibles on sale. */
export class TBItemsController extends MarketListController<TBItem> {
  readonly updateId = 'tb_items';
  protected readonly path = 'api/nft/mall/list';

  /** Requests the page in `page`. */
  findTBItems(): Promise<void> {
    return this.fetchPage();
  }

  requestBody(): JsonWritableObject {
    return { sortFields: ['sellPrice'], sortRules: ['ASC'], page: this.page, limit: this.limit, status: 2 };
  }

  protected readItems(list: readonly JsonValue[]): TBItem[] {
    return TBItem.jsonToList(list);
  }

  protected keyOf(item: TBItem): number | undefined {
    return item.nftId;
  }

  toPay(item: TBItem): void {
    openTBPurchase(item);
  }
}

/** For the buy sheet after a purchase: takes the bought collectible out of the sale list. */
export function removeTBItem(item: TBItem): void {
  Registry.findOrPut(TBItemsController, () => new TBItemsController()).remove(item);
}
