/*
 * Lays out the rows of the detail page, turning the raw fields of `nftDetail` into bar widths and
 * texts. Missing numbers become 0 before any division, so a detail that is not filled in yet still
 * renders. Life goes through `lifeParts` and then `lifeBarParts`, which splits a fixed width
 * between base and bonus; the other bars are fractions of a fixed maximum: 30 for level, 7 for
 * breeding, 100 for vitality. The pills at the row ends take the same controller and decide for
 * themselves whether to appear.
 */
import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { cx } from '@/core/class_names';
import { lifeParts } from '@/models/nft_zone_detail_model';
import { TextProgressWidget } from '@/widgets/common/text_progress_widget';
import { LevelBtnView, MintBtnView, RepairBtnView } from './detail_btns';
import classes from './detail_widgets.module.css';
import { SectionProgressBar } from './section_progress_bar';

/** Full width of the life bar, design units. */
const LIFE_BAR = 190;

/** The base and bonus widths of the life bar; a part not above zero is left out. */
export function lifeBarParts(base: number, bonus: number): { base: number; bonus: number } {
  // The two parts share the full width by proportion, so the bar shows their ratio and not the
  // size of the total. Base 30 and bonus 10 give 190 * 30 / 40 = 142.5 and 47.5, which add up to
  // 190 again.
  const total = base + bonus;
  // Without this, 0 and 0 would divide by zero and put NaN into the widths.
  if (total <= 0) return { base: 0, bonus: 0 };
  return { base: (LIFE_BAR * base) / total, bonus: (LIFE_BAR * bonus) / total };
}

/**
 * Limits the fill, not the text: a vitality of 130 fills the bar to 100% while the label beside it
 * still reads 130%.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** Level, breeding, the attributes legend, life and vitality. */
export const DetailRows = observer(function DetailRows({ c }: { c: NftDetailController }) {
  const d = c.nftDetail;
  const level = d.level ?? 0;
  const vitality = d.vitality ?? 0;
  // `life.total` is printed as it comes, while `bar` holds widths in design units, which the `--w`
  // factor in the style scales to the screen.
  const life = lifeParts(d);
  const bar = lifeBarParts(life.base, life.bonus);
  return (
    <>
      <div className={classes.qvDtRow}>
        <span className={classes.qvDtLabel}>等级</span>
        <div className={classes.qvDtBar}>
          <TextProgressWidget text={`${level}/30`} value={level / 30} />
        </div>
        <LevelBtnView c={c} />
      </div>
      <div className={classes.qvDtRow}>
        <span className={classes.qvDtLabel}>繁育</span>
        <div className={classes.qvDtBar}>
          <SectionProgressBar value={(d.mint ?? 0) / 7} />
        </div>
        <MintBtnView c={c} />
      </div>
      <div className={classes.qvDtDivider} />
      <div className={cx(classes.qvDtRow, classes.qvDtLegend)}>
        <span className={classes.qvDtLabel}>属性</span>
        <span className={classes.qvDtChips}>
          <span className={cx(classes.qvDtChip, classes.qvDtChipBase)}>基础</span>
          <span className={cx(classes.qvDtChip, classes.qvDtChipBonus)}>加成</span>
        </span>
      </div>
      <div className={classes.qvDtRow}>
        <span className={classes.qvDtLabel}>生命力</span>
        <div className={classes.qvDtLife} data-testid="life-bar">
          {bar.base > 0 && (
            <span className={classes.qvDtLifeBase} style={{ width: `calc(${bar.base} * var(--w))` }} />
          )}
          {bar.bonus > 0 && (
            <span className={classes.qvDtLifeBonus} style={{ width: `calc(${bar.bonus} * var(--w))` }} />
          )}
        </div>
        <span className={classes.qvDtValue} data-testid="life-total">
          {life.total}
        </span>
      </div>
      <div className={classes.qvDtRow}>
        <span className={classes.qvDtLabel}>活力值</span>
        <div className={classes.qvDtVitality}>
          <span className={classes.qvDtVitalityFill} style={{ width: `${clamp(vitality / 100) * 100}%` }} />
        </div>
        <span className={classes.qvDtValue}>{`${vitality}%`}</span>
        <RepairBtnView c={c} />
      </div>
    </>
  );
});
