/*
 * Draws the account's level, luck, efficiency and free points, and passes taps on to the level and
 * point controllers. The first draw registers a small controller that reloads the personal
 * centre's account; the panel reads the account from that same personal centre controller and
 * redraws when the reply changes it. Until then it shows fallbacks: level 1 and zeros.
 */
import { observer } from 'mobx-react-lite';
import { myHomeController } from '@/controller/my_home_controller';
import { cx } from '@/core/class_names';
import { Controller } from '@/core/controller';
import { useController } from '@/core/use_controller';
import { settings } from '@/settings';
import { levelController, MAX_LEVEL } from '@/v2/my/my_home/views/level/level.controller';
import { pointController } from '@/v2/my/my_home/views/point/point.controller';
import { AppImage } from '@/widgets/common/app_image';
import classes from './level_view.module.css';

const LEVEL_BG = `${settings.imageBucket}app/tovic_bean/tovicbean_level_bg04.png`;
/**
 * Only the printed ceiling of luck and efficiency; values are not clamped to it, so 60 would read
 * 60/50.
 */
export const ATTRIBUTE_SCALE = 50;

/** Reloads the personal centre's account once per registration, when the level panel first draws. */
export class NftLevelController extends Controller {
  override onInit(): void {
    super.onInit();
    myHomeController().reload();
  }
}

function _LevelUpBtn() {
  const level = levelController();
  return (
    <button type="button" className={classes.qvLevelUpBtn} onClick={() => level.toLevelUp()}>
      升级
    </button>
  );
}

function _PointBtn({ available }: { available: number | undefined }) {
  const point = pointController();
  // Strictly 0, so an account that has not arrived (undefined) prints 0 but keeps the dark style.
  // Being off changes the look alone: the button still takes taps.
  const off = available === 0;
  return (
    <button
      type="button"
      className={cx(classes.qvLevelPointBtn, off && classes.qvLevelPointBtnOff)}
      data-testid="available-point"
      onClick={() => point.openAvailablePoint()}
    >
      可用点数:{available ?? 0}
    </button>
  );
}

function _LabelItem({ label, value }: { label: string; value: number }) {
  return (
    <span className={classes.qvLevelLabelItem}>
      <b>{label}</b>
      {value}/{ATTRIBUTE_SCALE}
    </span>
  );
}

/**
 * Bar i is lit when i is below the level, so level 7 lights bars 0 to 6 and leaves 23 dark. A
 * level above MAX_LEVEL would light every bar while the number is printed as it is.
 */
function _LevelRow({ level }: { level: number }) {
  return (
    <div className={classes.qvLevelRow}>
      <div className={classes.qvLevelLeft}>
        <div className={classes.qvLevelName}>
          {AppImage.asset('assets/images/v2_my_level_icon.png', { width: 16, height: 16 })}
          <b className={classes.qvLevelWord}>等级</b>
          <span className={classes.qvLevelNumber} data-testid="level-number">
            <span className={classes.qvLevelNumberBig}>{level}</span>/{MAX_LEVEL}
          </span>
        </div>
        <div className={classes.qvLevelBars} data-testid="level-bars">
          {Array.from({ length: MAX_LEVEL }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per level step
            <span key={i} className={cx(classes.qvLevelBar, i < level && classes.qvLevelBarOn)} />
          ))}
        </div>
      </div>
      <_LevelUpBtn />
    </div>
  );
}

/** The account level on a bar of 30, with luck, efficiency and the free points of the account. */
export const LevelView = observer(function LevelView() {
  // Called for its effect, not its result: registering the controller is what starts the account
  // reload. Without this line the panel would show whatever the personal centre already holds.
  useController(NftLevelController, () => new NftLevelController());
  // Read inside the observer and handed down as plain values, so the rows below need not observe
  // anything themselves.
  const info = myHomeController().accountInfo;
  return (
    <div
      className={classes.qvLevelView}
      style={{ backgroundImage: `url("${LEVEL_BG}")` }}
      data-testid="level-view"
    >
      <_LevelRow level={info.level ?? 1} />
      <div className={classes.qvLevelPoints}>
        <_LabelItem label="幸运值：" value={info.luck ?? 0} />
        <_LabelItem label="效率值：" value={info.efficiency ?? 0} />
        <_PointBtn available={info.availablePoint} />
      </div>
    </div>
  );
});
