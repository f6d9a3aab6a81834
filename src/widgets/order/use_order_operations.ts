import { OrderController } from '@/controller/order_controller';
import { useController } from '@/core/use_controller';
import { OrderStatusChange, OrderStatusModel } from '@/models/order_list_model';
import { showConfirm } from '@/v2/common/common_confirm';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { openAfterSale } from './open_after_sale';
import { type PayableOrder, type PayPlace, payUnpaidOrder } from './order_pay';
import type { OrderOperation } from './order_rules';
import { showWithdrawDialog } from './withdraw_dialog';

export interface OperableOrder extends PayableOrder {
  status?: number;
}

/** Sends a change from a dialog that closes at once; settles once it has closed and the change is answered. */
function afterDialog(open: (send: () => void) => Promise<unknown>, change: () => Promise<void>) {
  let request: Promise<void> | undefined;
  return open(() => {
    request = change();
  }).then(() => request);
}

/**
 * The operations of an order's buttons, in the list or the detail. One runs at a time: while its
 * request, dialog or pay flow runs, taps start nothing. `callback` runs after a change the server took.
 */
export function useOrderOperations(
  order: OperableOrder,
  place: PayPlace,
  callback: (result: unknown) => void,
): (operation: OrderOperation) => void {
  const controller = useController(OrderController, () => new OrderController());
  const changeStatus = (type: number) =>
    controller.updateOrderStatus(new OrderStatusModel(order.orderNo ?? '', type), callback);
  return useSingleFlight((operation: OrderOperation): unknown => {
    switch (operation) {
      case 'cancel':
        return changeStatus(OrderStatusChange.cancel);
      case 'confirmCancel':
        return afterDialog(showConfirm, () => changeStatus(OrderStatusChange.cancel));
      case 'confirmReceipt':
        return changeStatus(OrderStatusChange.confirmReceipt);
      case 'pay':
        return payUnpaidOrder(order, place, callback);
      case 'applyAfterSale':
        return void openAfterSale(order, callback);
      case 'viewAfterSale':
        return void openAfterSale(order);
      case 'withdrawAfterSale':
        return afterDialog(showWithdrawDialog, () => changeStatus(OrderStatusChange.withdrawAfterSale));
      default:
        return undefined;
    }
  });
}
