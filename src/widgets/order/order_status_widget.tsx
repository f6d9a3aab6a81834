import { statusBadge } from './order_rules';
import './order_widgets.css';

/** The pill naming an order's status; an unknown status gives an empty, colourless pill. */
export function OrderStatusWidget({ status }: { status: number | undefined }) {
  const badge = statusBadge(status);
  return (
    <span
      className="qv-order-badge"
      style={{ background: badge.background, color: badge.color }}
      data-testid="order-status"
    >
      {badge.label}
    </span>
  );
}
