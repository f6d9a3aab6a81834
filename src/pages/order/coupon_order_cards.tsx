import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QoColors } from '@/constants/qo_colors';
import type { CouponController } from '@/controller/coupon_controller';
import type { CouponInfo } from '@/models/entity_model';
import type { ShippingInfo } from '@/models/shipping_info';
import { formatDate } from '@/utils/format/date_format';
import { parseIsoDate } from '@/utils/format/iso_date';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { OrderStatusWidget } from '@/widgets/order/order_status_widget';

/** An unpaid order's status: the redemption waits like one. */
const REDEEMING_STATUS = 2;

/** The one line of a chosen address: "name,phone, " then province, city, district and street. */
export function addressLine(address: ShippingInfo): string {
  const name = address.name ? `${address.name},` : '';
  const phone = address.phone ? `${address.phone},` : '';
  const place = [address.province, address.city, address.district, address.address]
    .map((p) => p ?? '')
    .join('');
  return `${name}${phone} ${place}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time; empty when missing or unreadable. */
export function orderTimeText(updatedTime: string | undefined): string {
  const date = updatedTime ? parseIsoDate(updatedTime) : undefined;
  return date ? formatDate(date, 'yyyy-MM-dd HH:mm:ss') : '';
}

/** The voucher's price in its shortest real form with a point; none counts as 0.0. */
export const priceText = (coupon: CouponInfo | undefined) => realText(coupon?.price ?? 0);

export function _StatusCard() {
  return (
    <section className="qv-coupon-card">
      <div className="qv-coupon-status-row">
        <span className="qv-coupon-status-title">核销提货</span>
        <OrderStatusWidget status={REDEEMING_STATUS} />
      </div>
      <p className="qv-coupon-status-hint">核销中，取消后电子券将返回</p>
    </section>
  );
}

export const _AddressCard = observer(function AddressCard({
  controller,
  onTap,
}: {
  controller: CouponController;
  onTap: () => unknown;
}) {
  const address = controller.defaultAddress;
  return (
    <button type="button" className="qv-coupon-card qv-coupon-address" onClick={() => onTap()}>
      <span className="qv-coupon-label">地址</span>
      <span className="qv-coupon-address-row">
        {address.province ? (
          <span
            className="qv-coupon-address-text"
            style={{ color: QoColors.qoBlack }}
            data-testid="coupon-address"
          >
            {addressLine(address)}
          </span>
        ) : (
          <span
            className="qv-coupon-address-none"
            style={{ color: QoColors.qoGrey }}
            data-testid="coupon-address"
          >
            请选择配送地址信息
          </span>
        )}
        <svg className="qv-coupon-arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" />
        </svg>
      </span>
    </button>
  );
});

function _Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="qv-coupon-row">
      <span>{label}</span>
      <span data-testid={`coupon-row-${label}`}>{value}</span>
    </div>
  );
}

const _divider = (key: string): ReactNode => <div key={key} className="qv-coupon-divider" />;

export function _GoodsCard({
  coupon,
  updatedTime,
}: {
  coupon: CouponInfo | undefined;
  updatedTime?: string;
}) {
  const price = priceText(coupon);
  const defaultPicture = () => AppImage.asset(DEFAULT_IMG, { width: 60, height: 60 });
  return (
    <section className="qv-coupon-card">
      <span className="qv-coupon-label">商品</span>
      <div className="qv-coupon-goods">
        {AppImage.netWork(coupon?.thumbnail, {
          width: 60,
          height: 60,
          fit: 'cover',
          placeholder: defaultPicture,
          className: 'qv-coupon-goods-image',
        })}
        <div className="qv-coupon-goods-text">
          <div className="qv-coupon-goods-line">
            <span className="qv-coupon-goods-name">{coupon?.productName ?? ''}</span>
            <span className="qv-coupon-goods-price" data-testid="coupon-goods-price">
              {price}
            </span>
          </div>
          <div className="qv-coupon-goods-line qv-coupon-goods-spec">
            <span>{coupon?.specName ?? ''}</span>
            <span className="qv-coupon-goods-count">x 1</span>
          </div>
        </div>
      </div>
      {_divider('goods')}
      <span className="qv-coupon-label">订单</span>
      <_Row label="金额" value={`¥${price}`} />
      <_Row label="运费" value="¥0.00" />
      <_Row label="优惠" value="¥0.00" />
      {_divider('sum')}
      <_Row label="合计金额" value={`¥${price}`} />
      <_Row label="合计积分" value={coupon?.acquiredPoint ?? '0'} />
      {_divider('pay')}
      <_Row label="支付方式" value="电子券核销" />
      <_Row label="下单时间" value={orderTimeText(updatedTime)} />
    </section>
  );
}
