import { PageFrame } from '@/core/page_frame';
import type { RoutePageProps } from '@/core/route_types';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { fixedText, plainText } from '@/utils/format/number_format';
import { getBgAppBar } from '@/utils/nav_utils';
import { AppImage } from '@/widgets/common/app_image';
import { TICK_ICON } from '../common/change_pay_type';
import { CouponItemsBind } from './coupon_items.bind';
import {
  BOTTOM_VIEW_ID,
  CouponItemsController,
  UNUSABLE_VIEW_ID,
  USABLE_VIEW_ID,
} from './coupon_items.controller';
import type { CouponInfo } from './coupon_items.model';
import { showGiftCoupon } from './gift_coupon_view';
import '../common/dark_button.css';
import './coupon_items.css';

export const MORE_ICON = 'assets/images/v2_order_preview_01.png';
export const LESS_ICON = 'assets/images/v2_order_preview_02.png';

function _Tick({ coupon, onTap }: { coupon: CouponInfo; onTap: () => void }) {
  if (coupon.isUsed !== true)
    return (
      <span className="qv-ci-tick">
        <span className="qv-ci-disc" />
      </span>
    );
  return (
    <button
      type="button"
      className="qv-ci-tick"
      role="checkbox"
      aria-checked={coupon.isChecked_}
      aria-label={coupon.name ?? '岛屿券'}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {coupon.isChecked_ ? (
        AppImage.asset(TICK_ICON, { width: 18, height: 18 })
      ) : (
        <span className="qv-ci-ring" />
      )}
    </button>
  );
}

function _CouponItem({ coupon, c }: { coupon: CouponInfo; c: CouponItemsController }) {
  const usable = coupon.isUsed === true;
  const expTime = coupon.expTime ?? '';
  return (
    <div className={`qv-ci-card${usable ? '' : ' qv-ci-card-off'}`} data-testid="coupon-card">
      <div className="qv-ci-strip" onClick={() => c.onChecked(coupon)}>
        <div className="qv-ci-name-block">
          <p className="qv-ci-name">{coupon.name ?? ''}</p>
          <p className="qv-ci-exp">{expTime === '' ? '' : `有效期至${expTime}`}</p>
        </div>
        <div className="qv-ci-amount-block">
          <p className="qv-ci-amount">
            <span className="qv-ci-amount-sign">￥</span>
            <span className="qv-ci-amount-number">{plainText(coupon.discountPrice ?? 0)}</span>
          </p>
          <p className="qv-ci-info">{coupon.discountInfo ?? ''}</p>
        </div>
        <_Tick coupon={coupon} onTap={() => c.onChecked(coupon)} />
      </div>
      <div className="qv-ci-tear" />
      <div className="qv-ci-rules">
        <p className={`qv-ci-role${coupon.isMore_ ? ' qv-ci-role-more' : ''}`}>{coupon.roleText ?? ''}</p>
        <button
          type="button"
          className="qv-ci-more"
          aria-label={coupon.isMore_ ? '收起' : '展开'}
          onClick={() => c.onChangeMore(coupon)}
        >
          {AppImage.asset(coupon.isMore_ ? LESS_ICON : MORE_ICON, { width: 10, height: 6 })}
        </button>
      </div>
    </div>
  );
}

function _Section({ title, coupons, c }: { title: string; coupons: CouponInfo[]; c: CouponItemsController }) {
  if (coupons.length === 0) return null;
  return (
    <section aria-label={title}>
      <h2 className="qv-ci-heading">{title}</h2>
      {coupons.map((coupon, i) => (
        <_CouponItem key={coupon.id ?? `n${i}`} coupon={coupon} c={c} />
      ))}
    </section>
  );
}

/** "/v2/order/coupon/items": pick at most one island coupon for the order. */
export function CouponItemsPage(_: RoutePageProps) {
  const c = useController(CouponItemsController);
  const exchange = (
    <button key="exchange" type="button" className="qv-ci-exchange" onClick={() => void showGiftCoupon()}>
      兑换
    </button>
  );
  return (
    <PageFrame appBar={getBgAppBar('岛屿券', [exchange])} background="#F2F2F2">
      <div className="qv-ci-page">
        <div className="qv-ci-scroll">
          <UpdateGroup of={c} id={USABLE_VIEW_ID}>
            {() => <_Section title="可使用岛屿券" coupons={c.usableCoupons} c={c} />}
          </UpdateGroup>
          <UpdateGroup of={c} id={UNUSABLE_VIEW_ID}>
            {() => <_Section title="不可使用岛屿券" coupons={c.unusableCoupons} c={c} />}
          </UpdateGroup>
        </div>
        <footer className="qv-ci-bottom">
          <UpdateGroup of={c} id={BOTTOM_VIEW_ID}>
            {() => (
              <div className="qv-ci-discount">
                <p className="qv-ci-discount-amount" data-testid="coupon-discount">
                  ¥{fixedText(c.couponDiscount, 2)}
                </p>
                <p className="qv-ci-discount-label">岛屿券优惠</p>
              </div>
            )}
          </UpdateGroup>
          <button type="button" className="qv-dark-btn qv-ci-confirm" onClick={() => c.onConfirm()}>
            确定
          </button>
        </footer>
      </div>
    </PageFrame>
  );
}

export { CouponItemsBind as bind, CouponItemsPage as Page };
