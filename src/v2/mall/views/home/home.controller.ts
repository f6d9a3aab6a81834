import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { type Ctor, Registry } from '@/core/registry';
import { ActivityController } from '../activity/activity.controller';
import { MarketTab } from '../market/market.model';
import { ProductController } from '../product/product.controller';
import type { GoodsListController } from './goods_list.controller';

export const HOME_TABS_GROUP = 'home_tabs';
export const HOME_WRAP_GROUP = 'home_wrap';

/**
 * A goods tab acting on its list controller, reached by type. A controller the action has to
 * register loads page 1 in its own init hook, so the action then only waits for that load.
 */
function goodsTab<C extends GoodsListController>(
  id: string,
  name: string,
  type: Ctor<C>,
  create: () => C,
): MarketTab {
  const onList = (run: (list: C) => Promise<void>) => () =>
    Registry.isRegistered(type) ? run(Registry.find(type)) : Registry.put(create()).settled();
  return new MarketTab(
    id,
    name,
    onList((list) => list.reload()),
    onList((list) => list.queryProductList()),
  );
}

/** The goods side's two tabs: the regular goods and the CC zone. */
export class HomeController extends Controller {
  readonly tabs: readonly MarketTab[] = [
    goodsTab('allProduct', '常驻好物', ProductController, () => new ProductController()),
    goodsTab('activityProduct', 'CC 专区', ActivityController, () => new ActivityController()),
  ];
  /** Position of the selected goods tab. */
  index = 0;

  constructor() {
    super();
    makeObservable(this, { index: observable, reload: action, changeIndex: action });
  }

  override onInit(): void {
    this.reload();
  }

  /** Selects the first tab; loads nothing (the lists load through their own init hooks). */
  reload(): void {
    this._reset();
    this.tabs[0].selected = true;
    this.index = 0;
    this.uiRefresh();
  }

  uiRefresh(): void {
    this.update([HOME_TABS_GROUP, HOME_WRAP_GROUP]);
  }

  /** Selects tab `index`; the selected one again changes nothing. Switching reloads neither list. */
  changeIndex(index: number): void {
    const tab = this.tabs[index];
    if (tab === undefined || tab.selected) return;
    this._reset();
    tab.selected = true;
    this.index = index;
    this.uiRefresh();
  }

  private _reset(): void {
    for (const tab of this.tabs) tab.selected = false;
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
