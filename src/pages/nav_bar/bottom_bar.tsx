/*
 * Draws the root page's bottom navigation from one fixed table of tabs, which also yields the list
 * of icons to fetch early. The bar keeps no state: a tap just reports its index, and the highlight
 * moves when the parent passes a new `current`. A tap that leads to sign-in therefore leaves the
 * old tab marked.
 */
import { cx } from '@/core/class_names';
import { AppImage } from '@/widgets/common/app_image';
import classes from './bottom_bar.module.css';

export interface BottomBarItem {
  /**
   * Also the React key of the button, so no two tabs may share a label.
   */
  label: string;
  icon: string;
  selectedIcon: string;
}

/** The root page's three tabs, in order. */
export const BOTTOM_BAR_ITEMS: readonly BottomBarItem[] = [
  { label: '商店', icon: 'assets/images/shop_v2.png', selectedIcon: 'assets/images/shop_s_v2.png' },
  { label: '岛屿', icon: 'assets/images/v2_land.png', selectedIcon: 'assets/images/v2_land_s.png' },
  { label: '我的', icon: 'assets/images/v2_my_tab.png', selectedIcon: 'assets/images/v2_my_bat_s.png' },
];

/** Every icon of the bar, in both its states. */
export const BOTTOM_BAR_PICTURES = BOTTOM_BAR_ITEMS.flatMap((item) => [item.icon, item.selectedIcon]);

interface BottomBarProps {
  /**
   * Position in BOTTOM_BAR_ITEMS, which must keep the order of SHOP_TAB, ISLAND_TAB and MINE_TAB.
   */
  current: number;
  /**
   * Runs for a tap on the current tab too.
   */
  onTap: (index: number) => void;
}

/** White bar, all three labels always shown; the current one bold. */
export function BottomBar({ current, onTap }: BottomBarProps) {
  return (
    <nav className={classes.qvBottomBar} aria-label="主导航">
      {BOTTOM_BAR_ITEMS.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={cx(classes.qvBottomBarItem, selected && classes.qvSelected)}
            onClick={() => onTap(index)}
          >
            {AppImage.asset(selected ? item.selectedIcon : item.icon, { width: 24, height: 24 })}
            <span className={classes.qvBottomBarLabel}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
