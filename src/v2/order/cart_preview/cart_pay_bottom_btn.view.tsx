import { Registry } from '@/core/registry';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { fixedText } from '@/utils/format/number_format';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { PayTypeRow, showChangePayType } from '../common/change_pay_type';
import { CouponView } from '../common/coupon_view';
import { PAY_VIEW_ID } from '../product_preview/product_preview_pay.controller';
import { ORDER_SPEC_VIEW_ID } from '../product_preview/product_preview_spec.controller';
import { CartProductPreviewPayController } from './cart_product_preview_pay.controller';
import { CartProductPreviewSpecController } from './cart_product_preview_spec.controller';
import '../common/dark_button.css';

/** The cart checkout's pay bar: island coupon, pay type, total ("¥", two decimals) and "结算". */
export function CartPayBottomBtnView() {
  const pay = useController(CartProductPreviewPayController);
  const spec = useController(CartProductPreviewSpecController);
  const handlePay = useSingleFlight(() => Registry.find(CartProductPreviewPayController).toPay());
  const handlePayType = useSingleFlight(() => showChangePayType(pay));
  return (
    <footer className="qv-op-bar">
      <CouponView source={spec} />
      <div className="qv-op-divider" />
      <UpdateGroup of={pay} id={PAY_VIEW_ID}>
        {() => <PayTypeRow source={pay} onTap={() => handlePayType()} />}
      </UpdateGroup>
      <div className="qv-op-divider qv-op-divider-light" />
      <div className="qv-op-totalrow">
        <span className="qv-op-total-label">合计：</span>
        <UpdateGroup of={spec} id={ORDER_SPEC_VIEW_ID}>
          {() => (
            <span className="qv-op-total" data-testid="order-total">
              <span className="qv-op-total-sign">¥</span>
              <span className="qv-op-total-number">{fixedText(spec.realPrice, 2)}</span>
            </span>
          )}
        </UpdateGroup>
        <button type="button" className="qv-dark-btn qv-op-submit" onClick={() => handlePay()}>
          结算
        </button>
      </div>
    </footer>
  );
}
