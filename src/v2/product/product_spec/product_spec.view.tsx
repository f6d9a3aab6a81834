/*
 * Draws the spec sheet from a controller that holds the specs and the chosen one, and sends clicks
 * back to it. A click changes the controller, which then announces one update group; the price
 * line, spec list and add button are wrapped in that group and redraw from the controller's
 * current state. The close image and a successful add both end in closing the sheet's own route
 * entry.
 */
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import type { SpecProductSource } from './product_detail_seam';
import { ProductSpecController, SPEC_VIEW_GROUP } from './product_spec.controller';
import type { SpecItem } from './product_spec.model';
import classes from './product_spec.module.css';

export const CLOSE_ICON = 'assets/images/v2_dialog_close.png';
export const MINUS_ICON = 'assets/images/v2_minus_icon.png';
export const PLUS_ICON = 'assets/images/v2_minus_plus.png';
export const CHECKED_MARK = 'assets/images/v2_spec_checked.png';

function _Info({ c }: { c: ProductSpecController }) {
  const spec = c.selectedSpec;
  // Without any spec the controller holds an empty item with no skuId, so the price line and
  // stepper are left out.
  if ((spec.skuId ?? '') === '') return null;
  // An absent stock is shown as 0, the same value the controller's plus() counts with, so the
  // stepper cannot go above it.
  return (
    <div className={classes.qvSpecInfoText}>
      <span className={classes.qvSpecPrice}>
        <span className={classes.qvSpecPriceUnit}>¥</span>
        {realText(spec.price)}
      </span>
      <span className={classes.qvSpecStock}>库存: {spec.quantity ?? 0}件</span>
      <span className={classes.qvSpecStepper}>
        <button type="button" className={classes.qvSpecStep} aria-label="减少" onClick={() => c.minus()}>
          {AppImage.asset(MINUS_ICON, { width: 19, height: 19 })}
        </button>
        <span className={classes.qvSpecCount} data-testid="spec-count">
          {spec.count}
        </span>
        <button type="button" className={classes.qvSpecStep} aria-label="增加" onClick={() => c.plus()}>
          {AppImage.asset(PLUS_ICON, { width: 19, height: 19 })}
        </button>
      </span>
    </div>
  );
}

/**
 * An out-of-stock row looks different but can still be tapped; the check mark needs the row to be
 * both chosen and in stock.
 */
function _Row({ item, onTap }: { item: SpecItem; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(
        classes.qvSpecRow,
        !item.isInStock && classes.qvSpecRowOut,
        item.checked && classes.qvSpecRowChecked,
      )}
      aria-pressed={item.checked}
      onClick={onTap}
    >
      <span className={classes.qvSpecRowName}>{item.name ?? ''}</span>
      {item.checked && item.isInStock && AppImage.asset(CHECKED_MARK, { width: 21, height: 38 })}
    </button>
  );
}

function SpecAddButton({ c }: { c: ProductSpecController }) {
  const entry = useRouteEntry();
  // Closing is handed over as a callback, so the controller decides when it happens. If it gives
  // up early, for a missing skuId or a failed cart query, the sheet stays open.
  const handleAdd = useSingleFlight(() => c.addProductCart(() => entry && Nav.close(entry)));
  return (
    <div className={classes.qvSpecBar}>
      <button type="button" className={classes.qvSpecAdd} onClick={() => handleAdd()}>
        加入购物袋
      </button>
    </div>
  );
}

/** The product's spec sheet: price, stock and count of the chosen spec, the spec list and "加入购物袋". */
export function ProductSpecView({ productSource }: { productSource?: () => SpecProductSource | undefined }) {
  // An undefined productSource makes the controller's default parameter apply, so the product
  // page's record is used.
  const c = useController(ProductSpecController, () => new ProductSpecController(productSource));
  const entry = useRouteEntry();
  // The picture belongs to the product, not to a spec, so it is read outside the update groups.
  const image = c.productImage();
  const handleClose = () => {
    if (entry) Nav.close(entry);
  };
  // Count and checked are plain fields changed in place on the same SpecItem objects, so React
  // sees no new value by itself. The parts showing them must stay inside an UpdateGroup with the
  // id the controller announces.
  return (
    <div className={classes.qvSpec} data-testid="spec-sheet">
      <div className={classes.qvSpecCloseRow}>
        <button type="button" className={classes.qvSpecClose} aria-label="关闭" onClick={handleClose}>
          {AppImage.asset(CLOSE_ICON, { width: 24, height: 24 })}
        </button>
      </div>
      <div className={classes.qvSpecInfo}>
        <span className={classes.qvSpecImage}>
          {image !== '' && AppImage.netWork(image, { width: 89, height: 89, fit: 'cover' })}
        </span>
        <UpdateGroup of={c} id={SPEC_VIEW_GROUP}>
          {() => <_Info c={c} />}
        </UpdateGroup>
      </div>
      <div className={classes.qvSpecLabel}>规格</div>
      <UpdateGroup of={c} id={SPEC_VIEW_GROUP}>
        {() => (
          <div className={classes.qvSpecList}>
            {c.specs.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: specs are fixed for the sheet's life
              <_Row key={i} item={item} onTap={() => c.selected(item)} />
            ))}
          </div>
        )}
      </UpdateGroup>
      <span className={classes.qvSpecGap} />
      <UpdateGroup of={c} id={SPEC_VIEW_GROUP}>
        {() => <SpecAddButton c={c} />}
      </UpdateGroup>
    </div>
  );
}
