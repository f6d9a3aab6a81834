import { cx } from '@/core/class_names';
import { AppImage } from './app_image';
import classes from './coupon_ticket_parts.module.css';

// Drawing parts of the island-coupon cards, shared by the coupon list and the checkout's coupon choice.

export const COUPON_INTRO_ARROW = 'assets/images/v2_order_preview_01.png';
export const COUPON_MORE_ARROW = 'assets/images/v2_order_preview_02.png';

/** The tear line: a half-round notch of the page's colour at each end, a grey dotted line between. */
export function CouponTearLine({ background }: { background: string }) {
  return (
    <div className={classes.qvCouponTear} aria-hidden="true">
      <span className={cx(classes.qvCouponTearNotch, classes.qvCouponTearLeft)} style={{ background }} />
      <span className={classes.qvCouponTearDots} />
      <span className={cx(classes.qvCouponTearNotch, classes.qvCouponTearRight)} style={{ background }} />
    </div>
  );
}

/** The small arrow of the rules text: pointing on while collapsed, back while expanded. */
export function CouponMoreButton({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={classes.qvCouponMore}
      aria-label={expanded ? '收起' : '展开'}
      aria-expanded={expanded}
      onClick={onTap}
    >
      {AppImage.asset(expanded ? COUPON_MORE_ARROW : COUPON_INTRO_ARROW, { width: 10, height: 6 })}
    </button>
  );
}
