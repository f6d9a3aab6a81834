/*
 * Shows the cart as a list of rows above a bar with select-all, the total and the pay button. The
 * shop controller owns all cart state; the list and the bar are separate observers, so each
 * redraws for the controller fields it reads itself. The page asks for the cart when it mounts and
 * again when a page above it is popped. Going back clears the ticks before the route closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import { useDidPopNext, useRouteEntry } from '@/core/route_context';
import { useController } from '@/core/use_controller';
import { roundedRealText } from '@/utils/format/number_format';
import { getBgAppBar } from '@/utils/nav_utils';
import { SwipeGroup } from '@/widgets/common/swipe_group';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { CartCheckMark } from './cart_check_mark';
import { CartRow } from './cart_row';
import classes from './shop_cart.module.css';

export const EMPTY_TEXT = '暂无商品，快去挑选吧～';

const _CartList = observer(function _CartList({ c, group }: { c: ShopController; group: SwipeGroup }) {
  // Rows are keyed by sku, so a row keeps its swipe state when the lines change order; a line
  // without a sku falls back to its index.
  const lines = c.cartList;
  return (
    <>
      {lines.length === 0 && <p className={classes.qvCartEmpty}>{EMPTY_TEXT}</p>}
      <div className={classes.qvCartCard}>
        {lines.map((line, i) => (
          <CartRow key={line.skuId ?? `row-${i}`} c={c} line={line} group={group} />
        ))}
      </div>
    </>
  );
});

const _BottomBtn = observer(function _BottomBtn({ c }: { c: ShopController }) {
  const handlePay = useSingleFlight(() => {
    // The total is held as text, so it is converted first. "59.7" passes, while "0" or text that
    // is no number stops here without a message.
    if (Number(c.checkedTotal) > 0) c.v2ToPay();
  });
  return (
    <footer className={classes.qvCartBottom}>
      <button type="button" className={classes.qvCartAll} onClick={() => c.allChecked()}>
        <CartCheckMark checked={c.isAllChecked} />
        全选
      </button>
      <span className={classes.qvCartGap} />
      <span className={classes.qvCartTotal} data-testid="cart-total">
        合计: <b>¥{roundedRealText(c.checkedTotal)}</b>
      </span>
      <button type="button" className={classes.qvCartPay} onClick={() => handlePay()}>
        结算
      </button>
    </footer>
  );
});

/** "/shopCartPageRouter": the app-wide cart; read again whenever the page is shown. */
export function ShopCartPage() {
  const c = useController(ShopController, () => new ShopController());
  const entry = useRouteEntry();
  // Created once in the state initializer, so redraws give the rows the same group.
  const [group] = useState(() => new SwipeGroup('cart'));
  useEffect(() => {
    void c.queryCartList();
  }, [c]);
  useDidPopNext(() => void c.queryCartList());
  const handleBack = () => {
    // Comes first because the controller can live longer than this page. `entry` names this very
    // route, so closing it does not depend on what is on top.
    c.resetChecked();
    if (entry) Nav.close(entry);
  };
  return (
    <PageFrame appBar={getBgAppBar('购物车', undefined, handleBack)} background="#F8F8F8">
      <div className={classes.qvCartBody}>
        <_CartList c={c} group={group} />
      </div>
      <_BottomBtn c={c} />
    </PageFrame>
  );
}

/**
 * The route table loads this module and takes the component under the name `Page`.
 */
export { ShopCartPage as Page };
