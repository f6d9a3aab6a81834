/*
 * Shows the account's island coupons as tickets, each with price, expiry and a rules text that can
 * be expanded. The controller loads the list and announces the items group, and the cards are
 * redrawn from it. The expanded state sits on the coupon object, not in the component, so a tap on
 * the arrow changes the coupon and goes through the same group update.
 */
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText } from '@/utils/format/number_format';
import { getBgAppBar } from '@/utils/nav_utils';
import { CouponMoreButton, CouponTearLine } from '@/widgets/common/coupon_ticket_parts';
import { COUPON_ITEMS_GROUP, CouponListController } from './coupon_list.controller';
import type { CouponInfo } from './coupon_list.model';
import classes from './coupon_list.module.css';

/**
 * Shared by the page and the tear line of each ticket, so that the two stay the same colour.
 */
const PAGE_BACKGROUND = '#F2F2F2';

/** "￥" and the discount as the server wrote it (5, 9.9, 5.0); none is 0. */
export function discountText(coupon: CouponInfo): string {
  // The currency sign is not part of the result; the card draws it in smaller type in front. Only
  // a missing price becomes "0".
  return coupon.discountPrice === undefined ? '0' : plainText(coupon.discountPrice);
}

/**
 * The key is the position in the list, since a coupon's id may be missing. That loses no expanded
 * state on a redraw, because `isMore_` is read from the coupon. A successful reload builds new
 * coupon objects, so every card starts collapsed again.
 */
function _couponItem(controller: CouponListController, coupon: CouponInfo, key: number) {
  return (
    <div key={key} className={classes.qvLandCoupon} data-testid="land-coupon">
      <div className={classes.qvLandCouponPrice}>
        <div className={classes.qvLandCouponName}>
          <span className={classes.qvLandCouponTitle}>{coupon.name ?? ''}</span>
          <span className={classes.qvLandCouponExp}>{coupon.expTime ? `有效期至${coupon.expTime}` : ''}</span>
        </div>
        <div className={classes.qvLandCouponDiscount}>
          <span className={classes.qvLandCouponLabel}>
            <small>￥</small>
            {discountText(coupon)}
          </span>
          <span className={classes.qvLandCouponInfo}>{coupon.discountInfo ?? ''}</span>
        </div>
      </div>
      <CouponTearLine background={PAGE_BACKGROUND} />
      <div className={classes.qvLandCouponRules}>
        <span className={coupon.isMore_ ? classes.qvLandCouponMax : classes.qvLandCouponIntro}>
          {coupon.roleText ?? ''}
        </span>
        <CouponMoreButton expanded={coupon.isMore_} onTap={() => controller.onChangeMore(coupon)} />
      </div>
    </div>
  );
}

/** "/v2/user/landCoupon/list": the island coupons the account holds, each with its rules. */
export function CouponListView() {
  // Kept from the first draw: the page is drawn again for its exit slide, after its route released it.
  const controller = useController(CouponListController);
  // The controller is looked up without a factory, so the page depends on `bind` having registered
  // it. The app bar stays outside the update group, as nothing in it depends on the loaded items.
  return (
    <div className={classes.qvLandCouponPage} style={{ background: PAGE_BACKGROUND }}>
      {getBgAppBar('岛屿券')}
      <div className={classes.qvLandCouponList}>
        <UpdateGroup of={controller} id={COUPON_ITEMS_GROUP}>
          {() => controller.items.map((coupon, i) => _couponItem(controller, coupon, i))}
        </UpdateGroup>
      </div>
    </div>
  );
}

export { bind } from './coupon_list.bind';
export { CouponListView as Page };
