import { Registry } from '@/core/registry';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText } from '@/utils/format/number_format';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { PayTypeRow, showChangePayType } from '../common/change_pay_type';
import { CouponView } from '../common/coupon_view';
import { PAY_VIEW_ID, ProductPreviewPayController } from './product_preview_pay.controller';
import { ORDER_SPEC_VIEW_ID, ProductPreviewSpecController } from './product_preview_spec.controller';
import '../common/dark_button.css';

/** The amount to pay as the server sent it: CC after the number in the CC zone, "¥" before it otherwise. */
function _Total({ spec, ccOnly }: { spec: ProductPreviewSpecController; ccOnly: boolean }) {
  return (
    <UpdateGroup of={spec} id={ORDER_SPEC_VIEW_ID}>
      {() => {
        const amount = plainText(spec.couponInfo.realPrice ?? 0);
        return ccOnly ? (
          <span className="qv-op-total" data-testid="order-total">
            <span className="qv-op-total-number">{amount}</span>
            <span className="qv-op-total-sign"> CC</span>
          </span>
        ) : (
          <span className="qv-op-total" data-testid="order-total">
            <span className="qv-op-total-sign">¥</span>
            <span className="qv-op-total-number">{amount}</span>
          </span>
        );
      }}
    </UpdateGroup>
  );
}

/** The pay bar: island coupon, pay type, total and "结算". */
export function PayBottomBtnView() {
  const pay = useController(ProductPreviewPayController);
  const spec = useController(ProductPreviewSpecController);
  const handlePay = useSingleFlight(() => Registry.find(ProductPreviewPayController).toPay());
  const handlePayType = useSingleFlight(() => showChangePayType(pay));
  return (
    <footer className="qv-op-bar">
      <CouponView source={spec} />
      <div className="qv-op-divider" />
      <UpdateGroup of={pay} id={PAY_VIEW_ID}>
        {() => (
          <>
            <PayTypeRow source={pay} onTap={() => handlePayType()} />
            <div className="qv-op-divider qv-op-divider-light" />
            <div className="qv-op-totalrow">
              <span className="qv-op-total-label">合计：</span>
              <_Total spec={spec} ccOnly={pay.ccOnly} />
              <button type="button" className="qv-dark-btn qv-op-submit" onClick={() => handlePay()}>
                结算
              </button>
            </div>
          </>
        )}
      </UpdateGroup>
    </footer>
  );
}
