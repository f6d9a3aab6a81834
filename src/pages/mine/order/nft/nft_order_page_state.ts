import { runInAction } from 'mobx';
import { _createModelType, type MineOrderController, ORDER_SIDE } from '@/controller/mine_order_controller';
import { TabController } from '@/core/pager';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { type MineNftOrderModel, NftOrderType } from '@/models/mine_nft_order_model';

export type NftOrderKind = 'deal' | 'rent';

interface KindRules {
  title: string;
  tabs: readonly [string, string];
  /** The list each tab shows. */
  list(orders: MineOrderController, index: number): MineNftOrderModel[];
}

export const NFT_ORDER_KINDS: Readonly<Record<NftOrderKind, KindRules>> = {
  deal: {
    title: '交易订单',
    tabs: ['卖出的', '买入的'],
    list: (orders, index) => (index === 0 ? orders.soldOrders : orders.boughtOrders),
  },
  rent: {
    title: '租赁订单',
    tabs: ['租出的', '借入的'],
    list: (orders, index) => (index === 0 ? orders.rentedOutOrders : orders.borrowedOrders),
  },
};

/** Tab 0 is the side that sold or rented out, tab 1 the side that bought or borrowed. */
const SIDE_OF_TAB = [ORDER_SIDE.out, ORDER_SIDE.in] as const;

/**
 * The tabs of one order page. A tap reloads its tab (the selected one too) and is the only thing
 * that moves `tabIndex` and the rent note; a list first reached by a swipe loads once, and a pull
 * reloads the list pulled.
 */
export class NftOrderPageState {
  readonly tabController = new TabController(2);
  readonly refreshControllers = [new PullRefreshController(), new PullRefreshController()] as const;
  private readonly asked = new Set<number>();

  constructor(
    readonly kind: NftOrderKind,
    readonly orders: MineOrderController,
  ) {}

  /** The page's opening: tab 0's list. */
  open(): void {
    void this.refresh(0);
  }

  tap(index: number): void {
    runInAction(() => {
      this.orders.tabIndex = index;
      if (this.kind === 'rent') this.orders.showRentNote = index === 0;
    });
    void this.refresh(index);
  }

  swipedTo(index: number): void {
    if (!this.asked.has(index)) void this.refresh(index);
  }

  pull(index: number): Promise<void> {
    return this.refresh(index);
  }

  refresh(index: number): Promise<void> {
    const side = SIDE_OF_TAB[index];
    if (side === undefined) return Promise.resolve();
    this.asked.add(index);
    if (this.kind === 'deal')
      return this.orders.queryMineNftOrder(_createModelType(side, [NftOrderType.deal]));
    return this.orders.queryMineRentNftOrder(_createModelType(side, [NftOrderType.rent]));
  }
}
