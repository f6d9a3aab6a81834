/*
 * Shows the coupon state of the last price preview and opens the coupon choice on a tap. The
 * source replaces its `couponInfo` when a preview ends and then calls `update`, which redraws the
 * row.
 */
import type { Controller } from '@/core/controller';
import { UpdateGroup } from '@/core/update_group';
import { plainText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import type { OrderCouponInfo } from './order_preview.model';
import classes from './order_preview.module.css';

export const SPEC_MORE_ICON = 'assets/images/v2_order_spec_more.png';
export const COUPON_VIEW_ID = 'order_spec_view_id';

/** What the island-coupon row reads of a checkout's spec controller. */
export interface CouponRowSource extends Controller {
  readonly couponInfo: OrderCouponInfo;
  toCouponItemsPage(): Promise<void>;
}

function _State({ info }: { info: OrderCouponInfo }) {
  if (!info.isUsed) return <span className={classes.qvOpCouponNone}>暂无可用</span>;
  // Checked after `isUsed`, so "暂无可用" wins when no coupon can be used. After a refused preview,
  // `withoutCoupon` keeps `isUsed` and leaves `isCoupon` false, so a usable coupon shows as still
  // to be chosen.
  if (!info.isCoupon) return <span className={classes.qvOpCouponPill}>岛屿券待选择</span>;
  return <span className={classes.qvOpCouponOff}>-￥{plainText(info.discountPrice ?? 0)}</span>;
}

/** The island-coupon row of a checkout's pay bar: what the last preview said; a tap opens the choice. */
export function CouponView({ source }: { source: CouponRowSource }) {
  // Further taps are ignored until the promise settles, which in the cart checkout includes
  // pricing the chosen coupon.
  const handleTap = useSingleFlight(() => source.toCouponItemsPage());
  return (
    <div className={classes.qvOpCoupon}>
      <span className={classes.qvOpCouponLabel}>岛屿券</span>
      <UpdateGroup of={source} id={COUPON_VIEW_ID}>
        {() => (
          <button
            type="button"
            className={classes.qvOpCouponState}
            data-testid="coupon-row"
            onClick={() => handleTap()}
          >
            <_State info={source.couponInfo} />
            {AppImage.asset(SPEC_MORE_ICON, { width: 4, height: 8 })}
          </button>
        )}
      </UpdateGroup>
    </div>
  );
}
