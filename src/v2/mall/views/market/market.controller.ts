import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import { BadgeItemsController } from '../items/badge_items/badge_items.controller';
import { CoffeeBoxItemsController } from '../items/coffee_box_items/coffee_box_items.controller';
import { LeaseItemsController } from '../items/lease_items/lease_items.controller';
import type { MarketListController } from '../items/market_list.controller';
import { NitrogenItemsController } from '../items/nitrogen_items/nitrogen_items.controller';
import { TBItemsController } from '../items/tb_items/tb_items.controller';
import { TreasureBoxItemsController } from '../items/treasure_box_items/treasure_box_items.controller';
import { MarketTab } from './market.model';

export const MARKET_TABS_GROUP = 'market_tabs';
export const MARKET_WRAP_GROUP = 'market_wrap';

/**
 * A tab whose actions reach its list controller by type. A controller the action has to register
 * loads page 1 in its own init hook, so the action then only waits for that load.
 */
function tab<C extends MarketListController<object>>(
  id: string,
  name: string,
  type: new () => C,
  refresh: (list: C) => Promise<void>,
  more: (list: C) => Promise<void>,
): MarketTab {
  const onList = (run: (list: C) => Promise<void>) => () =>
    Registry.isRegistered(type) ? run(Registry.find(type)) : Registry.put(new type()).settled();
  return new MarketTab(id, name, onList(refresh), onList(more));
}

function marketTabs(): MarketTab[] {
  return [
    tab(
      'tb',
      'Tovic Bean',
      TBItemsController,
      (c) => c.reload(),
      (c) => c.findTBItems(),
    ),
    tab(
      'lease',
      '租赁',
      LeaseItemsController,
      (c) => c.reload(),
      (c) => c.findLeaseItems(),
    ),
    tab(
      'badge',
      '徽章',
      BadgeItemsController,
      (c) => c.reload(),
      (c) => c.findSceneItems(),
    ),
    tab(
      'nitrogen',
      '氮气',
      NitrogenItemsController,
      (c) => c.reload(),
      (c) => c.findSceneItems(),
    ),
    tab(
      'treasure_box',
      '宝箱',
      TreasureBoxItemsController,
      (c) => c.reload(),
      (c) => c.findSceneItems(),
    ),
    tab(
      'coffee_box',
      '咖啡盒',
      CoffeeBoxItemsController,
      (c) => c.reload(),
      (c) => c.findSceneItems(),
    ),
  ];
}

/** The market side of the Mall tab: six tabs, the selection, and the Mall page's refresh and load-more. */
export class MarketController extends Controller {
  readonly tabs = observable.array<MarketTab>(marketTabs(), { deep: false });
  /** Position of the selected tab. */
  index = 0;

  constructor() {
    super();
    this.tabs[0].selected = true;
    makeObservable(this, { index: observable, reload: action, changeIndex: action });
  }

  override onInit(): void {
    this.reload();
  }

  /** Selects the first tab; sends no request. */
  reload(): void {
    this._reset();
    this.tabs[0].selected = true;
    this.index = 0;
    this.update([MARKET_TABS_GROUP, MARKET_WRAP_GROUP]);
  }

  /** Selects the tab at `index`; the selected tab again does nothing. Sends no request. */
  changeIndex(index: number): void {
    const next = this.tabs[index];
    if (next === undefined || next.selected) return;
    this._reset();
    next.selected = true;
    this.index = index;
    this.update([MARKET_TABS_GROUP, MARKET_WRAP_GROUP]);
  }

  _reset(): void {
    for (const entry of this.tabs) entry.selected = false;
  }

  /** The selected tab's list reloads from page 1. */
  refreshCurrentItems(): Promise<void> {
    return this.tabs[this.index]?.onRefresh() ?? Promise.resolve();
  }

  /** The selected tab's list fetches its next page. */
  moreCurrentItems(): Promise<void> {
    return this.tabs[this.index]?.onMore() ?? Promise.resolve();
  }
}

/** The live market controller, registered first when the market was never shown. */
export function findMarketController(): MarketController {
  return Registry.findOrPut(MarketController, () => new MarketController());
}

/** For the Mall page's pull-to-refresh: reloads the selected market tab's list. */
export function refreshCurrentMarket(): Promise<void> {
  return findMarketController().refreshCurrentItems();
}

/** For the Mall page's load-more: fetches the selected market tab's next page. */
export function loadMoreMarketCurrent(): Promise<void> {
  return findMarketController().moreCurrentItems();
}
