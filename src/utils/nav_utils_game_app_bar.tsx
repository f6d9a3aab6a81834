import { type ReactNode, useEffect } from 'react';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { systemUi } from '@/platform/system_ui';
import { AppImage } from '@/widgets/common/app_image';
import classes from './nav_utils_app_bars.module.css';

export const GAME_BACK_DARK = 'assets/images/land/land_gm_back.png';
export const GAME_BACK_WHITE = 'assets/images/land/land_info_back.png';

interface GameBgAppBarProps {
  title: string;
  actions?: readonly ReactNode[];
  /** White title, white back picture and light status-bar icons, for dark backgrounds. */
  isWhite?: boolean;
}

/** The see-through bar of the island game screens, drawn over their own background. */
export function GameBgAppBar({ title, actions, isWhite = false }: GameBgAppBarProps) {
  useEffect(() => {
    // 'light' content under the bar asks for dark icons.
    void systemUi.setOverlayStyle({ statusBarColor: 'transparent', brightness: isWhite ? 'dark' : 'light' });
    if (!isWhite) return;
    return () => {
      void systemUi.setOverlayStyle({ statusBarColor: 'transparent', brightness: 'light' });
    };
  }, [isWhite]);
  const handleBack = () => Nav.back();
  return (
    <header
      className={cx(classes.qvBar, classes.qvGameAppBar)}
      style={{ color: isWhite ? '#ffffff' : '#2b2b2b' }}
    >
      <button
        type="button"
        className={cx(classes.qvBarBack, classes.qvGameAppBarBack)}
        aria-label="返回"
        onClick={handleBack}
      >
        {AppImage.asset(isWhite ? GAME_BACK_WHITE : GAME_BACK_DARK, { width: 20, height: 20 })}
      </button>
      <h1 className={cx(classes.qvBarTitle, classes.qvGameAppBarTitle)}>{title}</h1>
      <div className={classes.qvBarActions}>{actions}</div>
    </header>
  );
}
