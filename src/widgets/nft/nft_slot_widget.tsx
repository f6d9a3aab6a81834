import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import type { NftSlotModel } from '@/models/nft_slot_list_model';
import { AppImage } from '@/widgets/common/app_image';
import { openBadgeChooser, openBadgeInfo, openUnlockDialog } from './nft_slot_dialogs';
import { slotImage, slotTap } from './nft_slot_logic';
import { RuleIdWidget } from './rule_id_widget';
import './nft_detail_sheets.css';

const CORNERS: Readonly<Record<number, string>> = { 1: 'tl', 2: 'tr', 3: 'bl', 4: 'br' };

function tapSlot(c: NftDetailController, slot: NftSlotModel): void {
  const outcome = slotTap(c, slot);
  if (outcome.kind === 'unlock') openUnlockDialog(c, slot, outcome.price);
  else if (outcome.kind === 'choose') openBadgeChooser(c, slot);
  else if (outcome.kind === 'info') openBadgeInfo(c, slot);
}

/** The collectible's picture with a badge slot at each corner and the rule-id pill under it. */
export const NftSlotWidget = observer(function NftSlotWidget({ c }: { c: NftDetailController }) {
  const d = c.nftDetail;
  const picture = typeof d.nftPicture === 'string' ? d.nftPicture : '';
  return (
    <div className="qv-slots" data-testid="nft-slots">
      <div className="qv-slots-picture">{AppImage.netWork(picture, { width: 200, height: 200 })}</div>
      {c.slotList.map((slot, index) => {
        // A slot outside the four corners has nowhere to stand.
        const corner = CORNERS[slot.position ?? 0];
        const image = slotImage(slot);
        if (!corner) return null;
        return (
          <button
            key={slot.nsId ?? `p${slot.position}-${index}`}
            type="button"
            className={`qv-slot qv-slot-${corner}${slot.status === 3 ? ' qv-slot-worn' : ''}`}
            data-testid={`slot-${slot.position}`}
            data-status={slot.status}
            onClick={() => tapSlot(c, slot)}
          >
            {image && AppImage.asset(image, { width: '100%', height: '100%', fit: 'fill' })}
          </button>
        );
      })}
      <div className="qv-slots-rule">
        <RuleIdWidget ruleId={d.nftRuleId ?? ''} isG={d.rarity === 1} height={20} textSize={12} />
      </div>
    </div>
  );
});
