/*
 * Draws one order of a list as a card: number and status on top, the goods in the middle, the
 * total and the operation buttons at the foot. A tap opens the detail with only the order's
 * number, and the buttons report a change through `onChanged`, so the card keeps no state of its
 * own.
 */
import { asMoney } from '@/core/json';
import { Nav } from '@/core/navigator';
import type { OrderList } from '@/models/order_list_model';
import { OrderButtonWidget } from '@/widgets/order/order_button_widget';
import { OrderShopInfoWidget } from '@/widgets/order/order_shop_info_widget';
import { OrderStatusWidget } from '@/widgets/order/order_status_widget';
import { CCPriceWidget, PriceWidget } from '@/widgets/shop/price_widget';
import classes from './order_page.module.css';

export const ORDER_DETAIL_ROUTE = '/orderDetailPage';

/** An order's total: CC for pay type 0, money otherwise; a missing or unreadable amount is 0. */
function _Total({ order }: { order: OrderList }) {
  // The text amount becomes a number here, and both price widgets get the same props. Only an
  // exact 0 picks CC, so an order without a pay type is drawn as money.
  const props = { price: asMoney(order.amount ?? '0'), symbolTop: 4, symbolSize: 14, priceSize: 18 };
  return order.payType === 0 ? <CCPriceWidget {...props} /> : <PriceWidget {...props} />;
}

/** One order of a list; a tap outside its buttons opens its detail. */
export function OrderCard({ order, onChanged }: { order: OrderList; onChanged: () => void }) {
  // The navigation promise is dropped, as the card needs no result from the detail.
  const handleOpen = () => void Nav.toNamed(ORDER_DETAIL_ROUTE, { orderNo: order.orderNo });
  return (
    <div
      className={classes.qvOrderCard}
      role="button"
      tabIndex={0}
      onClick={handleOpen}
      data-testid="order-card"
    >
      <div className={classes.qvOrderCardHead}>
        <span className={classes.qvOrderCardNo}>ID：{order.orderNo ?? ''}</span>
        <OrderStatusWidget status={order.status} />
      </div>
      <div className={classes.qvOrderDivider} />
      <OrderShopInfoWidget order={order} />
      <div className={classes.qvOrderDivider} />
      <div className={classes.qvOrderCardFoot}>
        <span className={classes.qvOrderCardTotalLabel}>合计: </span>
        <_Total order={order} />
        <OrderButtonWidget order={order} callback={onChanged} />
      </div>
    </div>
  );
}
