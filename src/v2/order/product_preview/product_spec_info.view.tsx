/*
 * Draws the order line card of the product checkout from the line that
 * ProductPreviewSpecController holds. Everything that depends on the line sits inside the
 * UpdateGroup, whose render function reads the controller's current line. Choosing another spec in
 * the spec list replaces that line through the same controller. The stepper buttons only pass the
 * line to `minus` and `plus`; the view changes no count and checks no limit itself. Absent fields
 * fall back to empty text or 0, so a sparse line still renders.
 */
import { cx } from '@/core/class_names';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import classes from '../common/order_preview.module.css';
import { ORDER_SPEC_VIEW_ID, ProductPreviewSpecController } from './product_preview_spec.controller';

export const EXPRESS_ICON = 'assets/images/v2_express_icon.png';

/** The stock as the line shows it. */
export function stockText(quantity: number | undefined): string {
  // An absent stock counts as 0. The cap starts above 999: 999 shows as "库存：999", 1000 as
  // "库存：999+".
  const stock = quantity ?? 0;
  return `库存：${stock > 999 ? '999+' : stock}`;
}

/**
 * The unit goes after the number for CC ("39.9 CC") and before it for yuan ("¥ 39.9"). Both forms
 * carry the same test id, so a lookup by "line-price" works for either.
 */
function _UnitPrice({ price, cc }: { price?: number; cc: boolean }) {
  const amount = realText(price ?? 0);
  return cc ? (
    <span className={classes.qvOpUnit} data-testid="line-price">
      <span className={classes.qvOpUnitNumber}>{amount}</span>
      <span className={classes.qvOpUnitSign}> CC</span>
    </span>
  ) : (
    <span className={classes.qvOpUnit} data-testid="line-price">
      <span className={classes.qvOpUnitSign}>¥ </span>
      <span className={classes.qvOpUnitNumber}>{amount}</span>
    </span>
  );
}

/** The order line: picture, names, price, count stepper, stock, and the delivery row. */
export function ProductSpecInfoView() {
  const c = useController(ProductPreviewSpecController);
  return (
    <section className={classes.qvOpCard} aria-label="商品信息">
      <p className={classes.qvOpHeading}>商品信息</p>
      <div className={classes.qvOpDivider} />
      <UpdateGroup of={c} id={ORDER_SPEC_VIEW_ID}>
        {() => {
          // Read inside the render function, so each redraw takes the line the controller holds at
          // that moment. The button handlers below close over this same line; reading it outside
          // would leave them on the old one after a spec change.
          const line = c.specProduct;
          return (
            <>
              <div className={classes.qvOpLine}>
                {AppImage.netWork(line.img ?? '', {
                  width: 80,
                  height: 80,
                  fit: 'cover',
                  className: classes.qvOpLineImg,
                })}
                <div className={classes.qvOpLineText}>
                  <p className={classes.qvOpLineName}>{line.productName ?? ''}</p>
                  <p className={classes.qvOpLineSpec}>{line.name ?? ''}</p>
                  <div className={classes.qvOpLineRow}>
                    <_UnitPrice price={line.price} cc={line.isActivity === true} />
                    <div className={classes.qvOpStepper}>
                      <button
                        type="button"
                        className={cx(classes.qvOpStep, classes.qvOpStepMinus)}
                        aria-label="减少"
                        onClick={() => c.minus(line)}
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
                        onClick={() => c.plus(line)}
                      >
                        +
                      </button>
                    </div>
                  </div>
                  <p className={classes.qvOpLineStock}>{stockText(line.quantity)}</p>
                </div>
              </div>
              <div className={cx(classes.qvOpDivider, classes.qvOpDividerInset)} />
              <div className={classes.qvOpExpress}>
                {AppImage.asset(EXPRESS_ICON, { width: 16, height: 16 })}
                <span className={classes.qvOpExpressText}>{`物流:  ${line.expressExplainInfo ?? ''}`}</span>
                <span className={classes.qvOpExpressFee}>￥0.00</span>
              </div>
            </>
          );
        }}
      </UpdateGroup>
    </section>
  );
}
