import { OrderController } from '@/controller/order_controller';
import { useController } from '@/core/use_controller';
import type { OrderDetailModel } from '@/models/order_detail_model';
import { OrderStatusChange, OrderStatusModel } from '@/models/order_list_model';
import { confirm } from '@/v2/common/common_confirm';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { openAfterSale } from '@/widgets/order/open_after_sale';
import { payUnpaidOrder } from '@/widgets/order/order_pay';
import { detailButtons, type OrderOperation } from '@/widgets/order/order_rules';

interface OrderDetailBtnProps {
  order: OrderDetailModel;
  /** The page's reload, after a change the server took. */
  callback: (result: unknown) => void;
}

/** The detail's operation bar; a cancelled order has none. While an operation runs, taps start nothing. */
export function OrderDetailBtn({ order, callback }: OrderDetailBtnProps) {
  const controller = useController(OrderController, () => new OrderController());
  const changeStatus = (type: number) =>
    controller.updateOrderStatus(new OrderStatusModel(order.orderNo ?? '', type), callback);
  const handleTap = useSingleFlight((operation: OrderOperation): unknown => {
    switch (operation) {
      case 'cancel':
        return changeStatus(OrderStatusChange.cancel);
      case 'confirmCancel': {
        // The dialog closes as soon as the request is sent; the bar waits for both.
        let request: Promise<void> | undefined;
        return confirm(() => {
          request = changeStatus(OrderStatusChange.cancel);
        }).then(() => request);
      }
      case 'confirmReceipt':
        return changeStatus(OrderStatusChange.confirmReceipt);
      case 'pay':
        return payUnpaidOrder(order, 'detail', callback);
      case 'applyAfterSale':
        return void openAfterSale(order, callback);
      case 'viewAfterSale':
        return void openAfterSale(order);
      default:
        return undefined;
    }
  });
  const buttons = detailButtons(order.status, order.payType);
  if (buttons === null) return null;
  return (
    <div className="qv-detail-bar" data-testid="detail-bar">
      {buttons.map((b) => (
        <button
          key={b.operation}
          type="button"
          className={`qv-detail-bar-button qv-${b.look}${buttons.length === 1 ? ' qv-full' : ''}`}
          onClick={() => handleTap(b.operation)}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}
