/*
 * Draws one selectable row as a label around a native checkbox, so a tap on the picture or the
 * text also reaches onToggle. The row keeps no state: the parent owns checked and has to change it
 * in answer to onToggle, or the tick stays as it was. The drawn tick is hidden from screen
 * readers, which get the checkbox and its name instead. Missing item fields fall back to empty
 * text or a generic label.
 */
import { qualityName } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import type { FreeNftItem } from './invition_free_nft_model';
import classes from './invition_pages.module.css';

/** The quality badge's text; empty for any other value. */
export const qualityText = qualityName;

/** The rule-id pill: "G" for the rarest, else "#", then the rule id. */
function RuleId({ ruleId, rare }: { ruleId: string; rare: boolean }) {
  // The caller decides rare by rarity === 1. A missing rule id arrives as an empty string and
  // leaves the mark alone in the pill.
  return (
    <span className={classes.qvWelfareRule}>
      <span className={classes.qvWelfareRuleMark}>{rare ? 'G' : '#'}</span>
      <span className={classes.qvWelfareRuleId}>{ruleId}</span>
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
    <label className={classes.qvWelfareRow}>
      <input
        type="checkbox"
        className={classes.qvWelfareCheck}
        checked={checked}
        onChange={onToggle}
        aria-label={item.categoryName ?? '藏品'}
      />
      <span
        className={classes.qvWelfareTick}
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
      <span className={classes.qvWelfarePicture}>
        {AppImage.netWork(item.picture ?? '', { width: 64, height: 64, fit: 'cover' })}
      </span>
      <span className={classes.qvWelfareInfo}>
        <span className={classes.qvWelfareName}>{item.categoryName ?? ''}</span>
        <span className={classes.qvWelfareTags}>
          <span className={classes.qvWelfareQuality}>{qualityText(item.quality)}</span>
          <RuleId ruleId={item.nftRuleId ?? ''} rare={item.rarity === 1} />
        </span>
      </span>
    </label>
  );
}
