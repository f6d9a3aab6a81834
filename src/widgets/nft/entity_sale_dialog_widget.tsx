/*
 * Lays out the dialog that both the detail view and the sale view of a prop are built from. The
 * prop supplies the identity, the attribute row and the explanation, while the caller supplies the
 * title, the buttons and, if wanted, a price block. It holds no state and closes nothing on its
 * own account beyond the close control of the base dialog; the buttons bring their own handlers.
 */
import type { ReactNode } from 'react';
import type { EntityModel } from '@/models/entity_model';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import classes from './entity_sale_dialog_widget.module.css';
import {
  bonusPercent,
  debrisLevelName,
  entityExplanation,
  entitySeriesName,
  qualityName,
} from './entity_texts';
import { InfoTextWidget, LeftRightTextWidget } from './left_right_text_widget';
import { RuleIdWidget } from './rule_id_widget';

/** A prop's identity: the large rule-id pill, its series and its quality. */
export function EntityDialogInfoWidget({ entity }: { entity: EntityModel }) {
  // The missing values are settled here: no rule id becomes an empty string, and an airdropBox
  // that is undefined counts as false.
  return (
    <div>
      <div className={classes.qvEntityInfoRule}>
        <RuleIdWidget
          ruleId={entity.ruleId ?? ''}
          isG={entity.airdropBox === true}
          height={24}
          prefixWidth={18}
          prefixHeight={18}
          radius={12}
          textSize={14}
          prefixTextSize={12}
        />
      </div>
      <LeftRightTextWidget label="系列" value={entitySeriesName(entity)} />
      <LeftRightTextWidget label="品质" value={qualityName(entity.quality)} />
    </div>
  );
}

/**
 * Picks the one attribute row that fits the type. Type 1 with point 3 and bonus "0.1" reads +3 and
 * +10%, with a missing point shown as +0.
 */
function _PropRow({ entity }: { entity: EntityModel }) {
  if (entity.type === 1) {
    const percent = bonusPercent(entity.bonus);
    return <LeftRightTextWidget label="加成" value={`+${entity.point ?? 0}  +${percent}%`} />;
  }
  // Type 3 shows its level by name, so level 2 reads M; a level outside 1 to 4 leaves the value
  // blank but keeps the row.
  if (entity.type === 3)
    return <LeftRightTextWidget label="等级" value={debrisLevelName(entity.debrisLevel)} />;
  // Other types, boxes among them, have no attribute row, and the explanation follows the identity
  // directly.
  return null;
}

interface EntitySaleDialogWidgetProps {
  entity: EntityModel;
  title: string;
  actionWidget: ReactNode;
  /**
   * Left out by the detail dialog; the wrapper with its styling is then not drawn either.
   */
  priceWidget?: ReactNode;
}

/** The prop dialog: title, identity, attribute row, explanation, then the caller's price block and buttons. */
export function EntitySaleDialogWidget({
  entity,
  title,
  actionWidget,
  priceWidget,
}: EntitySaleDialogWidgetProps) {
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvEntityDialog} data-testid="entity-dialog">
        <h3 className={classes.qvEntityDialogTitle}>{title}</h3>
        <EntityDialogInfoWidget entity={entity} />
        <_PropRow entity={entity} />
        <InfoTextWidget title="说明" text={entityExplanation(entity.type)} />
        {priceWidget && <div className={classes.qvEntityDialogPrice}>{priceWidget}</div>}
        <div className={classes.qvEntityDialogActions}>{actionWidget}</div>
      </div>
    </BaseCloseDialog>
  );
}
