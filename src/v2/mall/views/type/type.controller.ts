import { observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import { MallController } from '../../mall.controller';
import { GOODS_SIDE, MARKET_SIDE } from '../../mall_sides';

export const TABS_GROUP = 'tabs';

/** One side of the goods / market switch; asset names become "assets/images/" + name + ".png". */
export interface TabType {
  id: string;
  name: string;
  icon: string;
  activityIcon: string;
  bg: string;
  selected: boolean;
}

/** The side each switch tab shows. */
const SIDE_OF: Readonly<Record<string, number>> = { mall: GOODS_SIDE, market: MARKET_SIDE };

/** The goods / market switch of the Mall tab; it lives as long as the root page. */
export class TypeController extends Controller {
  readonly tabs = observable.array<TabType>(
    [
      {
        id: 'mall',
        name: '商店',
        icon: 'v2_home_mall',
        activityIcon: 'v2_home_mall_s',
        bg: 'v2_home_product_bg',
        selected: true,
      },
      {
        id: 'market',
        name: '市集',
        icon: 'v2_home_market',
        activityIcon: 'v2_home_market_s',
        bg: 'v2_home_product_bg',
        selected: false,
      },
    ],
    { deep: false },
  );

  /** A tap on a switch tab; the selected one again changes nothing. */
  onChange(tab: TabType): void {
    if (tab.selected) return;
    this._clearItems();
    tab.selected = true;
    this.update([TABS_GROUP]);
    const side = SIDE_OF[tab.id];
    if (side !== undefined) Registry.findOrPut(MallController, () => new MallController()).changeIndex(side);
  }

  private _clearItems(): void {
    for (const tab of this.tabs) tab.selected = false;
  }
}

/** The text form of a switch tab. */
export function tabTypeToJson(tab: TabType): Record<string, string | boolean> {
  return {
    id: tab.id,
    name: tab.name,
    icon: tab.icon,
    bg: tab.bg,
    activityIcon: tab.activityIcon,
    selected: tab.selected,
  };
}
