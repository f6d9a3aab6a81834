import { observer } from 'mobx-react-lite';
import { myHomeController } from '@/controller/my_home_controller';
import { Controller } from '@/core/controller';
import { useController } from '@/core/use_controller';
import { settings } from '@/settings';
import { levelController, MAX_LEVEL } from '@/v2/my/my_home/views/level/level.controller';
import { pointController } from '@/v2/my/my_home/views/point/point.controller';
import { AppImage } from '@/widgets/common/app_image';
import './level_view.css';

const LEVEL_BG = `${settings.imageBucket}app/tovic_bean/tovicbean_level_bg04.png`;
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
    <button type="button" className="qv-level-up-btn" onClick={() => level.toLevelUp()}>
      升级
    </button>
  );
}

function _PointBtn({ available }: { available: number | undefined }) {
  const point = pointController();
  const off = available === 0;
  return (
    <button
      type="button"
      className={`qv-level-point-btn${off ? ' qv-level-point-btn-off' : ''}`}
      data-testid="available-point"
      onClick={() => point.openAvailablePoint()}
    >
      可用点数:{available ?? 0}
    </button>
  );
}

function _LabelItem({ label, value }: { label: string; value: number }) {
  return (
    <span className="qv-level-label-item">
      <b>{label}</b>
      {value}/{ATTRIBUTE_SCALE}
    </span>
  );
}

function _LevelRow({ level }: { level: number }) {
  return (
    <div className="qv-level-row">
      <div className="qv-level-left">
        <div className="qv-level-name">
          {AppImage.asset('assets/images/v2_my_level_icon.png', { width: 16, height: 16 })}
          <b className="qv-level-word">等级</b>
          <span className="qv-level-number" data-testid="level-number">
            <span className="qv-level-number-big">{level}</span>/{MAX_LEVEL}
          </span>
        </div>
        <div className="qv-level-bars" data-testid="level-bars">
          {Array.from({ length: MAX_LEVEL }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per level step
            <span key={i} className={`qv-level-bar${i < level ? ' qv-level-bar-on' : ''}`} />
          ))}
        </div>
      </div>
      <_LevelUpBtn />
    </div>
  );
}

/** The account level on a bar of 30, with luck, efficiency and the free points of the account. */
export const LevelView = observer(function LevelView() {
  useController(NftLevelController, () => new NftLevelController());
  const info = myHomeController().accountInfo;
  return (
    <div className="qv-level-view" style={{ backgroundImage: `url("${LEVEL_BG}")` }} data-testid="level-view">
      <_LevelRow level={info.level ?? 1} />
      <div className="qv-level-points">
        <_LabelItem label="幸运值：" value={info.luck ?? 0} />
        <_LabelItem label="效率值：" value={info.efficiency ?? 0} />
        <_PointBtn available={info.availablePoint} />
      </div>
    </div>
  );
});
