/*
 * Shows a tab bar above a swipeable pager, both driven by one `TabController`, so a tap and a
 * swipe move the same index. Labels and pages are matched by position, which means
 * `ORDER_TAB_LABELS` and `ORDER_TABS` must keep the same order.
 */
import { ORDER_TABS, OrderController } from '@/controller/order_controller';
import { PageFrame } from '@/core/page_frame';
import { PagerView } from '@/core/pager_view';
import { useDidPopNext } from '@/core/route_context';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import classes from './order_page.module.css';
import { ORDER_TAB_LABELS, OrderPageController } from './order_page_controller';
import { OrderTabList } from './order_tab_list';

/** "/orderPage": the user's shop orders in five tabs. Coming back to it reloads the tab shown. */
export function OrderPage({ entry }: RoutePageProps) {
  const orders = useController(OrderController, () => new OrderController());
  // Built on `orders`, so that lookup comes first. The route arguments are handed over at
  // construction and choose the opening tab.
  const page = useController(OrderPageController, () => new OrderPageController(orders, entry.arguments));
  useDidPopNext(() => void page.pullRefresh());
  return (
    <PageFrame title="我的订单" background="#f6f6f6">
      <div className={classes.qvOrderPage}>
        <div className={classes.qvOrderTabs}>
          <CustomTabbar tabs={ORDER_TAB_LABELS} controller={page.tabController} />
        </div>
        <PagerView
          className={classes.qvOrderPager}
          controller={page.tabController}
          swipeable
          pages={ORDER_TABS.map((tab) => <OrderTabList key={tab} page={page} tab={tab} />)}
        />
      </div>
    </PageFrame>
  );
}

export { OrderPage as Page };
