import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { openLandActivity } from '@/v2/activity/activity.util';
import { GOODS_SIDE, MARKET_SIDE } from './mall_sides';
import { BannerController } from './views/banner/banner.controller';
import { HomeController } from './views/home/home.controller';

export { GOODS_SIDE, MARKET_SIDE } from './mall_sides';
export type { TabType } from './views/type/type.controller';
export { TypeController } from './views/type/type.controller';

export const ITEMS_WRAP_GROUP = 'items_wrap';

/**
 * The market's controllers load with the market's chunk, so the first screen does not carry them.
 * A controller registered here belongs to the route that was on top when the call was made.
 */
function onMarket(
  run: (market: typeof import('./views/market/market.controller')) => Promise<void>,
): Promise<void> {
  const owner = Nav.top?.key ?? null;
  return import('./views/market/market.controller').then(
    (market) => Registry.withOwner(owner, () => run(market)),
    (error: unknown) => console.debug('market chunk failed to load', error),
  );
}

/** The Mall tab's state; it lives as long as the root page. */
export class MallController extends Controller {
  /** Side shown: 0 goods, 1 market. */
  index = GOODS_SIDE;
  /** The root page refreshes the mall once when the user leaves it for another tab (the first time too). */
  refreshPending = true;
  /** The root route's argument as text; "true" asks for the island activity prompt. */
  arg = 'false';

  /** `routeArgument`: the argument of the root route that registers the controller. */
  constructor(private readonly routeArgument?: unknown) {
    super();
    makeObservable(this, { index: observable, arg: observable, changeIndex: action });
  }

  override onInit(): void {
    const value = this.routeArgument;
    this.arg = value === undefined || value === null ? '' : String(value);
  }

  override onReady(): void {
    if (this.arg === 'true') void openLandActivity();
  }

  /**
   * Reloads the banners, the current goods and market tabs and the balance, side by side; settles
   * once the lists' replies are handled, so the pull-down spinner (and its one-action rule) lasts
   * as long as they do.
   */
  refreshPage(): Promise<void> {
    this.refreshBanner();
    const lists = [this.refreshCurrentHome(), this.refreshCurrentMarket()];
    // CommonUtil.refreshBalance; its module is not needed before the first refresh.
    void import('@/utils/nav_utils').then((nav) => nav.refreshBalance());
    return Promise.all(lists).then(() => undefined);
  }

  /** A controller registered here loads in its own init hook, so it is not asked twice. */
  refreshBanner(): void {
    if (Registry.isRegistered(BannerController)) void Registry.find(BannerController).reload();
    else Registry.put(new BannerController());
  }

  refreshCurrentHome(): Promise<void> {
    return Registry.findOrPut(HomeController, () => new HomeController()).refreshCurrentItems();
  }

  /** Registers the market first when it was never shown; its list then loads page 1 by itself. */
  refreshCurrentMarket(): Promise<void> {
    return onMarket((market) => market.refreshCurrentMarket());
  }

  /** The next page of the list on screen; the other side's lists are untouched. */
  loadMore(): Promise<void> {
    if (this.index === GOODS_SIDE) return this.loadMoreProductCurrent();
    if (this.index === MARKET_SIDE) return this.loadMoreMarketCurrent();
    return Promise.resolve();
  }

  loadMoreProductCurrent(): Promise<void> {
    return Registry.findOrPut(HomeController, () => new HomeController()).moreCurrentItems();
  }

  loadMoreMarketCurrent(): Promise<void> {
    return onMarket((market) => market.loadMoreMarketCurrent());
  }

  changeIndex(index: number): void {
    this.index = index;
    this.update([ITEMS_WRAP_GROUP]);
  }
}
