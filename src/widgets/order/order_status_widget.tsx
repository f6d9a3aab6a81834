import { cx } from '@/core/class_names';
import { statusBadge } from './order_rules';
import classes from './order_widgets.module.css';

/** The pill naming an order's status; an unknown status gives an empty, colourless pill. */
export function OrderStatusWidget({ status, className }: { status: number | undefined; className?: string }) {
  const badge = statusBadge(status);
  return (
    <span
      className={cx(classes.qvOrderBadge, className)}
      style={{ background: badge.background, color: badge.color }}
      data-testid="order-status"
    >
      {badge.label}
    </span>
  );
}
