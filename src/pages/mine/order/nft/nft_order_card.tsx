import type { MineNftOrderModel } from '@/models/mine_nft_order_model';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import type { NftOrderKind } from './nft_order_page_state';
import {
  dealTotal,
  orderCreatedTime,
  orderDayPrice,
  orderLeaseDays,
  orderQualityLine,
  orderTitle,
  orderVitalityLine,
  rentTotal,
} from './nft_order_texts';

const placeholder = () => AppImage.asset(DEFAULT_IMG, { width: 60, height: 60 });

/** One finished order; a tap does nothing. */
export function NftOrderCard({ order, kind }: { order: MineNftOrderModel; kind: NftOrderKind }) {
  const rent = kind === 'rent';
  return (
    <div className="qv-nft-order-card" data-testid="nft-order-card">
      <div className="qv-nft-order-head">
        <span className="qv-nft-order-no">ID：{order.orderNo ?? ''}</span>
        <span className="qv-nft-order-badge">已完成</span>
      </div>
      <div className="qv-nft-order-divider" />
      <div className="qv-nft-order-body">
        {AppImage.netWork(order.snapshot?.category?.image, {
          width: 60,
          height: 60,
          fit: 'cover',
          placeholder,
          className: 'qv-nft-order-picture',
        })}
        <div className="qv-nft-order-lines">
          <div className="qv-nft-order-row">
            <span className="qv-nft-order-title">{orderTitle(order)}</span>
            {rent && <span className="qv-nft-order-day-price">{orderDayPrice(order)}</span>}
          </div>
          <div className="qv-nft-order-row qv-nft-order-grey">
            <span>{orderQualityLine(order)}</span>
            {rent && <span>{orderLeaseDays(order)}</span>}
          </div>
          {!rent && <div className="qv-nft-order-grey">{orderVitalityLine(order)}</div>}
        </div>
      </div>
      <div className="qv-nft-order-divider" />
      <div className="qv-nft-order-foot">
        <span className="qv-nft-order-grey">合计：</span>
        <span className="qv-nft-order-total">{rent ? rentTotal(order) : dealTotal(order)}</span>
        <span className="qv-nft-order-time">{orderCreatedTime(order)}</span>
      </div>
    </div>
  );
}
