import type { ReactNode } from 'react';
import { QoColors } from '@/constants/qo_colors';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { AppImage } from '@/widgets/common/app_image';
import classes from './nav_utils_app_bars.module.css';
import { APP_BAR_BACK_IMAGE } from './nav_utils_common_app_bar';

interface BgAppBarProps {
  title: string;
  actions?: readonly ReactNode[];
  /** Runs instead of going back. */
  backCallback?: () => void;
  /** The caller's own class on the bar. */
  className?: string;
}

/** The standard light-grey bar of most screens, painted behind the status bar too. */
export function BgAppBar({ title, actions, backCallback, className }: BgAppBarProps) {
  const handleBack = () => (backCallback ? backCallback() : Nav.back());
  return (
    <header className={cx(classes.qvBar, classes.qvBgAppBar, className)}>
      <button
        type="button"
        className={cx(classes.qvBarBack, classes.qvBgAppBarBack)}
        aria-label="返回"
        onClick={handleBack}
      >
        {AppImage.asset(APP_BAR_BACK_IMAGE, { width: 28, height: 28 })}
      </button>
      <h1 className={cx(classes.qvBarTitle, classes.qvBgAppBarTitle)} style={{ color: QoColors.qoBlack }}>
        {title}
      </h1>
      <div className={classes.qvBarActions}>{actions}</div>
    </header>
  );
}
