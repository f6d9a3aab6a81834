import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { pageData } from '@/core/json';
import { type DividendNotifyModel, DividendNotifyModelList } from '@/models/dividend_notify_model';
import { ApiClient, type SuccessData } from '@/network/api_client';

/** The must-reload flags, one per collectible or prop list. */
export const RELOAD_FLAGS = [
  'reloadOwnedNfts',
  'reloadRentedNfts',
  'reloadMyBadges',
  'reloadMyNitrogen',
  'reloadMyTreasureBoxes',
  'reloadMyCoffeeBoxes',
  'reloadMarketSaleNfts',
  'reloadMarketRentNfts',
  'reloadMarketBadges',
  'reloadMarketNitrogen',
  'reloadMarketTreasureBoxes',
  'reloadMarketCoffeeBoxes',
] as const;

export type ReloadFlag = (typeof RELOAD_FLAGS)[number];

/**
 * A board of must-reload flags: a screen that changes a list shown elsewhere sets its flag, and the
 * list's own screen reloads from page 1 when shown again with it set, then clears it. Also holds the
 * pending dividend notices of the collectible zone.
 */
export class QoRefreshController extends Controller {
  reloadOwnedNfts = false;
  reloadRentedNfts = false;
  reloadMyBadges = false;
  reloadMyNitrogen = false;
  reloadMyTreasureBoxes = false;
  reloadMyCoffeeBoxes = false;
  reloadMarketSaleNfts = false;
  reloadMarketRentNfts = false;
  reloadMarketBadges = false;
  reloadMarketNitrogen = false;
  reloadMarketTreasureBoxes = false;
  reloadMarketCoffeeBoxes = false;

  dividendNotifyList: readonly DividendNotifyModel[] = [];

  constructor() {
    super();
    makeObservable<QoRefreshController, 'setDividendNotifyList'>(this, {
      dividendNotifyList: observable.ref,
      setDividendNotifyList: action,
    });
  }

  /** Reads a flag and clears it: true when the list must reload now. */
  consume(flag: ReloadFlag): boolean {
    const set = this[flag];
    this[flag] = false;
    return set;
  }

  /**
   * Fetches the pending notices (no loading overlay). On success the list is replaced (empty when the
   * reply has no list) and `callback` gets the reply; on failure the client has toasted and nothing runs.
   */
  dividendNotify(callback: (reply: SuccessData) => void): Promise<void> {
    return ApiClient.get(
      'api/product/dividend/notify',
      (reply) => {
        const list = DividendNotifyModelList.fromJson(pageData(reply));
        this.setDividendNotifyList(list.data ?? []);
        callback(reply);
      },
      { isShowLoading: false },
    );
  }

  private setDividendNotifyList(list: readonly DividendNotifyModel[]): void {
    this.dividendNotifyList = list;
  }
}
