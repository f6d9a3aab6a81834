/*
 * Draws one line of the cart and turns taps into calls on the shop controller; it keeps no cart
 * data of its own. Plus, minus and delete go through single-flight wrappers, while ticking the
 * line and opening its product call the controller directly. The row is not a mobx observer, so a
 * changed line shows when the list above it draws again. Swiping it open reports its ref to the
 * group that the page's rows share.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef } from 'react';
import type { CartItemModel, ShopController } from '@/controller/shop_controller';
import { AppImage } from '@/widgets/common/app_image';
import type { SwipeGroup } from '@/widgets/common/swipe_group';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { CartCheckMark } from './cart_check_mark';
import classes from './shop_cart.module.css';

export const DEFAULT_IMG = 'assets/images/common/defult_img.png';
export const MINUS_ICON = 'assets/images/v2_cart_minus.png';
export const PLUS_ICON = 'assets/images/v2_cart_plus.png';
export const DELETE_ICON = 'assets/images/v2_cart_delete.png';

/**
 * The handlers pass `line` itself back to `c`, so it has to be an entry of that controller's cart.
 * `group` is one instance for the whole list, not one per row.
 */
interface CartRowProps {
  c: ShopController;
  line: CartItemModel;
  group: SwipeGroup;
}

/** One cart line: check mark, picture, name, spec, price and the stepper; slides open to "删除". */
export function CartRow({ c, line, group }: CartRowProps) {
  // Handed to the group when the row is swiped open, which gives the group a handle on this row's
  // swipe state.
  const ref = useRef<SwipeActionRef>(null);
  // Each tap saves the whole cart: one save at a time per row.
  const handleMinus = useSingleFlight(() => c.minus(line));
  const handlePlus = useSingleFlight(() => c.plus(line));
  const handleDelete = useSingleFlight(() => c.delCart(line));
  const action = {
    key: 'delete',
    color: 'danger' as const,
    text: (
      <span className={classes.qvCartDelete}>
        {AppImage.asset(DELETE_ICON, { width: 18, height: 18 })}
        删除
      </span>
    ),
    onClick: () => handleDelete(),
  };
  // Null fields still draw: a missing price reads "¥0.0", a missing count 0, and a missing name or
  // spec stays blank. The `data-sku` and test ids are how the page's tests find rows and read
  // their order.
  return (
    <SwipeAction ref={ref} rightActions={[action]} closeOnAction onActionsReveal={() => group.revealed(ref)}>
      <div className={classes.qvCartRow} data-testid="cart-row" data-sku={line.skuId}>
        <button
          type="button"
          className={classes.qvCartRowCheck}
          aria-label="选择"
          onClick={() => c.checkItem(line)}
        >
          <CartCheckMark checked={line.isChecked} />
        </button>
        <button
          type="button"
          className={classes.qvCartRowImg}
          aria-label={line.productName ?? ''}
          onClick={() => c.toProductDetail(line.cid)}
        >
          {AppImage.netWork(line.thumbnail, {
            width: 80,
            height: 80,
            fit: 'cover',
            // Has the same 80 by 80 size as the picture it stands in for, so the row keeps its
            // layout.
            placeholder: () => AppImage.asset(DEFAULT_IMG, { width: 80, height: 80 }),
          })}
        </button>
        <div className={classes.qvCartRowText}>
          <p className={classes.qvCartRowName}>{line.productName ?? ''}</p>
          <p className={classes.qvCartRowSpec}>{line.specName ?? ''}</p>
          <div className={classes.qvCartRowFoot}>
            <span className={classes.qvCartRowPrice}>¥{line.price ?? '0.0'}</span>
            <span className={classes.qvCartStepper}>
              <button type="button" aria-label="减少" onClick={() => handleMinus()}>
                {AppImage.asset(MINUS_ICON, { width: 20, height: 20 })}
              </button>
              <span className={classes.qvCartCount} data-testid="cart-count">
                {line.count ?? 0}
              </span>
              <button type="button" aria-label="增加" onClick={() => handlePlus()}>
                {AppImage.asset(PLUS_ICON, { width: 20, height: 20 })}
              </button>
            </span>
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}
