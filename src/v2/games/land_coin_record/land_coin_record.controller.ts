import { Controller } from '@/core/controller';
import { PageGate } from '@/core/page_gate';
import { ApiClient } from '@/network/api_client';
import { readAccepted } from '@/network/handle_reply';
import { landCoinController } from '../land_coin/land_coin.controller';
import { type CoinRecordItem, readCoinRecords } from './land_coin_record.model';

export const CARD_GROUP = 'cardViewId';
export const ITEMS_GROUP = 'itemsViewId';
const LIST_PATH = 'api/land/coin/list';
/** Offsets are fractional: within this distance of the maximum the list is at its end. */
const END_SLACK_PX = 1;

/** The coin history page: the card's balance and the records, paged at the list's end. */
export class LandCoinRecordController extends Controller {
  /** The card's balance; "0" until the first copy. */
  coin = 0;
  coinCopied = false;
  /** The page asked for last (or to ask again when its request failed). */
  page = 1;
  readonly pageSize = 10;
  items: CoinRecordItem[] = [];

  private readonly gate = new PageGate();
  private lastFailed = false;
  private atEnd = false;
  private endExtent = 0;

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  /** The balance and the current page together; settles when both have. */
  async reload(): Promise<void> {
    await Promise.all([this.getCoin(), this.gate.refresh(() => this.findRecordItems())]);
  }

  async getCoin(): Promise<void> {
    const coins = landCoinController();
    await coins.reload();
    if (this.isClosed) return;
    this.coin = coins.totalCoin;
    this.coinCopied = true;
    this.update([CARD_GROUP]);
  }

  /** Asks for `page` and appends what it brought; a failed or unreadable page ("未知错误") appends nothing. */
  async findRecordItems(): Promise<void> {
    const data = await ApiClient.asyncPost(LIST_PATH, { data: { p: this.page, psize: this.pageSize } }).catch(
      () => undefined,
    );
    if (this.isClosed) return;
    const records = data === undefined ? undefined : readAccepted(LIST_PATH, () => readCoinRecords(data));
    this.lastFailed = records === undefined;
    if (!records) return;
    this.items = [...this.items, ...records];
    this.update([ITEMS_GROUP]);
  }

  /**
   * The list scrolled. Each arrival at its end asks for the next page (an empty page still moves the
   * number on), or again for the page whose request failed; while one runs an arrival starts nothing.
   */
  onScroll(position: number, maxExtent: number): Promise<void> | undefined {
    const atEnd = maxExtent > 0 && position >= maxExtent - END_SLACK_PX;
    // Records appended under a resting finger move the end away: reaching the new end is an arrival.
    const arrived = atEnd && (!this.atEnd || maxExtent !== this.endExtent);
    this.atEnd = atEnd;
    this.endExtent = maxExtent;
    if (!arrived || this.gate.busy) return undefined;
    if (!this.lastFailed) this.page += 1;
    return this.gate.more(() => this.findRecordItems());
  }
}
