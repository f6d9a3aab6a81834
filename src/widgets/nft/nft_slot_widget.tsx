/*
 * Draws a collectible's picture with its badge slots in the corners and turns a tap on a slot into
 * the right dialog. slotImage picks the icon from the slot's status, and slotTap decides what a
 * tap may do. The decision comes back as a plain value, so the rules and their toasts stay in
 * nft_slot_logic while the dialogs are opened here.
 */
import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { cx } from '@/core/class_names';
import type { NftSlotModel } from '@/models/nft_slot_list_model';
import { AppImage } from '@/widgets/common/app_image';
import classes from './nft_detail_sheets.module.css';
import { openBadgeChooser, openBadgeInfo, openUnlockDialog } from './nft_slot_dialogs';
import { slotImage, slotTap } from './nft_slot_logic';
import { RuleIdWidget } from './rule_id_widget';

/**
 * Keyed by slot position, from 1 at the top left to 4 at the bottom right, row by row.
 */
const CORNERS: Readonly<Record<number, string>> = {
  1: classes.qvSlotTl,
  2: classes.qvSlotTr,
  3: classes.qvSlotBl,
  4: classes.qvSlotBr,
};

/**
 * The kind none has no branch: slotTap has already shown a toast if there was something to tell.
 */
function tapSlot(c: NftDetailController, slot: NftSlotModel): void {
  const outcome = slotTap(c, slot);
  if (outcome.kind === 'unlock') openUnlockDialog(c, slot, outcome.price);
  else if (outcome.kind === 'choose') openBadgeChooser(c, slot);
  else if (outcome.kind === 'info') openBadgeInfo(c, slot);
}

/** The collectible's picture with a badge slot at each corner and the rule-id pill under it. */
export const NftSlotWidget = observer(function NftSlotWidget({ c }: { c: NftDetailController }) {
  const d = c.nftDetail;
  // Anything but a string becomes an empty path, so the image call receives a string in each case.
  const picture = typeof d.nftPicture === 'string' ? d.nftPicture : '';
  return (
    <div className={classes.qvSlots} data-testid="nft-slots">
      <div className={classes.qvSlotsPicture}>{AppImage.netWork(picture, { width: 200, height: 200 })}</div>
      {c.slotList.map((slot, index) => {
        // A slot outside the four corners has nowhere to stand.
        const corner = CORNERS[slot.position ?? 0];
        // Undefined for a status outside 1 to 4; the button is still drawn, without a picture.
        const image = slotImage(slot);
        // A missing position counts as 0, which has no corner, so that slot is left out.
        if (!corner) return null;
        return (
          <button
            key={slot.nsId ?? `p${slot.position}-${index}`}
            type="button"
            className={cx(classes.qvSlot, corner, slot.status === 3 && classes.qvSlotWorn)}
            data-testid={`slot-${slot.position}`}
            data-status={slot.status}
            onClick={() => tapSlot(c, slot)}
          >
            {image && AppImage.asset(image, { width: '100%', height: '100%', fit: 'fill' })}
          </button>
        );
      })}
      <div className={classes.qvSlotsRule}>
        <RuleIdWidget ruleId={d.nftRuleId ?? ''} isG={d.rarity === 1} height={20} textSize={12} />
      </div>
    </div>
  );
});
