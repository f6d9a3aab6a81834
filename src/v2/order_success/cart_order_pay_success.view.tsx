import { useController } from '@/core/use_controller';
import { CartOrderPaySuccessController } from './order_success.controller';
import { OrderConfirmedFrame } from './order_success_frame';

/** "/v2/order_cart/success": a cart's orders placed; "查看订单" shows my orders in this page's place. */
export function CartOrderPaySuccessPage() {
  const controller = useController(CartOrderPaySuccessController, () => new CartOrderPaySuccessController());
  return (
    <OrderConfirmedFrame
      onHome={() => controller.backHomePage()}
      onViewOrder={() => controller.toOrderList()}
    />
  );
}

export { CartOrderPaySuccessPage as Page };
