/*
 * Lays out the bottle home page: stars over the background picture, the app bar, then week strip,
 * bottle and blessing panel in one column. It holds no state and passes no props to the three
 * panels; BottleView and BlessingView look up the same BottleHomeController, which is how a
 * finished clock-in reaches both.
 */
import { assetUrl } from '@/core/assets';
import { getGameBgAppBar } from '@/utils/nav_utils';
import { AppImage } from '@/widgets/common/app_image';
import { BlessingView } from './blessing_view';
import classes from './bottle_home.module.css';
import { BottleView } from './bottle_view';
import { WeekView } from './week_view';

// [picture, left, top, size] in design units; left and size follow the width, top the height.
const STARS: readonly [string, number, number, number][] = [
  ['assets/images/land/bottle_start_01.png', 278, 46, 27],
  ['assets/images/land/bottle_start_02.png', 300, 175, 35],
  ['assets/images/land/bottle_start_03.png', 102, 172, 29],
  ['assets/images/land/bottle_start_04.png', 20, 220, 40],
];

/**
 * The picture path serves as the key, so each picture may appear only once in STARS.
 */
function wrapBg() {
  return STARS.map(([path, left, top, size]) => (
    <span
      key={path}
      className={classes.qvBottleStar}
      style={{ left: `calc(${left} * var(--w))`, top: `calc(${top} * var(--h))` }}
    >
      {AppImage.asset(path, { width: size, height: size })}
    </span>
  ));
}

/** "/v2/game/bottle/home": the fire island's bottle game. */
export function BottleHomeView() {
  return (
    <div
      className={classes.qvBottleHome}
      style={{ backgroundImage: `url("${assetUrl('assets/images/land/bottle_home_bg.png')}")` }}
      data-testid="bottle-home"
    >
      {wrapBg()}
      {getGameBgAppBar('瞬息宝瓶', undefined, true)}
      <div className={classes.qvBottleBody}>
        <WeekView />
        <BottleView />
        <div className={classes.qvBottleGap} />
        <BlessingView />
      </div>
    </div>
  );
}

export { bind } from './bottle_home.bind';
/**
 * Exported beside bind, which registers the controllers before the views look them up.
 */
export { BottleHomeView as Page };
