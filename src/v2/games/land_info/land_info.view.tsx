import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import { loadAtIdle } from '@/core/first_screen';
import { Nav } from '@/core/navigator';
import { useController } from '@/core/use_controller';
import { getGameBgAppBar } from '@/utils/nav_utils';
import { AppImage } from '@/widgets/common/app_image';
import type { LandModel } from '../land/land.model';
import { LandCoinBackView } from '../land_coin/land_coin.view';
import { LandInfoController } from './land_info.controller';
import classes from './land_info.module.css';

export const LOCKED_BLOCK = 'assets/images/land/land_info_empty.png';
export const LOCK_PICTURE = 'assets/images/land/land_info_empty_lock.png';
export const CLOSED_TEXT = '暂未开放 敬请期待';
const EMPTY_BACKGROUND = 'assets/images/land/land_info_bg_01.png';

function _GameBlock({ land }: { land: LandModel }) {
  if (!land.gameOpen) {
    return (
      <div className={classes.qvLandInfoLocked} data-testid="land-info-locked">
        {AppImage.asset(LOCKED_BLOCK, { width: 335, height: 120, fit: 'fill' })}
        {AppImage.asset(LOCK_PICTURE, { width: 36, height: 36, className: classes.qvLandInfoLock })}
      </div>
    );
  }
  return (
    <div className={classes.qvLandInfoGame} data-testid="land-info-game">
      <h2 className={classes.qvLandInfoGameName}>{land.gameName}</h2>
      <p className={classes.qvLandInfoGameIntro}>{land.gameIntro}</p>
    </div>
  );
}

function _Action({ land, controller }: { land: LandModel; controller: LandInfoController }) {
  if (!land.gameOpen) {
    return (
      <div className={cx(classes.qvLandInfoAction, classes.qvLandInfoActionClosed)} aria-disabled="true">
        {CLOSED_TEXT}
      </div>
    );
  }
  const handleTap = () => {
    controller.recordUserBehavior(land);
    void Nav.toNamed(land.gameRoute);
  };
  return (
    <button type="button" className={classes.qvLandInfoAction} onClick={handleTap}>
      立即进入
    </button>
  );
}

/** "/v2/land/info": one island, its game, and the way into it. */
export const LandInfoView = observer(function LandInfoView() {
  // Kept from the first draw: the page is drawn again for its exit slide, after its route released it.
  const controller = useController(LandInfoController);
  const land = controller.land;
  // "立即进入" is the plain next tap: the game's chunk, and its first data where the game asks for it
  // ahead, come in while the island is on show.
  useEffect(
    () => (land.gameOpen && land.gameRoute ? loadAtIdle(() => Nav.prefetch(land.gameRoute)) : undefined),
    [land],
  );
  // The empty island (no argument) stands on the islands' usual sky.
  const background = `url("${assetUrl(land.bgImage || EMPTY_BACKGROUND)}")`;
  return (
    <div className={classes.qvLandInfo} style={{ backgroundImage: background }} data-testid="land-info">
      {getGameBgAppBar('', land.showCoin ? [<LandCoinBackView key="coin" />] : [], true)}
      <div className={classes.qvLandInfoBody}>
        <h1 className={classes.qvLandInfoName} data-testid="land-info-name">
          {land.name}
        </h1>
        <div className={classes.qvLandInfoPicture}>
          {land.infoImage !== '' && AppImage.asset(land.infoImage, { width: 280, height: 280 })}
        </div>
        <_GameBlock land={land} />
        <_Action land={land} controller={controller} />
      </div>
    </div>
  );
});

export { bind } from './land_info.bind';
export { LandInfoView as Page };
