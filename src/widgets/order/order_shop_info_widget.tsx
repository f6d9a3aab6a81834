import type { OrderList } from '@/models/order_list_model';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { plainText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import './order_widgets.css';

const defaultImage = () => AppImage.asset(DEFAULT_IMG, { width: 60, height: 60 });

/** The unit price as the snapshot wrote it (12, 12.5); a missing one is 0.0. */
export function unitPriceText(order: OrderList): string {
  const price = order.snapshot?.price;
  return price === undefined ? '0.0' : plainText(price);
}

/** The goods line of an order: picture, name, unit price ("¥" unless paid in CC), spec and count. */
export function OrderShopInfoWidget({ order }: { order: OrderList }) {
  const snapshot = order.snapshot;
  const inCc = order.payType === 0;
  return (
    <div className="qv-order-goods" data-testid="order-goods">
      {AppImage.netWork(snapshot?.thumbnail, {
        width: 60,
        height: 60,
        fit: 'cover',
        className: 'qv-order-goods-image',
        placeholder: defaultImage,
      })}
      <div className="qv-order-goods-text">
        <div className="qv-order-goods-top">
          <span className="qv-order-goods-name">{snapshot?.productName ?? ''}</span>
          <span className="qv-order-goods-price" data-testid="order-goods-price">
            {!inCc && <small>¥</small>}
            {unitPriceText(order)}
            {inCc && <small> CC</small>}
          </span>
        </div>
        <span className="qv-order-goods-spec">{snapshot?.specName ?? ''}</span>
        <span className="qv-order-goods-count">x {order.quantity ?? 0}</span>
      </div>
    </div>
  );
}
