/*
 * Draws the button that starts the game and the entry to the ranking. Starting pushes the game
 * route and waits until it closes, then has the zone controller reload what a run may have
 * changed. The button observes the zone's account copy, so its colour follows the energy once the
 * reload arrives.
 */
import { observer } from 'mobx-react-lite';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useController } from '@/core/use_controller';
import { StoreUtil } from '@/utils/store_util';
import { AppImage } from '@/widgets/common/app_image';
import classes from '../nft_manor_page.module.css';
import { energyValue } from './manor_texts';

export const GAME_ROUTE = '/nftManorRead2n';
export const RANKING_ROUTE = '/v2/ranking/list';

const zone = () => Registry.find(NftZoneController);

/**
 * Opens the game with the collectible on show; when the game closes, the boxes and the energy are
 * read again. No collectible: nothing happens. The game page itself refuses a run without energy.
 */
export async function startGame(): Promise<void> {
  const controller = zone();
  if (controller.manorNftList.length === 0) return;
  // Resolves when the game route closes, so everything below runs after the player is back.
  await Nav.toNamed(GAME_ROUTE, controller.currentManorNft);
  // The zone may have been closed or the account signed out during the game; in either case there
  // is nothing to reload.
  if (controller.isClosed || !(await StoreUtil.isLogin())) return;
  // Both reloads start together and neither is awaited, so startGame ends before their replies are
  // in.
  void controller.findAllLootBox();
  void controller.mineController.queryAccountAsset();
}

export const StartBtnView = observer(function StartBtnView() {
  const controller = useController(NftZoneController);
  // Missing, blank or unreadable energy counts as 0, as does "0.0". This only greys the button; a
  // tap still calls startGame.
  const hasEnergy = energyValue(controller.mineController.accountAsset.energy) !== 0;
  return (
    <button
      type="button"
      className={cx(classes.qvStartBtn, !hasEnergy && classes.qvStartBtnOff)}
      data-testid="start-btn"
      onClick={() => void startGame()}
    >
      开始打豆豆
    </button>
  );
});

export function RankingView() {
  return (
    <button
      type="button"
      className={classes.qvRankingView}
      style={{ backgroundImage: `url("${assetUrl('assets/images/v2_land_top.png')}")` }}
      data-testid="ranking-view"
      onClick={() => void Nav.toNamed(RANKING_ROUTE)}
    >
      <b className={classes.qvRankingTitle}>奖池排行榜</b>
      {AppImage.asset('assets/images/common/arrow_forward.png', {
        width: 16,
        height: 16,
        className: classes.qvRankingArrow,
      })}
    </button>
  );
}
