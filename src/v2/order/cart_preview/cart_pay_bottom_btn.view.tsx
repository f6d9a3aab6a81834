/*
 * Draws the fixed bottom bar of the cart checkout from two controllers: the pay controller
 * supplies the pay type and the submit action, the spec controller the coupon and the total. The
 * pay type row and the total sit in separate UpdateGroups, so a new price and a new pay type
 * redraw independently. Both taps that start longer work go through useSingleFlight.
 */
import { cx } from '@/core/class_names';
import { Registry } from '@/core/registry';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { fixedText } from '@/utils/format/number_format';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { PayTypeRow, showChangePayType } from '../common/change_pay_type';
import { CouponView } from '../common/coupon_view';
import darkButton from '../common/dark_button.module.css';
import classes from '../common/order_preview.module.css';
import { PAY_VIEW_ID } from '../product_preview/product_preview_pay.controller';
import { ORDER_SPEC_VIEW_ID } from '../product_preview/product_preview_spec.controller';
import { CartProductPreviewPayController } from './cart_product_preview_pay.controller';
import { CartProductPreviewSpecController } from './cart_product_preview_spec.controller';

/** The cart checkout's pay bar: island coupon, pay type, total ("¥", two decimals) and "结算". */
export function CartPayBottomBtnView() {
  const pay = useController(CartProductPreviewPayController);
  const spec = useController(CartProductPreviewSpecController);
  // Without the single flight, a second tap while toPay is still running could submit the cart
  // twice. The controller is looked up at the moment of the press.
  const handlePay = useSingleFlight(() => Registry.find(CartProductPreviewPayController).toPay());
  const handlePayType = useSingleFlight(() => showChangePayType(pay));
  // The total listens on the spec controller's ORDER_SPEC_VIEW_ID, not on PAY_VIEW_ID, because
  // realPrice lives there; it is read inside the child function to stay current.
  return (
    <footer className={classes.qvOpBar}>
      <CouponView source={spec} />
      <div className={classes.qvOpDivider} />
      <UpdateGroup of={pay} id={PAY_VIEW_ID}>
        {() => <PayTypeRow source={pay} onTap={() => handlePayType()} />}
      </UpdateGroup>
      <div className={cx(classes.qvOpDivider, classes.qvOpDividerLight)} />
      <div className={classes.qvOpTotalrow}>
        <span className={classes.qvOpTotalLabel}>合计：</span>
        <UpdateGroup of={spec} id={ORDER_SPEC_VIEW_ID}>
          {() => (
            <span className={classes.qvOpTotal} data-testid="order-total">
              <span className={classes.qvOpTotalSign}>¥</span>
              <span className={classes.qvOpTotalNumber}>{fixedText(spec.realPrice, 2)}</span>
            </span>
          )}
        </UpdateGroup>
        <button
          type="button"
          className={cx(darkButton.qvDarkBtn, classes.qvOpSubmit)}
          onClick={() => handlePay()}
        >
          结算
        </button>
      </div>
    </footer>
  );
}
