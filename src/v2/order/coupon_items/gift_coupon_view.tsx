/*
 * Draws a small dialog for typing a gift code and opens it as a named dialog route. The view takes
 * its own route entry from the context, so the close button closes this dialog and not whatever
 * else is open. The typed text lives in the component's state only.
 */
import { useState } from 'react';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { useRouteEntry } from '@/core/route_context';
import { AppImage } from '@/widgets/common/app_image';
import { DIALOG_CLOSE_ICON } from '../common/change_pay_type';
import classes from './coupon_items.module.css';

export const INVALID_CODE_TEXT = '兑换码无效';

/** The gift-code dialog: the code is not redeemed here, so "领取" only says it is invalid. */
export function GiftCouponView() {
  const entry = useRouteEntry();
  const [code, setCode] = useState('');
  // The claim button sends no request and leaves the dialog open, so the typed code stays in the
  // field.
  return (
    <div className={classes.qvGift} data-testid="gift-coupon-dialog">
      <button
        type="button"
        className={classes.qvGiftClose}
        aria-label="关闭"
        onClick={() => entry && Nav.close(entry)}
      >
        {AppImage.asset(DIALOG_CLOSE_ICON, { width: 24, height: 24 })}
      </button>
      <p className={classes.qvGiftTitle}>礼包兑换</p>
      <p className={classes.qvGiftHint}>输入兑换码领取福利</p>
      <input
        className={classes.qvGiftInput}
        aria-label="兑换码"
        value={code}
        onChange={(e) => setCode(e.target.value)}
        autoComplete="off"
      />
      <button type="button" className={classes.qvGiftClaim} onClick={() => Overlay.toast(INVALID_CODE_TEXT)}>
        领取
      </button>
    </div>
  );
}

export function showGiftCoupon(): Promise<unknown> {
  return Nav.dialog(() => <GiftCouponView />, { name: '/giftCoupon' });
}
