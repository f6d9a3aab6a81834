import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';

/** The Mall tab's state; it lives as long as the root page. */
export class MallController extends Controller {
  /** Side shown: 0 goods, 1 market. */
  index = 0;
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

  /** Reloads the banners, the current goods and market tabs and the balance, side by side. */
  refreshPage(): void {
    // The Mall tab's lists join here with their controllers.
  }

  changeIndex(index: number): void {
    this.index = index;
    this.update(['items_wrap']);
  }
}

/** One side of the goods / market switch; asset names become "assets/images/" + name + ".png". */
export interface TabType {
  id: string;
  name: string;
  icon: string;
  activityIcon: string;
  bg: string;
  selected: boolean;
}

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
}
