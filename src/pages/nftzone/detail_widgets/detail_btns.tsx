/*
 * Draws the action buttons of the NFT detail page, all working on the one NftDetailController
 * handed in as `c`. The upgrade, breeding and repair pills read `nftDetail` while rendering and
 * draw nothing unless `isOwner` is exactly true. Their remaining conditions are checked at tap
 * time, so a pill can be visible and still answer with a toast. The game button has no ownership
 * check; the panel that places it decides who sees it.
 */
import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { settings } from '@/settings';
import { AppImage } from '@/widgets/common/app_image';
import { openLevelUpDialog } from '@/widgets/nft/nft_level_up_widget';
import { openRepairDialog } from '@/widgets/nft/repair_nft_widget';
import classes from './detail_widgets.module.css';

/**
 * Shared with the renter's panel, so owner and renter reach the same route with the same
 * `nftModel` argument.
 */
export const GAME_ROUTE = '/nftManorRead2n';

function _Pill({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={classes.qvDtPill} onClick={onTap}>
      {label}
    </button>
  );
}

/** "升级": asks for the next level's cost and opens the dialog at once, in every state. */
export const LevelBtnView = observer(function LevelBtnView({ c }: { c: NftDetailController }) {
  const d = c.nftDetail;
  if (d.isOwner !== true) return null;
  const tap = () => {
    // Not awaited: the dialog opens without waiting for the answer. A missing quality or level is
    // sent as 0.
    void c.ntfLevelUpInfo(d.quality ?? 0, d.level ?? 0);
    openLevelUpDialog(c);
  };
  return <_Pill label={d.status === 4 ? '升级中' : '升级'} onTap={tap} />;
});

/** "繁育": from level 5 the breeding web page; nothing while levelling up. */
export const MintBtnView = observer(function MintBtnView({ c }: { c: NftDetailController }) {
  const d = c.nftDetail;
  if (d.isOwner !== true) return null;
  const tap = () => {
    // The level is tested before the status, so a level 4 item that is levelling up still gets the
    // toast, while a level 5 one does nothing.
    if ((d.level ?? 0) < 5) {
      Overlay.toast('升至5级, 方可繁育');
      return;
    }
    if (d.status === 4) return;
    void Nav.toNamed('/webViewRouter', ['NFTmint', d.nftId ?? 0]);
  };
  // Compared with undefined and null instead of by truthiness, so a `mintingId` of 0 also reads as
  // breeding.
  return <_Pill label={d.mintingId !== undefined && d.mintingId !== null ? '繁育中' : '繁育'} onTap={tap} />;
});

/** "维修": below full vitality the repair dialog with nothing picked. */
export const RepairBtnView = observer(function RepairBtnView({ c }: { c: NftDetailController }) {
  const d = c.nftDetail;
  if (d.isOwner !== true) return null;
  const tap = () => {
    // Missing vitality counts as 0 and opens the dialog. The picks are emptied first, so an
    // earlier selection does not carry over.
    if ((d.vitality ?? 0) < 100) {
      c.setRepair(c.repairVitality, []);
      openRepairDialog(c);
    } else Overlay.toast('活力值已满 无需维修');
  };
  return <_Pill label="维修" onTap={tap} />;
});

/** The owner's game button. */
export function RentBtnView({ c }: { c: NftDetailController }) {
  return (
    <button
      type="button"
      className={classes.qvDtPlay}
      onClick={() => void Nav.toNamed(GAME_ROUTE, c.nftModel)}
    >
      <span>打豆豆</span>
      {AppImage.netWork(`${settings.imageBucket}app/tovic_bean/tb_desc_001.png`, { width: 24, height: 24 })}
    </button>
  );
}
