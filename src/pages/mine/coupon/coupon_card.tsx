/*
 * Draws a voucher as a card: a header band, the product picture with its names, and two buttons.
 * The status decides both the styling and whether a click goes any further, while the header
 * wording comes from couponHeader. The card keeps no state and opens nothing itself; it hands the
 * coupon back through the two callbacks.
 */
import { cx } from '@/core/class_names';
import type { EntityModel } from '@/models/entity_model';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import classes from './coupon_list_page.module.css';
import { couponHeader, USABLE } from './coupon_texts';

/**
 * Same 80 by 80 size as the picture, so the card keeps its layout when the image takes over.
 */
const placeholder = () => AppImage.asset(DEFAULT_IMG, { width: 80, height: 80 });

interface CouponCardProps {
  coupon: EntityModel;
  onRedeem: (coupon: EntityModel) => void;
  onTransfer: (coupon: EntityModel) => void;
}

/** One voucher; its two buttons act only while it is usable. */
export function CouponCard({ coupon, onRedeem, onTransfer }: CouponCardProps) {
  // Status 1 gives true; -1 and 4 give false. The buttons carry aria-disabled rather than
  // disabled, so clicks still arrive and this flag has to stop them in the handlers.
  const usable = coupon.status === USABLE;
  const header = couponHeader(coupon);
  // May be absent, in which case both names fall back to empty text.
  const info = coupon.couponInfo;
  const state = usable ? classes.qvUsable : classes.qvUsed;
  return (
    <div className={cx(classes.qvVoucher, state)} data-testid="voucher">
      <div className={classes.qvVoucherHead}>
        <span>{header.text}</span>
        <span className={classes.qvVoucherBadge}>{header.badge}</span>
      </div>
      <div className={classes.qvVoucherBody}>
        {AppImage.netWork(info?.thumbnail, {
          width: 80,
          height: 80,
          fit: 'cover',
          placeholder,
          className: classes.qvVoucherPicture,
        })}
        <div className={classes.qvVoucherNames}>
          <span className={classes.qvVoucherName}>{info?.productName ?? ''}</span>
          <span className={classes.qvVoucherSpec}>{info?.specName ?? ''}</span>
        </div>
      </div>
      <div className={classes.qvVoucherDots} />
      <div className={classes.qvVoucherButtons}>
        <button
          type="button"
          className={classes.qvVoucherRedeem}
          aria-disabled={!usable || undefined}
          onClick={() => usable && onRedeem(coupon)}
        >
          核销
        </button>
        <button
          type="button"
          className={classes.qvVoucherTransfer}
          aria-disabled={!usable || undefined}
          onClick={() => usable && onTransfer(coupon)}
        >
          转赠
        </button>
      </div>
    </div>
  );
}
