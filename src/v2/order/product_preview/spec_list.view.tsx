/*
 * Draws the spec choices as a list of buttons, each in one of three forms taken from its item's
 * stock and mark. A tap goes to SpecListController, which decides whether the choice is allowed
 * and then refreshes the group under SPEC_LIST_VIEW_ID. The rows keep no state of their own.
 */
import { cx } from '@/core/class_names';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import type { SpecPreviewItem } from '../common/order_preview.model';
import classes from '../common/order_preview.module.css';
import { SPEC_LIST_VIEW_ID, SpecListController } from './spec_list.controller';

export const SPEC_CHECKED_ICON = 'assets/images/v2_spec_checked.png';

type SpecForm = 'none' | 'checked' | 'open';

/**
 * An open row adds no class to the base one. The Record type makes the compiler ask for an entry
 * when a form is added.
 */
const FORM_CLASSES: Readonly<Record<SpecForm, string | undefined>> = {
  none: classes.qvOpSpecNone,
  checked: classes.qvOpSpecChecked,
  open: undefined,
};

function _SpecRow({ item, onTap }: { item: SpecPreviewItem; onTap: () => void }) {
  const inStock = item.isInStock === true;
  // Stock is tested before the mark, since the page can open on a sold-out spec. Such an item is
  // checked yet gets 'none': the "无货" tag, no check mark, and `aria-pressed` false. The button
  // stays enabled, so a tap on it still reaches the controller's toast.
  const form: SpecForm = !inStock ? 'none' : item.checked ? 'checked' : 'open';
  return (
    <button
      type="button"
      className={cx(classes.qvOpSpec, FORM_CLASSES[form])}
      aria-pressed={inStock && item.checked}
      onClick={onTap}
    >
      <span className={classes.qvOpSpecName}>{item.name ?? ''}</span>
      {!inStock && <span className={classes.qvOpSpecTag}>无货</span>}
      {form === 'checked' &&
        AppImage.asset(SPEC_CHECKED_ICON, { width: 21, height: 16, className: classes.qvOpSpecMark })}
    </button>
  );
}

/** The spec choices of the product. */
export function SpecList() {
  const c = useController(SpecListController);
  return (
    <section className={cx(classes.qvOpCard, classes.qvOpSpecs)} aria-label="规格选择">
      <p className={classes.qvOpHeading}>规格选择</p>
      <div className={classes.qvOpDivider} />
      <UpdateGroup of={c} id={SPEC_LIST_VIEW_ID}>
        {() => (
          <div className={classes.qvOpSpecList} data-testid="spec-list">
            {c.items.map((item) => (
              <_SpecRow key={item.skuId ?? item.name} item={item} onTap={() => c.selected(item)} />
            ))}
          </div>
        )}
      </UpdateGroup>
    </section>
  );
}
