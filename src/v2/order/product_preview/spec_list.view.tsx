import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import type { SpecPreviewItem } from '../common/order_preview.model';
import { SPEC_LIST_VIEW_ID, SpecListController } from './spec_list.controller';

export const SPEC_CHECKED_ICON = 'assets/images/v2_spec_checked.png';

function _SpecRow({ item, onTap }: { item: SpecPreviewItem; onTap: () => void }) {
  const inStock = item.isInStock === true;
  const form = !inStock ? 'none' : item.checked ? 'checked' : 'open';
  return (
    <button
      type="button"
      className={`qv-op-spec qv-op-spec-${form}`}
      aria-pressed={inStock && item.checked}
      onClick={onTap}
    >
      <span className="qv-op-spec-name">{item.name ?? ''}</span>
      {!inStock && <span className="qv-op-spec-tag">无货</span>}
      {form === 'checked' &&
        AppImage.asset(SPEC_CHECKED_ICON, { width: 21, height: 16, className: 'qv-op-spec-mark' })}
    </button>
  );
}

/** The spec choices of the product. */
export function SpecList() {
  const c = useController(SpecListController);
  return (
    <section className="qv-op-card qv-op-specs" aria-label="规格选择">
      <p className="qv-op-heading">规格选择</p>
      <div className="qv-op-divider" />
      <UpdateGroup of={c} id={SPEC_LIST_VIEW_ID}>
        {() => (
          <div className="qv-op-spec-list" data-testid="spec-list">
            {c.items.map((item) => (
              <_SpecRow key={item.skuId ?? item.name} item={item} onTap={() => c.selected(item)} />
            ))}
          </div>
        )}
      </UpdateGroup>
    </section>
  );
}
