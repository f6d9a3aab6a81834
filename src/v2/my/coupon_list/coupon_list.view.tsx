import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText } from '@/utils/format/number_format';
import { getBgAppBar } from '@/utils/nav_utils';
import { CouponMoreButton, CouponTearLine } from '@/widgets/common/coupon_ticket_parts';
import { COUPON_ITEMS_GROUP, CouponListController } from './coupon_list.controller';
import type { CouponInfo } from './coupon_list.model';
import './coupon_list.css';

const PAGE_BACKGROUND = '#F2F2F2';

/** "￥" and the discount as the server wrote it (5, 9.9, 5.0); none is 0. */
export function discountText(coupon: CouponInfo): string {
  return coupon.discountPrice === undefined ? '0' : plainText(coupon.discountPrice);
}

function _couponItem(controller: CouponListController, coupon: CouponInfo, key: number) {
  return (
    <div key={key} className="qv-land-coupon" data-testid="land-coupon">
      <div className="qv-land-coupon-price">
        <div className="qv-land-coupon-name">
          <span className="qv-land-coupon-title">{coupon.name ?? ''}</span>
          <span className="qv-land-coupon-exp">{coupon.expTime ? `有效期至${coupon.expTime}` : ''}</span>
        </div>
        <div className="qv-land-coupon-discount">
          <span className="qv-land-coupon-label">
            <small>￥</small>
            {discountText(coupon)}
          </span>
          <span className="qv-land-coupon-info">{coupon.discountInfo ?? ''}</span>
        </div>
      </div>
      <CouponTearLine background={PAGE_BACKGROUND} />
      <div className="qv-land-coupon-rules">
        <span className={coupon.isMore_ ? 'qv-land-coupon-max' : 'qv-land-coupon-intro'}>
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
  return (
    <div className="qv-land-coupon-page" style={{ background: PAGE_BACKGROUND }}>
      {getBgAppBar('岛屿券')}
      <div className="qv-land-coupon-list">
        <UpdateGroup of={controller} id={COUPON_ITEMS_GROUP}>
          {() => controller.items.map((coupon, i) => _couponItem(controller, coupon, i))}
        </UpdateGroup>
      </div>
    </div>
  );
}

export { bind } from './coupon_list.bind';
export { CouponListView as Page };
