/*
 * Draws the cart checkout's lines as cards with picture, price, stepper, stock and delivery row.
 * The cards keep no state: a stepper press goes to the spec controller, which changes the line's
 * `count` in place, recomputes the total and calls `update` with the group's id. That update is
 * what redraws the cards, since `specList` is observed by reference and a changed count leaves the
 * array the same.
 */
import { cx } from '@/core/class_names';
import { Registry } from '@/core/registry';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import classes from '../common/order_preview.module.css';
import { ORDER_SPEC_VIEW_ID } from '../product_preview/product_preview_spec.controller';
import { EXPRESS_ICON, stockText } from '../product_preview/product_spec_info.view';
import type { OrderSpecProduct } from './cart_order_spec_product';
import { CartProductPreviewSpecController } from './cart_product_preview_spec.controller';

export const DEFAULT_IMG = 'assets/images/common/defult_img.png';

/** The heading of each line card. */
export function TitleLabel() {
  return (
    <>
      <p className={classes.qvOpHeading}>商品信息</p>
      <div className={classes.qvOpDivider} />
    </>
  );
}

/** The delivery row of each line card; the fee is always zero. */
export function ExpressView({ expressInfo }: { expressInfo: string | null }) {
  // The fee is fixed text, read neither from the line nor from the price preview; `localTotal`
  // adds no delivery fee either.
  return (
    <div className={classes.qvOpExpress}>
      {AppImage.asset(EXPRESS_ICON, { width: 16, height: 16 })}
      <span className={classes.qvOpExpressText}>{`物流:  ${expressInfo ?? ''}`}</span>
      <span className={classes.qvOpExpressFee}>￥0.00</span>
    </div>
  );
}

/**
 * A function, so the lookup happens at a press and not when the module loads, before the route has
 * registered the controller.
 */
const spec = () => Registry.find(CartProductPreviewSpecController);

/**
 * Hands the controller the very `line` object held in `specList`, as `plus` and `minus` write to
 * it; a copy would leave the order unchanged. With count 5 and quantity 5, `plus` gets 6 and
 * returns silently; with count 1, `minus` gets 0, toasts and keeps 1.
 */
function _LineCard({ line }: { line: OrderSpecProduct }) {
  return (
    <section className={classes.qvOpCard} aria-label="商品信息" data-testid="cart-preview-line">
      <TitleLabel />
      <div className={classes.qvOpLine}>
        {AppImage.netWork(line.img ?? '', {
          width: 80,
          height: 80,
          fit: 'cover',
          className: classes.qvOpLineImg,
          // Same 80 × 80 as the picture, so the row keeps its size whichever is shown.
          placeholder: () => AppImage.asset(DEFAULT_IMG, { width: 80, height: 80 }),
        })}
        <div className={classes.qvOpLineText}>
          <p className={classes.qvOpLineName}>{line.productName ?? ''}</p>
          <p className={classes.qvOpLineSpec}>{line.name ?? ''}</p>
          <div className={classes.qvOpLineRow}>
            <span className={classes.qvOpUnit} data-testid="line-price">
              <span className={classes.qvOpUnitSign}>¥ </span>
              <span className={classes.qvOpUnitNumber}>{realText(line.price ?? 0)}</span>
            </span>
            <div className={classes.qvOpStepper}>
              <button
                type="button"
                className={cx(classes.qvOpStep, classes.qvOpStepMinus)}
                aria-label="减少"
                onClick={() => spec().minus(line)}
              >
                -
              </button>
              <span className={classes.qvOpCount} data-testid="line-count">
                {line.count ?? 0}
              </span>
              <button
                type="button"
                className={cx(classes.qvOpStep, classes.qvOpStepPlus)}
                aria-label="增加"
                onClick={() => spec().plus(line)}
              >
                +
              </button>
            </div>
          </div>
          <p className={classes.qvOpLineStock}>{stockText(line.quantity)}</p>
        </div>
      </div>
      <div className={cx(classes.qvOpDivider, classes.qvOpDividerInset)} />
      <ExpressView expressInfo={line.expressInfo} />
    </section>
  );
}

/** One card per line of the checkout. */
export function CartProductSpecInfoView() {
  const c = useController(CartProductPreviewSpecController);
  // `specList` is read inside the render function, so a redraw picks up the array `setData` put in
  // place. The index in the key keeps lines without a `skuId` apart: two of them get "-0" and
  // "-1".
  return (
    <UpdateGroup of={c} id={ORDER_SPEC_VIEW_ID}>
      {() => (
        <>
          {c.specList.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move once the page is open
            <_LineCard key={`${line.skuId ?? ''}-${i}`} line={line} />
          ))}
        </>
      )}
    </UpdateGroup>
  );
}
