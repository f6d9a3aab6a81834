/*
 * Draws the dialog in which badges are used up to restore a collectible's vitality.
 * openRepairDialog takes the starting vitality and the candidate badges once, then passes both to
 * _Repair as fixed props. Tile taps go through toggleRepairBadge, which changes the picked ids and
 * the estimate on the controller, and the button hands those to confirmRepair.
 */
import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import type { EntityModel } from '@/models/entity_model';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { BadgeTile } from './badge_tile';
import classes from './nft_detail_sheets.module.css';
import { useCloseOwn } from './nft_slot_dialogs';
import { confirmRepair, openRepair, repairCandidates, toggleRepairBadge } from './repair_logic';

const _Repair = observer(function _Repair({
  c,
  badges,
  current,
}: {
  c: NftDetailController;
  /**
   * Fixed for the life of the dialog, so the tiles do not shift when the zone's list changes.
   */
  badges: EntityModel[];
  /**
   * The floor for un-picking: from 90, a badge worth 20 lifts the estimate to 100, and taking it
   * off gives 90, not 80.
   */
  current: number;
}) {
  const close = useCloseOwn();
  // Limits the bar's width to 0 to 100 percent; the figure under it prints the controller's value
  // as it is.
  const vitality = Math.min(100, Math.max(0, c.repairVitality));
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvDlg} data-testid="repair">
        <h3 className={cx(classes.qvDlgTitle, classes.qvDlgCenter)}>维修</h3>
        <p className={classes.qvDlgSub}>所需徽章</p>
        <div className={classes.qvRepairBox}>
          <div className={classes.qvBadgeGrid}>
            {badges.map((badge, i) => (
              <BadgeTile
                key={badge.id ?? `b${i}`}
                badge={badge}
                picked={badge.id !== undefined && c.repairCoverIds.includes(badge.id)}
                onTap={() => toggleRepairBadge(c, badge, current)}
              />
            ))}
          </div>
        </div>
        <p className={classes.qvDlgSub}>可维修至</p>
        <div className={classes.qvRepairBar}>
          <span className={classes.qvRepairBarFill} style={{ width: `${vitality}%` }} />
        </div>
        <div className={classes.qvRepairFigures}>
          <span className={classes.qvRepairCurrent}>{`当前${current}%`}</span>
          <span data-testid="repair-target">{`${c.repairVitality}%`}</span>
        </div>
        <CommonConfirmButton onTap={() => confirmRepair(c, close)} />
      </div>
    </BaseCloseDialog>
  );
});

/** The repair dialog: its candidates and start value are taken when it opens. */
export function openRepairDialog(c: NftDetailController): void {
  // Runs before the dialog opens, because it also writes the starting estimate that the first draw
  // reads.
  const current = openRepair(c);
  const badges = repairCandidates(c);
  void Nav.dialog(() => <_Repair c={c} badges={badges} current={current} />);
}
