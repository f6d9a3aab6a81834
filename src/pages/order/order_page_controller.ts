import { ORDER_TABS, type OrderController, type OrderTab } from '@/controller/order_controller';
import { Controller } from '@/core/controller';
import { Overlay } from '@/core/overlay';
import { TabController } from '@/core/pager';
import { PullRefreshController } from '@/core/pull_refresh_controller';

export const ORDER_TAB_LABELS = ['全部', '待付款', '待收货', '售后中', '已完成'] as const;

/** What "/orderPage" may be opened with. */
export interface OrderPageArgs {
  /** The tab shown first (0 when missing). */
  selectedIndex?: number | null;
  /** 0: opened after a payment that did not complete. */
  from?: number | null;
}

function firstTab(args: unknown): number {
  const index = (args as OrderPageArgs | null | undefined)?.selectedIndex;
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < ORDER_TABS.length
    ? (index as number)
    : 0;
}

/**
 * The state of one "我的订单" page: its tabs and their refresh containers. The lists live in the
 * shared OrderController; every reload of a tab goes through that tab's gate, so the reply of a query
 * sent before a reset is dropped.
 */
export class OrderPageController extends Controller {
  /** Each order page keeps its own tabs, should one be opened over another. */
  static readonly perRoute = true;

  readonly tabController: TabController;
  readonly refreshControllers: Readonly<Record<OrderTab, PullRefreshController>> = {
    all: new PullRefreshController(),
    unpaid: new PullRefreshController(),
    shipped: new PullRefreshController(),
    afterSaled: new PullRefreshController(),
    finished: new PullRefreshController(),
  };

  constructor(
    readonly orders: OrderController,
    private readonly args: unknown,
  ) {
    super();
    this.tabController = new TabController(ORDER_TABS.length, firstTab(args));
  }

  override onInit(): void {
    super.onInit();
    void this.orders.reloadAll();
    if ((this.args as OrderPageArgs | null | undefined)?.from === 0)
      Overlay.toast('支付失败，已生成待付款订单');
  }

  get currentTab(): OrderTab {
    return ORDER_TABS[this.tabController.index];
  }

  /** Pull-down, a return to the page, a change made from a card: the current tab from page 1. */
  pullRefresh(): Promise<void> {
    return this.orders.reloadList(this.currentTab);
  }

  loadMore(): Promise<void> {
    return this.orders.loadMore(this.currentTab);
  }
}
