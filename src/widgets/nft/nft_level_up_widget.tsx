/*
 * Shows the level-up dialog, either as an offer with its cost and duration or as a countdown of a
 * level-up in progress. `openLevelUpDialog` copies level, status and time left from the detail and
 * passes them on with the controller, from which the costs are read while drawing. The confirm
 * goes to `confirmLevelUp` and the end of the countdown to `finishLevelUp`; both receive the
 * dialog's own close function.
 */
import { observer } from 'mobx-react-lite';
import { QoColors } from '@/constants/qo_colors';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { Nav } from '@/core/navigator';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { CountDownWidget } from '@/widgets/common/count_down_widget';
import { LeftRightTextWidget } from './left_right_text_widget';
import leftRightTextWidgetClasses from './left_right_text_widget.module.css';
import classes from './nft_detail_sheets.module.css';
import { confirmLevelUp, finishLevelUp, levelUpSecondsLeft } from './nft_level_up_logic';
import { useCloseOwn } from './nft_slot_dialogs';

/**
 * Fixed at opening because the detail can be read again meanwhile. Opened at level 4, the dialog
 * keeps showing 5, and the countdown's end sets 5 even if the detail has moved on.
 */
interface Opening {
  level: number;
  status: number | undefined;
  /**
   * Whole seconds; 0 when no level-up runs or its end is unreadable or past.
   */
  seconds: number;
}

const _LevelUp = observer(function _LevelUp({ c, at }: { c: NftDetailController; at: Opening }) {
  const close = useCloseOwn();
  const cost = c.levelUpCost;
  // Status 4 is a running level-up. The button then turns grey but still takes taps, and a tap
  // just closes the dialog.
  const running = at.status === 4;
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvDlg} data-testid="level-up">
        <h3 className={classes.qvDlgTitle}>升级</h3>
        <LeftRightTextWidget label="升级至" value={String(at.level + 1)} />
        <LeftRightTextWidget label="生命力" value={`+${cost.durability ?? 0}`} />
        <LeftRightTextWidget label="消耗积分" value={`${cost.costRCM ?? 0}积分`} />
        {running ? (
          <div className={leftRightTextWidgetClasses.qvLrRow}>
            <div className={leftRightTextWidgetClasses.qvLrLine}>
              <span className={leftRightTextWidgetClasses.qvLrLabel}>剩余时间</span>
              <CountDownWidget
                seconds={at.seconds}
                hours
                minute
                minuteRightBreak=":"
                style={{ fontWeight: 600 }}
                onEnd={() => finishLevelUp(c, at.level, close)}
              />
            </div>
            <span className={leftRightTextWidgetClasses.qvLrDivider} />
          </div>
        ) : (
          <LeftRightTextWidget label="升级时间" value={`${cost.waitHour ?? 0}小时`} />
        )}
        <CommonConfirmButton
          color={running ? QoColors.qoGrey : QoColors.qoBlack}
          onTap={() => confirmLevelUp(c, at.status, close)}
        />
      </div>
    </BaseCloseDialog>
  );
});

/** The level-up dialog; its level, status and time left are those of the moment it opens. */
export function openLevelUpDialog(c: NftDetailController): void {
  const d = c.nftDetail;
  // A missing level counts as 0, so the dialog offers level 1.
  const at: Opening = {
    level: d.level ?? 0,
    status: d.status,
    seconds: levelUpSecondsLeft(d.status, d.updatedLevelAt),
  };
  void Nav.dialog(() => <_LevelUp c={c} at={at} />);
}
