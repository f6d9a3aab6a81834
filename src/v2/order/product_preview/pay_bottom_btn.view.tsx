/*
 * Draws the bar at the foot of a checkout from two controllers: `pay` supplies the pay type and
 * the CC zone flag, `spec` the coupon info and the amount. Each reading part sits in a group of
 * the controller it reads, so the total has its own group nested inside the pay group. Taps lead
 * to the payment or to the pay-type sheet.
 */
import { cx } from '@/core/class_names';
import { Registry } from '@/core/registry';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText } from '@/utils/format/number_format';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { PayTypeRow, showChangePayType } from '../common/change_pay_type';
import { CouponView } from '../common/coupon_view';
import darkButton from '../common/dark_button.module.css';
import classes from '../common/order_preview.module.css';
import { PAY_VIEW_ID, ProductPreviewPayController } from './product_preview_pay.controller';
import { ORDER_SPEC_VIEW_ID, ProductPreviewSpecController } from './product_preview_spec.controller';

/** The amount to pay as the server sent it: CC after the number in the CC zone, "¥" before it otherwise. */
function _Total({ spec, ccOnly }: { spec: ProductPreviewSpecController; ccOnly: boolean }) {
  // The amount belongs to `spec`, so an update of the pay group's id is not what announces a new
  // price; this inner group listens for it.
  return (
    <UpdateGroup of={spec} id={ORDER_SPEC_VIEW_ID}>
      {() => {
        // A missing `realPrice` is shown as 0. The number is read at each redraw, while `ccOnly`
        // comes from the parent.
        const amount = plainText(spec.couponInfo.realPrice ?? 0);
        return ccOnly ? (
          <span className={classes.qvOpTotal} data-testid="order-total">
            <span className={classes.qvOpTotalNumber}>{amount}</span>
            <span className={classes.qvOpTotalSign}> CC</span>
          </span>
        ) : (
          <span className={classes.qvOpTotal} data-testid="order-total">
            <span className={classes.qvOpTotalSign}>¥</span>
            <span className={classes.qvOpTotalNumber}>{amount}</span>
          </span>
        );
      }}
    </UpdateGroup>
  );
}

/** The pay bar: island coupon, pay type, total and "结算". */
export function PayBottomBtnView() {
  // Neither call passes a factory, so both controllers have to be registered before the bar
  // renders.
  const pay = useController(ProductPreviewPayController);
  const spec = useController(ProductPreviewSpecController);
  // The controller is looked up at the moment of the tap, so the payment goes to the one
  // registered then and not to one captured by an earlier render.
  const handlePay = useSingleFlight(() => Registry.find(ProductPreviewPayController).toPay());
  const handlePayType = useSingleFlight(() => showChangePayType(pay));
  return (
    <footer className={classes.qvOpBar}>
      <CouponView source={spec} />
      <div className={classes.qvOpDivider} />
      <UpdateGroup of={pay} id={PAY_VIEW_ID}>
        {() => (
          <>
            <PayTypeRow source={pay} onTap={() => handlePayType()} />
            <div className={cx(classes.qvOpDivider, classes.qvOpDividerLight)} />
            <div className={classes.qvOpTotalrow}>
              <span className={classes.qvOpTotalLabel}>合计：</span>
              <_Total spec={spec} ccOnly={pay.ccOnly} />
              <button
                type="button"
                className={cx(darkButton.qvDarkBtn, classes.qvOpSubmit)}
                onClick={() => handlePay()}
              >
                结算
              </button>
            </div>
          </>
        )}
      </UpdateGroup>
    </footer>
  );
}
