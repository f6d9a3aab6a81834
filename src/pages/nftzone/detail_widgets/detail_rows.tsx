import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { lifeParts } from '@/models/nft_zone_detail_model';
import { TextProgressWidget } from '@/widgets/common/text_progress_widget';
import { LevelBtnView, MintBtnView, RepairBtnView } from './detail_btns';
import { SectionProgressBar } from './section_progress_bar';

/** Full width of the life bar, design units. */
const LIFE_BAR = 190;

/** The base and bonus widths of the life bar; a part not above zero is left out. */
export function lifeBarParts(base: number, bonus: number): { base: number; bonus: number } {
  const total = base + bonus;
  if (total <= 0) return { base: 0, bonus: 0 };
  return { base: (LIFE_BAR * base) / total, bonus: (LIFE_BAR * bonus) / total };
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** Level, breeding, the attributes legend, life and vitality. */
export const DetailRows = observer(function DetailRows({ c }: { c: NftDetailController }) {
  const d = c.nftDetail;
  const level = d.level ?? 0;
  const vitality = d.vitality ?? 0;
  const life = lifeParts(d);
  const bar = lifeBarParts(life.base, life.bonus);
  return (
    <>
      <div className="qv-dt-row">
        <span className="qv-dt-label">等级</span>
        <div className="qv-dt-bar">
          <TextProgressWidget text={`${level}/30`} value={level / 30} />
        </div>
        <LevelBtnView c={c} />
      </div>
      <div className="qv-dt-row">
        <span className="qv-dt-label">繁育</span>
        <div className="qv-dt-bar">
          <SectionProgressBar value={(d.mint ?? 0) / 7} />
        </div>
        <MintBtnView c={c} />
      </div>
      <div className="qv-dt-divider" />
      <div className="qv-dt-row qv-dt-legend">
        <span className="qv-dt-label">属性</span>
        <span className="qv-dt-chips">
          <span className="qv-dt-chip qv-dt-chip-base">基础</span>
          <span className="qv-dt-chip qv-dt-chip-bonus">加成</span>
        </span>
      </div>
      <div className="qv-dt-row">
        <span className="qv-dt-label">生命力</span>
        <div className="qv-dt-life" data-testid="life-bar">
          {bar.base > 0 && (
            <span className="qv-dt-life-base" style={{ width: `calc(${bar.base} * var(--w))` }} />
          )}
          {bar.bonus > 0 && (
            <span className="qv-dt-life-bonus" style={{ width: `calc(${bar.bonus} * var(--w))` }} />
          )}
        </div>
        <span className="qv-dt-value" data-testid="life-total">
          {life.total}
        </span>
      </div>
      <div className="qv-dt-row">
        <span className="qv-dt-label">活力值</span>
        <div className="qv-dt-vitality">
          <span className="qv-dt-vitality-fill" style={{ width: `${clamp(vitality / 100) * 100}%` }} />
        </div>
        <span className="qv-dt-value">{`${vitality}%`}</span>
        <RepairBtnView c={c} />
      </div>
    </>
  );
});
