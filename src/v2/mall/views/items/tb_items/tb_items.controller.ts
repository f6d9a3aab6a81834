import { type JsonValue, type JsonWritableObject, listData } from '@/core/json';
import { Registry } from '@/core/registry';
import { ApiClient } from '@/network/api_client';
import { AHEAD_READS } from '@/network/fetched_ahead';
import { MARKET_PAGE_SIZE, MarketListController } from '../market_list.controller';
import { openTBPurchase } from '../market_pay_seams';
import { readRecordsAhead } from '../market_record';
import { TBItem } from './tb_items.model';

/** The request of the sale list's page `page`. */
function onSaleBody(page: number): JsonWritableObject {
  return { sortFields: ['sellPrice'], sortRules: ['ASC'], page, limit: MARKET_PAGE_SIZE, status: 2 };
}

/**
 * Asks for the sale list's first page ahead of the market's first showing, whose own request then
 * takes the reply while it is young and nothing has changed on the server since.
 */
export function prefetchOnSale(): void {
  void ApiClient.prefetchRead(AHEAD_READS.marketOnSale, {
    data: onSaleBody(1),
    readData: (data) => readRecordsAhead(listData(data), TBItem.fromJson),
  });
}

/** The market's collectibles on sale. */
export class TBItemsController extends MarketListController<TBItem> {
  readonly updateId = 'tb_items';
  protected readonly path = AHEAD_READS.marketOnSale.path;

  /** Requests the page in `page`. */
  findTBItems(): Promise<void> {
    return this.fetchPage();
  }

  requestBody(): JsonWritableObject {
    return onSaleBody(this.page);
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

/** For the buy sheet after a purchase: takes the bought collectible out of the sale list, once it has one. */
export function removeTBItem(item: TBItem): void {
  if (Registry.isRegistered(TBItemsController)) Registry.find(TBItemsController).remove(item);
}
