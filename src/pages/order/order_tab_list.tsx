import { observer } from 'mobx-react-lite';
import type { OrderTab } from '@/controller/order_controller';
import { AppImage } from '@/widgets/common/app_image';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { WindowedColumn } from '@/widgets/common/windowed_column';
import { OrderCard } from './order_card';
import classes from './order_page.module.css';
import type { OrderPageController } from './order_page_controller';

/** An order card's usual height with one goods row, in design units. */
const ORDER_CARD_UNITS = 190;

export const EMPTY_ORDER_LIST = 'assets/images/order/empty_order_list.png';

function _Empty() {
  return (
    <div className={classes.qvOrderEmpty}>
      {AppImage.asset(EMPTY_ORDER_LIST, { width: 160, height: 160 })}
      <span>暂无订单</span>
    </div>
  );
}

/** One tab: pull down for page 1, pull up past the end for the next page. Indicators end on any reply. */
export const OrderTabList = observer(function OrderTabList({
  page,
  tab,
}: {
  page: OrderPageController;
  tab: OrderTab;
}) {
  const orders = page.orders.lists[tab].orders;
  const handleChanged = () => void page.pullRefresh();
  return (
    <PullToRefreshWidget
      controller={page.refreshControllers[tab]}
      onRefresh={() => page.pullRefresh()}
      onLoading={() => page.loadMore()}
    >
      {orders.length === 0 ? (
        <_Empty />
      ) : (
        <WindowedColumn
          items={orders}
          // A number may repeat across pages.
          keyOf={(order, i) => `${order.orderNo}-${i}`}
          rowUnits={ORDER_CARD_UNITS}
          gapUnits={12}
          className={classes.qvOrderList}
          testId="order-list"
        >
          {(order) => <OrderCard order={order} onChanged={handleChanged} />}
        </WindowedColumn>
      )}
    </PullToRefreshWidget>
  );
});
