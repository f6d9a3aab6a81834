/*
 * Lays out the confirmation page of a single product, with the pay bar kept outside the scrolling
 * block, and ties the page to the controller that sets the line and asks its price.
 */
import { PageFrame } from '@/core/page_frame';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import classes from '../common/order_preview.module.css';
import { UserAddressView } from '../common/user_address_view';
import { PayBottomBtnView } from './pay_bottom_btn.view';
import { ProductPreviewBind } from './product_preview.bind';
import { ProductPreviewController } from './product_preview.controller';
import { ProductSpecInfoView } from './product_spec_info.view';
import { SpecList } from './spec_list.view';

/** "/v2/order/product/preview": the order confirmation of one product. */
export function ProductPreviewPage(_: RoutePageProps) {
  useController(ProductPreviewController);
  return (
    <PageFrame appBar={getBgAppBar('订单确认')} background="#F2F2F2">
      <div className={classes.qvOpPage}>
        <div className={classes.qvOpScroll}>
          <UserAddressView />
          <SpecList />
          <ProductSpecInfoView />
        </div>
        <PayBottomBtnView />
      </div>
    </PageFrame>
  );
}

/**
 * bind registers the page controller with the route entry; without that entry it would find no
 * arguments and send no price request.
 */
export { ProductPreviewBind as bind, ProductPreviewPage as Page };
