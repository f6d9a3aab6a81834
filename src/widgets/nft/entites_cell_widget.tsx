/*
 * Draws a prop's card for the owner's grid from parts that can also be used apart from it.
 * `EntitiesCellWidget` takes the shown tab from the zone controller and passes it to
 * `EntityCellTop`, which draws the picture and labels and adds the level line or the bonus line by
 * tab. The grid cell itself then adds the series name and the status marks.
 */
import { observer } from 'mobx-react-lite';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import { cx } from '@/core/class_names';
import type { EntityModel } from '@/models/entity_model';
import { getEntityImgPath } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import classes from './entites_cell_widget.module.css';
import { bonusPercent, DEBRIS_LEVEL_NAMES, debrisLevelName, entitySeriesName } from './entity_texts';
import { NftQualityWidget } from './nft_quality_widget';
import { RuleIdWidget } from './rule_id_widget';

interface EntitiesCellWidgetProps {
  entity: EntityModel;
  controller: NftZoneController;
}

/** The nitrogen levels, the prop's own one dark. */
export function EntityLevelLine({ level }: { level: number | undefined }) {
  // The level is matched by its name, so exactly the equal name is drawn strong. The line's text
  // is the same for every level; only the styling differs.
  const shown = debrisLevelName(level);
  return (
    <span className={cx(classes.qvEntityCellLine, classes.qvEntityCellLevels)} data-testid="entity-levels">
      {DEBRIS_LEVEL_NAMES.map((name, i) => (
        <span key={name}>
          {i > 0 && <span className={classes.qvEntityCellDim}>-</span>}
          <span className={name === shown ? classes.qvEntityCellStrong : classes.qvEntityCellDim}>
            {name}
          </span>
        </span>
      ))}
    </span>
  );
}

/** A badge's life and repair bonus. */
export function EntityBonusLine({ entity }: { entity: EntityModel }) {
  // One value serves both halves: a bonus of '0.1' gives 10, so with 3 points the line reads "+3
  // +10%" and then "+10%".
  const percent = bonusPercent(entity.bonus);
  return (
    <span className={classes.qvEntityCellLine} data-testid="entity-bonus">
      <span>
        {AppImage.asset('assets/images/market/market_entity_heart.png', {
          width: 12,
          height: 12,
          className: classes.qvEntityCellIcon,
        })}
        +{entity.point ?? 0} +{percent}%
      </span>
      <span>
        {AppImage.asset('assets/images/market/market_entity_repair.png', {
          width: 12,
          height: 12,
          className: classes.qvEntityCellIcon,
        })}
        +{percent}%
      </span>
    </span>
  );
}

/** A prop card's top, as the owner's grid and the market draw it: picture, labels, the type's line. */
export function EntityCellTop({ entity, tabType }: { entity: EntityModel; tabType: number }) {
  // The level takes part in choosing the picture on tab type 3 only, where a missing one counts as
  // 0. Other tabs pass undefined even if the prop carries a level.
  const picture = getEntityImgPath(
    entity.type ?? 0,
    entity.quality ?? 1,
    tabType === 3 ? (entity.debrisLevel ?? 0) : undefined,
  );
  // Tab types other than 1 and 3 get no extra line. Comparing `airdropBox` with true makes a
  // missing value count as false.
  return (
    <>
      <span className={classes.qvEntityCellPicture}>
        {AppImage.asset(picture, { width: '100%', height: '100%' })}
        <span className={classes.qvEntityCellQuality}>
          <NftQualityWidget quality={entity.quality} width={64} height={19} />
        </span>
        <span className={classes.qvEntityCellRule}>
          <RuleIdWidget ruleId={entity.ruleId ?? ''} isG={entity.airdropBox === true} />
        </span>
      </span>
      {tabType === 3 && <EntityLevelLine level={entity.debrisLevel} />}
      {tabType === 1 && <EntityBonusLine entity={entity} />}
    </>
  );
}

/** A prop's card in the owner's grid; its lines follow the tab shown, not the prop's own type. */
export const EntitiesCellWidget = observer(function EntitiesCellWidget({
  entity,
  controller,
}: EntitiesCellWidgetProps) {
  // Reading the tab during render subscribes the cell to it, so switching tabs redraws the card
  // with the other line.
  const tabType = controller.entityType;
  // Records change in place; the toggle is what tells this cell to draw again.
  void controller.entityRefresh;
  // The two marks are independent and may both show. The worn one comes later in the markup, which
  // puts it on top of the sale mark.
  return (
    <div className={classes.qvEntityCell} data-testid="entity-cell">
      <EntityCellTop entity={entity} tabType={tabType} />
      <span className={classes.qvEntityCellDivider} />
      <span className={classes.qvEntityCellSeries}>{entitySeriesName(entity)}</span>
      {entity.onSale === true && (
        <span className={classes.qvEntityCellMark} data-testid="mark-on-sale">
          {AppImage.asset('assets/images/nft/onsale_status.png', { width: '100%', height: '100%' })}
        </span>
      )}
      {entity.status === 2 && (
        <span className={classes.qvEntityCellMark} data-testid="mark-worn">
          {AppImage.asset('assets/images/nft/cover_used_status.png', { width: '100%', height: '100%' })}
        </span>
      )}
    </div>
  );
});
