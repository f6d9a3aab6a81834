/*
 * Draws the check mark from its checked prop alone: it keeps no state and handles no taps, so the
 * parent does both, and data-checked exposes the state in the DOM.
 */
import { cx } from '@/core/class_names';
import { AppImage } from '@/widgets/common/app_image';
import classes from './shop_cart.module.css';

export const SELECT_ICON = 'assets/images/v2_coupon_select.png';

/** The select image when checked, otherwise an empty circle. */
export function CartCheckMark({ checked }: { checked: boolean }) {
  return checked ? (
    <span className={classes.qvCartCheck} data-checked="true">
      {AppImage.asset(SELECT_ICON, { width: 20, height: 20 })}
    </span>
  ) : (
    <span className={cx(classes.qvCartCheck, classes.qvCartCheckEmpty)} data-checked="false" />
  );
}
