import { OrderController } from '@/controller/order_controller';
import { useController } from '@/core/use_controller';
import { type OrderList, OrderStatusChange, OrderStatusModel } from '@/models/order_list_model';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { openAfterSale } from './open_after_sale';
import { payUnpaidOrder } from './order_pay';
import { listButtons, type OrderOperation } from './order_rules';
import { showWithdrawDialog } from './withdraw_dialog';
import './order_widgets.css';

interface OrderButtonWidgetProps {
  order: OrderList;
  /** Runs after a change the server took; the order page reloads its tab. */
  callback: (result: unknown) => void;
}

/** The operations of a list card. While one runs (its request, its pay flow), taps start nothing. */
export function OrderButtonWidget({ order, callback }: OrderButtonWidgetProps) {
  const controller = useController(OrderController, () => new OrderController());
  const changeStatus = (type: number) =>
    controller.updateOrderStatus(new OrderStatusModel(order.orderNo ?? '', type), callback);
  const handleTap = useSingleFlight((operation: OrderOperation): unknown => {
    switch (operation) {
      case 'cancel':
        return changeStatus(OrderStatusChange.cancel);
      case 'confirmReceipt':
        return changeStatus(OrderStatusChange.confirmReceipt);
      case 'pay':
        return payUnpaidOrder(order, 'list', callback);
      case 'applyAfterSale':
        return void openAfterSale(order, callback);
      case 'viewAfterSale':
        return void openAfterSale(order);
      case 'withdrawAfterSale': {
        // The row stays busy until the dialog has closed and the withdrawal it sent has been answered.
        let request: Promise<void> | undefined;
        return showWithdrawDialog(() => {
          request = changeStatus(OrderStatusChange.withdrawAfterSale);
        }).then(() => request);
      }
      default:
        return undefined;
    }
  });
  const buttons = listButtons(order.status, order.payType);
  if (buttons.length === 0) return <div className="qv-order-buttons" />;
  return (
    <div className="qv-order-buttons">
      {buttons.map((b) => (
        <button
          key={b.operation}
          type="button"
          className={`qv-order-button${b.look === 'secondary' ? ' qv-secondary' : ''}`}
          onClick={(event) => {
            event.stopPropagation();
            handleTap(b.operation);
          }}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}
