/*
 * Draws the three cards of the voucher redemption page and the texts they hold. The status card is
 * fixed, the goods card is built from the voucher's plain values, and only the address card
 * watches the controller, so it alone redraws when another address is chosen. The text helpers
 * turn missing values into an empty text or 0.0, which lets the cards render a voucher with gaps.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QoColors } from '@/constants/qo_colors';
import type { CouponController } from '@/controller/coupon_controller';
import { cx } from '@/core/class_names';
import type { CouponInfo } from '@/models/entity_model';
import type { ShippingInfo } from '@/models/shipping_info';
import { formatDate } from '@/utils/format/date_format';
import { parseIsoDate } from '@/utils/format/iso_date';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { OrderStatusWidget } from '@/widgets/order/order_status_widget';
import classes from './coupon_order_detail_page.module.css';

/** An unpaid order's status: the redemption waits like one. */
const REDEEMING_STATUS = 2;

/** The one line of a chosen address: "name,phone, " then province, city, district and street. */
export function addressLine(address: ShippingInfo): string {
  // An empty name is treated like a missing one: it goes together with its comma, so no stray
  // comma is left. The phone follows the same rule.
  const name = address.name ? `${address.name},` : '';
  const phone = address.phone ? `${address.phone},` : '';
  const place = [address.province, address.city, address.district, address.address]
    .map((p) => p ?? '')
    .join('');
  // The space belongs to the template, not to the phone. Name 周明 and phone 13912345678 give
  // "周明,13912345678, 广东省…", and with neither of them the line starts with the space.
  return `${name}${phone} ${place}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time; empty when missing or unreadable. */
export function orderTimeText(updatedTime: string | undefined): string {
  // A missing or empty time is not parsed at all, and a text such as "not a time" parses to
  // nothing; both end as an empty text.
  const date = updatedTime ? parseIsoDate(updatedTime) : undefined;
  return date ? formatDate(date, 'yyyy-MM-dd HH:mm:ss') : '';
}

/** The voucher's price in its shortest real form with a point; none counts as 0.0. */
export const priceText = (coupon: CouponInfo | undefined) => realText(coupon?.price ?? 0);

/**
 * Takes no props, since the page is only about a redemption still to be made. Status 2 makes the
 * status widget read 待付款.
 */
export function _StatusCard() {
  return (
    <section className={classes.qvCouponCard}>
      <div className={classes.qvCouponStatusRow}>
        <span className={classes.qvCouponStatusTitle}>核销提货</span>
        <OrderStatusWidget status={REDEEMING_STATUS} />
      </div>
      <p className={classes.qvCouponStatusHint}>核销中，取消后电子券将返回</p>
    </section>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it opens the address choice. It has to stay
 * an observer: the page around it is not one and would not redraw it after a choice.
 */
export const _AddressCard = observer(function AddressCard({
  controller,
  onTap,
}: {
  controller: CouponController;
  /**
   * The result is ignored, so an async handler fits here; the card does not wait for it.
   */
  onTap: () => unknown;
}) {
  // The province decides whether there is an address, the same field `redeem` checks. The prompt
  // therefore shows in just the cases where redeeming would be turned down with a toast. Both
  // branches carry one test id, so a test reads either text the same way.
  const address = controller.defaultAddress;
  return (
    <button type="button" className={classes.qvCouponCard} onClick={() => onTap()}>
      <span className={classes.qvCouponLabel}>地址</span>
      <span className={classes.qvCouponAddressRow}>
        {address.province ? (
          <span
            className={classes.qvCouponAddressText}
            style={{ color: QoColors.qoBlack }}
            data-testid="coupon-address"
          >
            {addressLine(address)}
          </span>
        ) : (
          <span
            className={classes.qvCouponAddressNone}
            style={{ color: QoColors.qoGrey }}
            data-testid="coupon-address"
          >
            请选择配送地址信息
          </span>
        )}
        <svg className={classes.qvCouponArrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" />
        </svg>
      </span>
    </button>
  );
});

/**
 * The label is also part of the test id, so labels must stay unique within the page: 运费 is found
 * as "coupon-row-运费".
 */
function _Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={classes.qvCouponRow}>
      <span>{label}</span>
      <span data-testid={`coupon-row-${label}`}>{value}</span>
    </div>
  );
}

const _divider = (key: string): ReactNode => <div key={key} className={classes.qvCouponDivider} />;

export function _GoodsCard({
  coupon,
  updatedTime,
}: {
  coupon: CouponInfo | undefined;
  updatedTime?: string;
}) {
  // One text serves the goods line, 金额 and 合计金额. No sum is worked out, because the count is fixed
  // at 1 and freight and discount at 0.00. Without a price it is "0.0", so the rows read "¥0.0".
  const price = priceText(coupon);
  // Has the size of the real picture, so the card keeps its layout when the default one stands in.
  const defaultPicture = () => AppImage.asset(DEFAULT_IMG, { width: 60, height: 60 });
  return (
    <section className={classes.qvCouponCard}>
      <span className={classes.qvCouponLabel}>商品</span>
      <div className={classes.qvCouponGoods}>
        {AppImage.netWork(coupon?.thumbnail, {
          width: 60,
          height: 60,
          fit: 'cover',
          placeholder: defaultPicture,
          className: classes.qvCouponGoodsImage,
        })}
        <div className={classes.qvCouponGoodsText}>
          <div className={classes.qvCouponGoodsLine}>
            <span className={classes.qvCouponGoodsName}>{coupon?.productName ?? ''}</span>
            <span data-testid="coupon-goods-price">{price}</span>
          </div>
          <div className={cx(classes.qvCouponGoodsLine, classes.qvCouponGoodsSpec)}>
            <span>{coupon?.specName ?? ''}</span>
            <span className={classes.qvCouponGoodsCount}>x 1</span>
          </div>
        </div>
      </div>
      {_divider('goods')}
      <span className={classes.qvCouponLabel}>订单</span>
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
