import { NavController } from '@/controller/nav_controller';
import { ProductDetailController } from '@/controller/product_detail_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { PayModel } from '@/models/pay_model';
import { ProductPayCommon } from '@/v2/common/pay.common';
import { showPayPasswordSheet } from '@/widgets/nft/selected_set_pay_password_widget';

export const ORDER_SUCCESS_ROUTE = '/v2/order/success';

/** What paying needs of an unpaid order, from the list or from the detail. */
export interface PayableOrder {
  orderNo?: string;
  amount?: string;
  payType?: number;
}

/** The list asks the host to pay WeChat orders natively; the detail uses the web pay page. */
export type PayPlace = 'list' | 'detail';

function productDetailController(): ProductDetailController {
  return Registry.findOrPut(ProductDetailController, () => new ProductDetailController());
}

/** Signs the order and hands the parameters to the host; the outcome comes only from the backend. */
function payNatively(controller: ProductDetailController, payType: number, orderNo: string): Promise<void> {
  return controller.getPayParams(payType, orderNo, () => {
    const params = controller.payParams;
    if (!params) return;
    if (Registry.isRegistered(NavController)) Registry.find(NavController).invokePay(params);
    else new NavController().invokePay(params);
  });
}

/**
 * Pays an unpaid order by its pay type. Settles when the flow has ended (the PIN sheet closed and its
 * payment answered, the signing answered, the web pay page closed), so a tap starts one flow at a time.
 * `callback` runs after a CC payment the server took; a native payment reports back only through the
 * host's pay callback.
 */
export async function payUnpaidOrder(
  order: PayableOrder,
  place: PayPlace,
  callback: (result: unknown) => void,
): Promise<void> {
  const controller = productDetailController();
  switch (order.payType) {
    case 0: {
      let payment: Promise<void> | undefined;
      await showPayPasswordSheet({
        amountText: `${order.amount ?? ''}CC`,
        onConfirm: (pin, close) => {
          if (payment) return;
          close();
          payment = controller.payOrder(new PayModel(order.orderNo, pin), callback);
        },
      });
      await payment;
      return;
    }
    case 1:
      if (place === 'list') return payNatively(controller, 1, order.orderNo ?? '');
      return new ProductPayCommon({
        orderRequest: {},
        onH5Paid: (orderNo) => void Nav.toNamed(ORDER_SUCCESS_ROUTE, { orderNo }),
      }).reWXPay(order.orderNo);
    case 2:
      return payNatively(controller, 2, order.orderNo ?? '');
    default:
      return;
  }
}
