import { cx } from '@/core/class_names';
import type { OrderList } from '@/models/order_list_model';
import { listButtons } from './order_rules';
import classes from './order_widgets.module.css';
import { useOrderOperations } from './use_order_operations';

interface OrderButtonWidgetProps {
  order: OrderList;
  /** Runs after a change the server took; the order page reloads its tab. */
  callback: (result: unknown) => void;
}

/** The operations of a list card. While one runs (its request, its pay flow), taps start nothing. */
export function OrderButtonWidget({ order, callback }: OrderButtonWidgetProps) {
  const handleTap = useOrderOperations(order, 'list', callback);
  const buttons = listButtons(order.status, order.payType);
  return (
    <div className={classes.qvOrderButtons}>
      {buttons.map((b) => (
        <button
          key={b.operation}
          type="button"
          className={cx(classes.qvOrderButton, b.look === 'secondary' && classes.qvSecondary)}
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
