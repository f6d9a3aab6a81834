import { cx } from '@/core/class_names';
import type { OrderDetailModel } from '@/models/order_detail_model';
import { type ButtonLook, detailButtons } from '@/widgets/order/order_rules';
import { useOrderOperations } from '@/widgets/order/use_order_operations';
import classes from './order_detail_page.module.css';

/** The detail bar draws only its dark and light looks. */
const LOOKS: Record<ButtonLook, string | undefined> = {
  primary: undefined,
  secondary: undefined,
  dark: classes.qvDark,
  light: classes.qvLight,
};

interface OrderDetailBtnProps {
  order: OrderDetailModel;
  /** The page's reload, after a change the server took. */
  callback: (result: unknown) => void;
}

/** The detail's operation bar; a cancelled order has none. While an operation runs, taps start nothing. */
export function OrderDetailBtn({ order, callback }: OrderDetailBtnProps) {
  const handleTap = useOrderOperations(order, 'detail', callback);
  const buttons = detailButtons(order.status, order.payType);
  if (buttons === null) return null;
  return (
    <div className={classes.qvDetailBar} data-testid="detail-bar">
      {buttons.map((b) => (
        <button
          key={b.operation}
          type="button"
          className={cx(classes.qvDetailBarButton, LOOKS[b.look], buttons.length === 1 && classes.qvFull)}
          onClick={() => handleTap(b.operation)}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}
