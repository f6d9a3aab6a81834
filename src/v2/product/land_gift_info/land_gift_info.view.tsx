import { assetUrl } from '@/core/assets';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import { settings } from '@/settings';
import { AppImage } from '@/widgets/common/app_image';
import classes from './land_gift_info.module.css';

export const LAND_GIFT_TITLE = '岛屿赠礼及岛屿券规则';
export const GIFT_TOP_BG = 'assets/images/v2_gift_top_bg.png';
export const BACK_BUTTON = 'assets/images/v2_back_btn.png';
/** The rules picture's green: it goes on below a picture shorter than the screen. */
export const LAND_GIFT_GREEN = '#d7ffab';

/** The address of the rules picture under the image bucket. */
export function landGiftRulesUrl(): string {
  return `${settings.imageBucket}${settings.landGiftRulesPath}`;
}

function _AppBar() {
  const background = assetUrl(GIFT_TOP_BG);
  return (
    <header
      className={classes.qvLandGiftBar}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      <button type="button" className={classes.qvLandGiftBack} aria-label="返回" onClick={() => Nav.back()}>
        {AppImage.asset(BACK_BUTTON, { width: 28, height: 28 })}
      </button>
      <h1 className={classes.qvLandGiftTitle}>{LAND_GIFT_TITLE}</h1>
    </header>
  );
}

/** "/v2/product/land_gift_info": the island gift and island coupon rules, as one long picture. */
export function LandGiftInfoPage() {
  return (
    <PageFrame appBar={<_AppBar />} background={LAND_GIFT_GREEN}>
      <div className={classes.qvLandGiftBody}>
        <img
          className={classes.qvLandGiftImage}
          src={landGiftRulesUrl()}
          alt={LAND_GIFT_TITLE}
          decoding="async"
        />
      </div>
    </PageFrame>
  );
}

export { bind } from './land_gift_info.bind';
export { LandGiftInfoPage as Page };
