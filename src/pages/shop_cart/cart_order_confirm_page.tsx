/*
 * Shows the order confirmation for the checked cart lines and leaves placing, paying and polling
 * to a CartOrderConfirmState. The page creates that state once from its route entry, the
 * ShopController and a ProductDetailController, passes it pay taps and the closing of routes
 * above, and disposes it on unmount. The lines and totals in the body are a snapshot from the
 * opening, while the address, pay type and bar total are observers that follow their controllers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ProductDetailController } from '@/controller/product_detail_controller';
import type { CartItemModel } from '@/controller/shop_controller';
import { ShopController } from '@/controller/shop_controller';
import { pointsTotal } from '@/controller/shop_controller_totals';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import { Registry } from '@/core/registry';
import type { RoutePageProps } from '@/core/route_types';
import type { AddressModel } from '@/models/address_model';
import { AppRouteObserver } from '@/utils/app_route_observer';
import { DEFAULT_IMG, payTypeLabel } from '@/utils/format/lookups';
import { roundedRealText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { showSelectPayType } from '@/widgets/shop/select_pay_type_widget';
import classes from './cart_order_confirm_page.module.css';
import { CartOrderConfirmState } from './cart_order_confirm_state';

const Arrow = () => <span className={classes.qvCocArrow} aria-hidden="true" />;

const _Address = observer(function _Address({ detail }: { detail: ProductDetailController }) {
  // Read inside this observer, so choosing an address redraws this card and not the whole page.
  const a = detail.selectedAddress;
  const handleTap = async () => {
    const chosen = await Nav.toNamed<AddressModel>('/selectAddress');
    // Leaving the address page without a choice yields nothing, and the earlier address stays.
    if (chosen) detail.chooseAddress(chosen);
  };
  const filled = (a.address ?? '') !== '';
  return (
    <button type="button" className={classes.qvCocCard} onClick={() => void handleTap()}>
      <span className={classes.qvCocHeading}>地址</span>
      {filled ? (
        <>
          <span className={classes.qvCocAddressLine} data-testid="coc-address">
            {`${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.address ?? ''}`}
            <Arrow />
          </span>
          <span className={classes.qvCocAddressWho}>{`${a.name ?? ''}, ${a.phone ?? ''}`}</span>
        </>
      ) : (
        <span className={classes.qvCocAddressLine} data-testid="coc-address">
          请选择配送地址信息
          <Arrow />
        </span>
      )}
    </button>
  );
});

/**
 * Not an observer: a later change to the line's price or count doesn't redraw it by itself.
 */
function _Line({ line }: { line: CartItemModel }) {
  return (
    <div className={classes.qvCocLine} data-testid="coc-line">
      {AppImage.netWork(line.thumbnail, {
        width: 60,
        height: 60,
        fit: 'cover',
        className: classes.qvCocLineImage,
        placeholder: () => AppImage.asset(DEFAULT_IMG, { width: 60, height: 60 }),
      })}
      <div className={classes.qvCocLineText}>
        <div className={classes.qvCocLineTop}>
          <span className={classes.qvCocLineName}>{line.productName ?? ''}</span>
          <span>{line.price ?? '0'}</span>
        </div>
        <div className={cx(classes.qvCocLineTop, classes.qvCocGrey)}>
          <span className={classes.qvCocLineName}>{line.specName ?? ''}</span>
          <span>{`x${line.count ?? 0}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The label is also part of the test id, as in "coc-合计金额", so renaming a row breaks the tests that
 * look it up, and two rows must not share a label.
 */
function _Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={classes.qvCocRow}>
      <span>{label}</span>
      <span data-testid={`coc-${label}`}>{value}</span>
    </div>
  );
}

const _PayType = observer(function _PayType({ detail }: { detail: ProductDetailController }) {
  // The same field decides the payment when the button is pressed: 0 opens the password sheet,
  // other values go to the host.
  const { icon, label } = payTypeLabel(detail.payType);
  return (
    <button
      type="button"
      className={cx(classes.qvCocCard, classes.qvCocPay)}
      onClick={() => void showSelectPayType(detail)}
    >
      <span className={classes.qvCocHeading}>支付方式</span>
      <span className={classes.qvCocPayLabel} data-testid="coc-pay-type">
        {AppImage.asset(icon, { width: 22, height: 22 })}
        {label}
        <Arrow />
      </span>
    </button>
  );
});

/**
 * Follows the shop's current total, unlike the rows in the body, so it can change once the ordered
 * lines leave the cart.
 */
const _Total = observer(function _Total({ shop }: { shop: ShopController }) {
  return (
    <span
      className={classes.qvCocTotal}
      data-testid="coc-bar-total"
    >{`合计：¥${roundedRealText(shop.checkedTotal)}`}</span>
  );
});

/** The product controller the older flow keeps its address and pay type on; registered when none is. */
function productController(entry: RoutePageProps['entry']): ProductDetailController {
  // A registered controller is reused whoever owns it, so its address and pay type carry over to
  // this page. One created here is owned by this page's entry.
  if (Registry.isRegistered(ProductDetailController)) return Registry.find(ProductDetailController);
  return Registry.put(new ProductDetailController(), { owner: entry.key });
}

/** "确认订单" of the older cart flow, opened by web pages: the checked lines, their address and pay type. */
export function CartOrderComfirmPage({ entry }: RoutePageProps) {
  // Must be built only once per opened page. The constructor picks out the checked lines, and the
  // state remembers that the order was placed; a second one built later would find those lines
  // gone from the cart and could place another order.
  const [state] = useState(
    () =>
      new CartOrderConfirmState(
        entry,
        Registry.findOrPut(ShopController, () => new ShopController()),
        productController(entry),
      ),
  );
  // Taken once, because a successful order removes its lines from the cart and the rows should go
  // on showing what was ordered. Points of 1.5 and 0.25 give "1.75".
  const [totals] = useState(() => ({
    goods: `¥${roundedRealText(state.shop.checkedTotal)}`,
    points: roundedRealText(pointsTotal(state.selectedItemList)),
  }));
  useEffect(() => {
    // The state ignores this call unless a payment was handed to the host; then it starts the
    // status checks, one per second.
    const unsubscribe = AppRouteObserver.subscribe(entry, { didPopNext: () => state.didPopNext() });
    return () => {
      unsubscribe();
      // Stops a running poll, releases the loading spinner and clears the typed password. Replies
      // that arrive later find the state disposed and no longer touch the routes.
      state.dispose();
    };
  }, [entry, state]);
  // With the password sheet, pressPay finishes once the sheet is shown and not when the payment is
  // done, so repeated password entries are held back by the state's own paying flag.
  const handlePay = useSingleFlight(() => state.pressPay());

  return (
    <PageFrame title="确认订单" background="#f8f8f8">
      <div className={classes.qvCoc}>
        <div className={classes.qvCocBody}>
          <_Address detail={state.detail} />
          <div className={classes.qvCocCard}>
            <span className={classes.qvCocHeading}>商品</span>
            {state.selectedItemList.map((line, index) => (
              <_Line key={line.skuId ?? index} line={line} />
            ))}
          </div>
          <div className={classes.qvCocCard}>
            <span className={classes.qvCocHeading}>合计支付</span>
            <_Row label="商品总价" value={totals.goods} />
            <_Row label="运费" value="¥0" />
            <_Row label="合计金额" value={totals.goods} />
            <_Row label="合计积分" value={totals.points} />
          </div>
          <_PayType detail={state.detail} />
        </div>
        <div className={classes.qvCocBar}>
          <_Total shop={state.shop} />
          <button type="button" className={classes.qvCocPayBtn} onClick={handlePay}>
            支付
          </button>
        </div>
      </div>
    </PageFrame>
  );
}

export { CartOrderComfirmPage as Page };
