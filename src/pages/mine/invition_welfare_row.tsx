import { qualityName } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import type { FreeNftItem } from './invition_free_nft_model';

/** The quality badge's text; empty for any other value. */
export const qualityText = qualityName;

/** The rule-id pill: "G" for the rarest, else "#", then the rule id. */
function RuleId({ ruleId, rare }: { ruleId: string; rare: boolean }) {
  return (
    <span className="qv-welfare-rule">
      <span className="qv-welfare-rule-mark">{rare ? 'G' : '#'}</span>
      <span className="qv-welfare-rule-id">{ruleId}</span>
    </span>
  );
}

interface WelfareRowProps {
  item: FreeNftItem;
  checked: boolean;
  onToggle: () => void;
}

/** One collectible on offer: its tick, picture, series name, quality and rule id. */
export function InvitionWelfareRow({ item, checked, onToggle }: WelfareRowProps) {
  return (
    <label className="qv-welfare-row">
      <input
        type="checkbox"
        className="qv-welfare-check"
        checked={checked}
        onChange={onToggle}
        aria-label={item.categoryName ?? '藏品'}
      />
      <span
        className="qv-welfare-tick"
        style={{ background: checked ? '#131313' : '#eeeeee' }}
        aria-hidden="true"
      >
        {checked && (
          <svg viewBox="0 0 24 24">
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke="#ffffff"
              strokeWidth="2.6"
              strokeLinecap="round"
            />
          </svg>
        )}
      </span>
      <span className="qv-welfare-picture">
        {AppImage.netWork(item.picture ?? '', { width: 64, height: 64, fit: 'cover' })}
      </span>
      <span className="qv-welfare-info">
        <span className="qv-welfare-name">{item.categoryName ?? ''}</span>
        <span className="qv-welfare-tags">
          <span className="qv-welfare-quality">{qualityText(item.quality)}</span>
          <RuleId ruleId={item.nftRuleId ?? ''} rare={item.rarity === 1} />
        </span>
      </span>
    </label>
  );
}
