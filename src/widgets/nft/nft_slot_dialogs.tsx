/*
 * Holds the three dialogs a tap on a badge slot can open: unlock the slot, choose a badge for it,
 * or inspect and remove the worn one. Each open function passes the controller and the slot to its
 * view, and the view calls nft_slot_logic, which sends the request and updates the slot on
 * success. The views close themselves through useCloseOwn, which the sale, rent and repair views
 * use too.
 */
import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { EntityModel } from '@/models/entity_model';
import type { NftSlotModel } from '@/models/nft_slot_list_model';
import { BaseCloseDialog } from '@/widgets/common/base_close_dialog';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { BadgeTile } from './badge_tile';
import { EntityDialogInfoWidget } from './entity_sale_dialog_widget';
import { LeftRightTextWidget } from './left_right_text_widget';
import { badgeBonusLine } from './nft_detail_rules';
import classes from './nft_detail_sheets.module.css';
import { fitBadge, removeBadge, slotBadges, unlockSlot, wornBadge } from './nft_slot_logic';

/** Closes the dialog a view is drawn in, only while it is open. */
export function useCloseOwn(): () => void {
  // The entry is read while drawing, because a hook cannot run in a tap handler. The returned
  // function keeps it, so a call made after a slow request still aims at this dialog and not at
  // whatever is on top by then.
  const entry = useRouteEntry();
  return () => {
    if (entry) Nav.close(entry);
  };
}

function UnlockDialog({ c, slot, price }: { c: NftDetailController; slot: NftSlotModel; price: number }) {
  const close = useCloseOwn();
  return (
    <BaseCloseDialog>
      <div className={classes.qvDlg}>
        <h3 className={classes.qvDlgTitle}>提示</h3>
        <p className={classes.qvDlgText}>{`是否使用${price}积分解锁此卡槽?`}</p>
        <div className={classes.qvDlgButtons}>
          <button type="button" className={classes.qvDlgCancel} onClick={close}>
            取消
          </button>
          <CommonConfirmButton
            onTap={() => {
              // The dialog goes before the request is sent, so a refusal does not leave it open.
              // The returned promise lets the button follow the request.
              close();
              return unlockSlot(c, slot);
            }}
          />
        </div>
      </div>
    </BaseCloseDialog>
  );
}

/**
 * The price is the one slotTap worked out, which is above 0 whenever it asks for this dialog.
 */
export function openUnlockDialog(c: NftDetailController, slot: NftSlotModel, price: number): void {
  void Nav.dialog(() => <UnlockDialog c={c} slot={slot} price={price} />);
}

const _Chooser = observer(function _Chooser({ c, slot }: { c: NftDetailController; slot: NftSlotModel }) {
  const close = useCloseOwn();
  // The pick lives on the controller, where fitBadge reads it on confirm and replaces it with a
  // blank model after success.
  const picked = c.selectedBadge.id;
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvDlg} data-testid="badge-chooser">
        <h3 className={classes.qvDlgTitle}>装备徽章</h3>
        <div className={classes.qvBadgeGrid}>
          {slotBadges(c).map((badge, i) => {
            // Without the undefined test, a badge that has no id would look picked while nothing
            // is selected. A tap on the picked badge swaps in a blank model, which undoes the
            // choice.
            const isPicked = picked !== undefined && badge.id === picked;
            return (
              <BadgeTile
                key={badge.id ?? `b${i}`}
                badge={badge}
                picked={isPicked}
                onTap={() => c.setSelectedBadge(isPicked ? new EntityModel() : badge)}
              />
            );
          })}
        </div>
        <CommonConfirmButton onTap={() => fitBadge(c, slot, close)} />
      </div>
    </BaseCloseDialog>
  );
});

export function openBadgeChooser(c: NftDetailController, slot: NftSlotModel): void {
  void Nav.dialog(() => <_Chooser c={c} slot={slot} />);
}

function BadgeInfoDialog({ c, slot }: { c: NftDetailController; slot: NftSlotModel }) {
  // Must stay above the early return below, since React needs the same hooks on each draw.
  const close = useCloseOwn();
  const badge = wornBadge(slot);
  // A worn badge the loaded list does not hold: an empty dialog, closed by a tap outside.
  if (!badge) return null;
  // removeBadge calls close only once the removal succeeds, so a refusal leaves the details on
  // screen.
  return (
    <BaseCloseDialog showClose>
      <div className={classes.qvDlg} data-testid="badge-info">
        <h3 className={classes.qvDlgTitle}>徽章详情</h3>
        <EntityDialogInfoWidget entity={badge} />
        <LeftRightTextWidget label="加成" value={badgeBonusLine(badge)} />
        <CommonConfirmButton text="拆卸" onTap={() => removeBadge(c, slot, close)} />
      </div>
    </BaseCloseDialog>
  );
}

export function openBadgeInfo(c: NftDetailController, slot: NftSlotModel): void {
  void Nav.dialog(() => <BadgeInfoDialog c={c} slot={slot} />);
}
