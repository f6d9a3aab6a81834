import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { AppImage } from '@/widgets/common/app_image';
import classes from './nav_utils_app_bars.module.css';

export const APP_BAR_BACK_IMAGE = 'assets/images/v2_back_btn.png';

/** The see-through bar of screens drawn over a picture: only the back picture, which goes back. */
export function CommonAppBar() {
  const handleBack = () => Nav.back();
  return (
    <div className={classes.qvCommonAppBar}>
      <button
        type="button"
        className={cx(classes.qvBarBack, classes.qvCommonAppBarBack)}
        aria-label="返回"
        onClick={handleBack}
      >
        {AppImage.asset(APP_BAR_BACK_IMAGE, { width: 28, height: 28 })}
      </button>
    </div>
  );
}
