/*
 * Draws the coupon choice page: the exchange button in the app bar, the usable coupons above the
 * unusable ones, and a footer with the discount and the confirm button. Taps go to the controller,
 * which changes its state and updates view ids, and each `UpdateGroup` redraws for its own id. A
 * tick therefore redraws both lists and the footer, while unfolding a coupon's rules redraws the
 * lists alone.
 */
import { cx } from '@/core/class_names';
import { PageFrame } from '@/core/page_frame';
import type { RoutePageProps } from '@/core/route_types';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { fixedText, plainText } from '@/utils/format/number_format';
import { getBgAppBar } from '@/utils/nav_utils';
import { AppImage } from '@/widgets/common/app_image';
import { CouponMoreButton, CouponTearLine } from '@/widgets/common/coupon_ticket_parts';
import { TICK_ICON } from '../common/change_pay_type';
import darkButton from '../common/dark_button.module.css';
import { CouponItemsBind } from './coupon_items.bind';
import {
  BOTTOM_VIEW_ID,
  CouponItemsController,
  UNUSABLE_VIEW_ID,
  USABLE_VIEW_ID,
} from './coupon_items.controller';
import type { CouponInfo } from './coupon_items.model';
import classes from './coupon_items.module.css';
import { showGiftCoupon } from './gift_coupon_view';

/**
 * Shared by the page frame and the tear line of each card, so that the two keep the same colour.
 */
const PAGE_BACKGROUND = '#F2F2F2';

function _Tick({ coupon, onTap }: { coupon: CouponInfo; onTap: () => void }) {
  // A coupon that can't be used gets a plain disc instead of a button, so it takes no focus and is
  // not announced as a checkbox.
  if (coupon.isUsed !== true)
    return (
      <span className={classes.qvCiTick}>
        <span className={classes.qvCiDisc} />
      </span>
    );
  return (
    <button
      type="button"
      className={classes.qvCiTick}
      role="checkbox"
      aria-checked={coupon.isChecked_}
      aria-label={coupon.name ?? '岛屿券'}
      onClick={(e) => {
        // The button lies inside the strip, whose own click also calls `onChecked`. Without this,
        // one tap would tick the coupon and untick it again at once.
        e.stopPropagation();
        onTap();
      }}
    >
      {coupon.isChecked_ ? (
        AppImage.asset(TICK_ICON, { width: 18, height: 18 })
      ) : (
        <span className={classes.qvCiRing} />
      )}
    </button>
  );
}

function _CouponItem({ coupon, c }: { coupon: CouponInfo; c: CouponItemsController }) {
  // The same strict test as in the controller, so a coupon with no flag looks unusable and also
  // behaves so.
  const usable = coupon.isUsed === true;
  const expTime = coupon.expTime ?? '';
  // The strip takes taps on every card, and `onChecked` ignores those on unusable ones. Without an
  // expiry time the line stays empty, with no lone prefix.
  return (
    <div className={cx(classes.qvCiCard, !usable && classes.qvCiCardOff)} data-testid="coupon-card">
      <div className={classes.qvCiStrip} onClick={() => c.onChecked(coupon)}>
        <div className={classes.qvCiNameBlock}>
          <p className={classes.qvCiName}>{coupon.name ?? ''}</p>
          <p className={classes.qvCiExp}>{expTime === '' ? '' : `有效期至${expTime}`}</p>
        </div>
        <div className={classes.qvCiAmountBlock}>
          <p className={classes.qvCiAmount}>
            <span className={classes.qvCiAmountSign}>￥</span>
            <span className={classes.qvCiAmountNumber}>{plainText(coupon.discountPrice ?? 0)}</span>
          </p>
          <p className={classes.qvCiInfo}>{coupon.discountInfo ?? ''}</p>
        </div>
        <_Tick coupon={coupon} onTap={() => c.onChecked(coupon)} />
      </div>
      <CouponTearLine background={PAGE_BACKGROUND} />
      <div className={classes.qvCiRules}>
        <p className={cx(classes.qvCiRole, coupon.isMore_ && classes.qvCiRoleMore)}>
          {coupon.roleText ?? ''}
        </p>
        <CouponMoreButton expanded={coupon.isMore_} onTap={() => c.onChangeMore(coupon)} />
      </div>
    </div>
  );
}

function _Section({ title, coupons, c }: { title: string; coupons: CouponInfo[]; c: CouponItemsController }) {
  // An empty list takes its heading away too.
  if (coupons.length === 0) return null;
  // A coupon without an id is keyed by its position with an "n" in front, so the one at index 0
  // becomes "n0" and can't clash with a coupon whose id is 0.
  return (
    <section aria-label={title}>
      <h2 className={classes.qvCiHeading}>{title}</h2>
      {coupons.map((coupon, i) => (
        <_CouponItem key={coupon.id ?? `n${i}`} coupon={coupon} c={c} />
      ))}
    </section>
  );
}

/** "/v2/order/coupon/items": pick at most one island coupon for the order. */
export function CouponItemsPage(_: RoutePageProps) {
  // No factory is passed here, so `CouponItemsBind` has to register the controller before the page
  // renders.
  const c = useController(CouponItemsController);
  // The button is handed over inside an array, which is why it carries a `key`.
  const exchange = (
    <button
      key="exchange"
      type="button"
      className={classes.qvCiExchange}
      onClick={() => void showGiftCoupon()}
    >
      兑换
    </button>
  );
  // The groups take functions, so the lists and the discount are read from the controller at each
  // redraw. The discount has two decimals: 5 is shown as ¥5.00.
  return (
    <PageFrame appBar={getBgAppBar('岛屿券', [exchange])} background={PAGE_BACKGROUND}>
      <div className={classes.qvCiPage}>
        <div className={classes.qvCiScroll}>
          <UpdateGroup of={c} id={USABLE_VIEW_ID}>
            {() => <_Section title="可使用岛屿券" coupons={c.usableCoupons} c={c} />}
          </UpdateGroup>
          <UpdateGroup of={c} id={UNUSABLE_VIEW_ID}>
            {() => <_Section title="不可使用岛屿券" coupons={c.unusableCoupons} c={c} />}
          </UpdateGroup>
        </div>
        <footer className={classes.qvCiBottom}>
          <UpdateGroup of={c} id={BOTTOM_VIEW_ID}>
            {() => (
              <div>
                <p className={classes.qvCiDiscountAmount} data-testid="coupon-discount">
                  ¥{fixedText(c.couponDiscount, 2)}
                </p>
                <p className={classes.qvCiDiscountLabel}>岛屿券优惠</p>
              </div>
            )}
          </UpdateGroup>
          <button
            type="button"
            className={cx(darkButton.qvDarkBtn, classes.qvCiConfirm)}
            onClick={() => c.onConfirm()}
          >
            确定
          </button>
        </footer>
      </div>
    </PageFrame>
  );
}

export { CouponItemsBind as bind, CouponItemsPage as Page };
