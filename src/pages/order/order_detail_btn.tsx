import type { OrderDetailModel } from '@/models/order_detail_model';
import { detailButtons } from '@/widgets/order/order_rules';
import { useOrderOperations } from '@/widgets/order/use_order_operations';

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
