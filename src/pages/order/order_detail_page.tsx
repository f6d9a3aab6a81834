import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { OrderController } from '@/controller/order_controller';
import { PageFrame } from '@/core/page_frame';
import { useDidPopNext } from '@/core/route_context';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { OrderDetailModel } from '@/models/order_detail_model';
import { OrderDetailBtn } from './order_detail_btn';
import classes from './order_detail_page.module.css';
import { _AddressCard, _ExpressCard, _GoodsCard, _HeaderCard } from './order_detail_parts';

export interface OrderDetailArgs {
  orderNo: string;
}

export function isOrderDetailArgs(args: unknown): args is OrderDetailArgs {
  return typeof (args as Partial<OrderDetailArgs> | null)?.orderNo === 'string';
}

const EMPTY = new OrderDetailModel();
const PARCEL_STATUSES = new Set([4, 5, 7]);

/**
 * "订单详情" of one order. It is read at start, when its pay countdown ends, after each change and
 * whenever the page is visible again; after a change or a return all five order lists are read again
 * from page 1, so the list below is current.
 */
export const OrderDetailPage = observer(function OrderDetailPage({ entry }: RoutePageProps) {
  const { orderNo } = entry.arguments as OrderDetailArgs;
  // Shared with the order list when it is open below.
  const controller = useController(OrderController, () => new OrderController());
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per opening of the page
  useEffect(() => {
    void controller.queryOrderDetail(orderNo);
  }, []);
  useDidPopNext(() => {
    void controller.reloadAll();
    void controller.queryOrderDetail(orderNo);
  });
  const held = controller.orderDetailModel;
  // The shared record may still be another order's until this one's reply is in.
  const order = held.orderNo === orderNo ? held : EMPTY;
  const handleChanged = () => {
    void controller.queryOrderDetail(order.orderNo ?? '');
    void controller.reloadAll();
  };
  return (
    <PageFrame title="订单详情" background="#f6f6f6">
      <div className={classes.qvDetail}>
        <div className={classes.qvDetailScroll}>
          <_HeaderCard order={order} onPayTimeUp={() => void controller.queryOrderDetail(orderNo)} />
          {order.status !== undefined && PARCEL_STATUSES.has(order.status) && (
            <_ExpressCard order={order} controller={controller} />
          )}
          <_AddressCard order={order} />
          <_GoodsCard order={order} />
        </div>
        <OrderDetailBtn order={order} callback={handleChanged} />
        <div className={classes.qvDetailSafeArea} />
      </div>
    </PageFrame>
  );
});

export { OrderDetailPage as Page };
