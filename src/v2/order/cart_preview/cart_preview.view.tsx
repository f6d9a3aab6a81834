/*
 * Assembles the cart checkout page: address and lines in the scrolling part, the pay bar below it.
 * The parts get no props and find their controllers themselves.
 */
import { PageFrame } from '@/core/page_frame';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import classes from '../common/order_preview.module.css';
import { UserAddressView } from '../common/user_address_view';
import { CartPayBottomBtnView } from './cart_pay_bottom_btn.view';
import { CartPreviewController } from './cart_preview.controller';
import { CartProductPreviewBind } from './cart_product_preview.bind';
import { CartProductSpecInfoView } from './cart_product_spec_info.view';

/** "/v2/order/cart/preview": the order confirmation of the cart's checked lines. */
export function CartPreviewPage(_: RoutePageProps) {
  // The result is unused; the call brings the controller up, and its onInit hands over the lines
  // and asks the first price.
  useController(CartPreviewController);
  return (
    <PageFrame appBar={getBgAppBar('订单确认')} background="#F2F2F2">
      <div className={classes.qvOpPage}>
        <div className={classes.qvOpScroll}>
          <UserAddressView />
          <CartProductSpecInfoView />
        </div>
        <CartPayBottomBtnView />
      </div>
    </PageFrame>
  );
}

/**
 * The component can be renamed freely as long as the exported names Page and bind stay.
 */
export { CartPreviewPage as Page, CartProductPreviewBind as bind };
