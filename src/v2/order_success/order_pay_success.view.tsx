/*
 * Connects the shared confirmed frame to the controller of a single product order.
 */
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { OrderPaySuccessController } from './order_success.controller';
import { OrderConfirmedFrame } from './order_success_frame';

/** "/v2/order/success": one product order placed; "查看订单" shows its detail in this page's place. */
export function OrderPaySuccessPage({ entry }: RoutePageProps) {
  // The route arguments are handed over unread; the controller takes `orderNo` from them in
  // `onInit`, before "查看订单" can need it.
  const controller = useController(
    OrderPaySuccessController,
    () => new OrderPaySuccessController(entry.arguments),
  );
  return (
    <OrderConfirmedFrame
      onHome={() => controller.backHomePage()}
      onViewOrder={() => controller.toOrderInfoPage()}
    />
  );
}

export { OrderPaySuccessPage as Page };
