import { AppImage } from '@/widgets/common/app_image';

export const SELECT_ICON = 'assets/images/v2_coupon_select.png';

/** The select image when checked, otherwise an empty circle. */
export function CartCheckMark({ checked }: { checked: boolean }) {
  return checked ? (
    <span className="qv-cart-check" data-checked="true">
      {AppImage.asset(SELECT_ICON, { width: 20, height: 20 })}
    </span>
  ) : (
    <span className="qv-cart-check qv-cart-check-empty" data-checked="false" />
  );
}
