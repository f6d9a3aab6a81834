import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrderController } from '@/controller/order_controller';
import { ProductDetailController } from '@/controller/product_detail_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import type { RouteEntry } from '@/core/route_types';
import { replaceRoute } from '@/v2/order/common/replace_route';
import { AppImage } from '@/widgets/common/app_image';
import classes from './pay_success_page.module.css';

const PAY_SUCCESS_IMAGE = 'assets/images/shop/pay_success.png';
export const ORDER_PAGE_ROUTE = '/orderPage';
/** The order list's tab of paid orders awaiting delivery. */
export const AWAITING_DELIVERY_TAB = 2;
export const FROM_CART_SUBTITLE = '可前往「待收货」订单查看详情';

export interface PaySuccessPageProps {
  /** Shown by the older cart confirmation (as a sheet), rather than opened as "/paySuccess". */
  fromCart: boolean;
  orderNo?: string;
}

/** The product controller a product page left, else one of this route's own (no product, no subtitle). */
function useProductController(entry: RouteEntry | null): ProductDetailController {
  const [controller] = useState(() =>
    Registry.isRegistered(ProductDetailController)
      ? Registry.find(ProductDetailController)
      : Registry.put(new ProductDetailController(), { owner: entry?.key ?? null }),
  );
  return controller;
}

/** The entry right below `entry`, unless it is the first page (which is never left). */
function pageBelow(entry: RouteEntry | null): RouteEntry | undefined {
  const index = entry ? Nav.stack.indexOf(entry) : -1;
  return index > 1 ? Nav.stack[index - 1] : undefined;
}

const _Subtitle = observer(function _Subtitle({ product }: { product: ProductDetailController }) {
  return <p className={classes.qvPaySuccessSubtitle}>{product.productDetail.shippingDescription ?? ''}</p>;
});

/** "购买成功！", then back to shopping or on to the order. */
export function PaySuccessPage({ fromCart, orderNo }: PaySuccessPageProps) {
  const entry = useRouteEntry();
  const product = useProductController(fromCart ? null : entry);
  const [below] = useState(() => (fromCart ? pageBelow(entry) : undefined));

  const handleContinue = () => {
    if (!entry || !Nav.close(entry)) return;
    if (below) Nav.close(below);
  };
  const handleView = () => {
    if (!entry || !Nav.stack.includes(entry)) return;
    if (fromCart || !orderNo) {
      void replaceRoute(entry, ORDER_PAGE_ROUTE, { selectedIndex: AWAITING_DELIVERY_TAB });
      return;
    }
    Registry.findOrPut(OrderController, () => new OrderController());
    void replaceRoute(entry, '/orderDetailPage', { orderNo });
  };

  return (
    <div className={classes.qvPaySuccess} data-testid="pay-success">
      <div className={classes.qvPaySuccessBody}>
        {AppImage.asset(PAY_SUCCESS_IMAGE, { width: 122, height: 122 })}
        <h2 className={classes.qvPaySuccessTitle}>购买成功！</h2>
        {fromCart ? (
          <p className={classes.qvPaySuccessSubtitle}>{FROM_CART_SUBTITLE}</p>
        ) : (
          <_Subtitle product={product} />
        )}
      </div>
      <div className={classes.qvPaySuccessButtons}>
        <button type="button" className={classes.qvPaySuccessContinue} onClick={handleContinue}>
          继续逛逛
        </button>
        <button type="button" className={classes.qvPaySuccessView} onClick={handleView}>
          前往查看
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet over what is on top now. */
export function showPaySuccessSheet(): Promise<unknown> {
  return Nav.bottomSheet(() => <PaySuccessPage fromCart />, {
    name: '/paySuccessSheet',
    backgroundColor: 'transparent',
    fullHeight: true,
  });
}

function PaySuccessRoute() {
  return (
    <div className={classes.qvPaySuccessRoute}>
      <PaySuccessPage fromCart={false} />
    </div>
  );
}

export { PaySuccessRoute as Page };
