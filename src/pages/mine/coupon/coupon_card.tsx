import type { EntityModel } from '@/models/entity_model';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { couponHeader, USABLE } from './coupon_texts';

const placeholder = () => AppImage.asset(DEFAULT_IMG, { width: 80, height: 80 });

interface CouponCardProps {
  coupon: EntityModel;
  onRedeem: (coupon: EntityModel) => void;
  onTransfer: (coupon: EntityModel) => void;
}

/** One voucher; its two buttons act only while it is usable. */
export function CouponCard({ coupon, onRedeem, onTransfer }: CouponCardProps) {
  const usable = coupon.status === USABLE;
  const header = couponHeader(coupon);
  const info = coupon.couponInfo;
  const state = usable ? 'qv-usable' : 'qv-used';
  return (
    <div className={`qv-voucher ${state}`} data-testid="voucher">
      <div className="qv-voucher-head">
        <span className="qv-voucher-head-text">{header.text}</span>
        <span className="qv-voucher-badge">{header.badge}</span>
      </div>
      <div className="qv-voucher-body">
        {AppImage.netWork(info?.thumbnail, {
          width: 80,
          height: 80,
          fit: 'cover',
          placeholder,
          className: 'qv-voucher-picture',
        })}
        <div className="qv-voucher-names">
          <span className="qv-voucher-name">{info?.productName ?? ''}</span>
          <span className="qv-voucher-spec">{info?.specName ?? ''}</span>
        </div>
      </div>
      <div className="qv-voucher-dots" />
      <div className="qv-voucher-buttons">
        <button
          type="button"
          className="qv-voucher-redeem"
          aria-disabled={!usable || undefined}
          onClick={() => usable && onRedeem(coupon)}
        >
          核销
        </button>
        <button
          type="button"
          className="qv-voucher-transfer"
          aria-disabled={!usable || undefined}
          onClick={() => usable && onTransfer(coupon)}
        >
          转赠
        </button>
      </div>
    </div>
  );
}
