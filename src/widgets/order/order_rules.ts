// Which badge and which operations an order of a status and pay type gets, in the list and in the detail.

export interface StatusBadge {
  label: string;
  background?: string;
  color?: string;
}

const BADGES: Readonly<Record<number, StatusBadge>> = {
  1: { label: '已取消', background: '#F0F0F0', color: '#999999' },
  2: { label: '待付款', background: '#F4F0FF', color: '#936DFF' },
  3: { label: '待发货', background: '#E8F7FF', color: '#4498F7' },
  4: { label: '待收货', background: '#FFFAE8', color: '#FACC15' },
  5: { label: '已完成', background: '#E6F9F0', color: '#00C566' },
  6: { label: '已完成', background: '#E6F9F0', color: '#00C566' },
  7: { label: '售后中', background: '#FFF3ED', color: '#F79E1B' },
};

/** Any other status (8, none) has an empty badge. */
export function statusBadge(status: number | undefined): StatusBadge {
  return (status !== undefined && BADGES[status]) || { label: '' };
}

export type OrderOperation =
  | 'cancel'
  | 'confirmCancel'
  | 'pay'
  | 'applyAfterSale'
  | 'confirmReceipt'
  | 'viewAfterSale'
  | 'withdrawAfterSale';

/** List buttons are "primary" or "secondary"; detail buttons "dark" or "light", a pair each half wide. */
export type ButtonLook = 'primary' | 'secondary' | 'dark' | 'light';

export interface OrderButton {
  operation: OrderOperation;
  text: string;
  look: ButtonLook;
}

const button = (operation: OrderOperation, text: string, look: ButtonLook): OrderButton => ({
  operation,
  text,
  look,
});

/** Completed orders may go to after-sale unless they were settled with an e-voucher. */
const afterSaleAllowed = (payType: number | undefined) => payType !== 3;

/** The list card's buttons, left to right. */
export function listButtons(status: number | undefined, payType: number | undefined): OrderButton[] {
  switch (status) {
    case 2:
      return [button('cancel', '取消订单', 'secondary'), button('pay', '立即付款', 'primary')];
    case 3:
      return [button('cancel', '取消订单', 'secondary')];
    case 4:
      return [
        button('applyAfterSale', '申请售后', 'secondary'),
        button('confirmReceipt', '确认收货', 'primary'),
      ];
    case 5:
    case 8:
      return afterSaleAllowed(payType) ? [button('applyAfterSale', '申请售后', 'secondary')] : [];
    case 7:
      return [
        button('viewAfterSale', '查看售后', 'primary'),
        button('withdrawAfterSale', '撤回售后', 'secondary'),
      ];
    default:
      return [];
  }
}

/**
 * The detail's bar, or null when it has no bar at all (a cancelled order). It differs from the list:
 * status 3 cancels after a confirmation, status 7 offers no withdrawal.
 */
export function detailButtons(status: number | undefined, payType: number | undefined): OrderButton[] | null {
  switch (status) {
    case 1:
      return null;
    case 2:
      return [button('cancel', '取消订单', 'light'), button('pay', '立即付款', 'dark')];
    case 3:
      return [button('confirmCancel', '取消订单', 'dark')];
    case 4:
      return [button('applyAfterSale', '申请售后', 'light'), button('confirmReceipt', '确认收货', 'dark')];
    case 5:
    case 8:
      return afterSaleAllowed(payType) ? [button('applyAfterSale', '申请售后', 'dark')] : [];
    case 7:
      return [button('viewAfterSale', '查看售后', 'dark')];
    default:
      return [];
  }
}
