import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { QoColors } from '@/constants/qo_colors';
import { cx } from '@/core/class_names';
import type { TabController } from '@/core/pager';
import { h, sp, w } from '@/core/screen';
import classes from './custom_tab_bar.module.css';

interface CustomTabbarProps {
  tabs: readonly ReactNode[];
  onTap?: (index: number) => void;
  /** Design units (default 350). */
  width?: number;
  /** Design units (scaled by the screen height); the tab height when absent. */
  height?: number;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  indicatorColor?: string;
  controller: TabController;
  /** The caller's own class on the bar, for its place on the screen. */
  className?: string;
}

// The tab bar's own height when the caller gives none.
const TAB_HEIGHT = 46;
const defaultLabel: CSSProperties = { fontSize: sp(14) };

/** The rounded, outlined tab bar: equal tabs, the selected one on a filled pill with a white label. */
export const CustomTabbar = observer(function CustomTabbar({
  tabs,
  onTap,
  width = 350,
  height,
  labelStyle = defaultLabel,
  unselectedLabelStyle = defaultLabel,
  indicatorColor = QoColors.qoBlack,
  controller,
  className,
}: CustomTabbarProps) {
  const count = Math.max(tabs.length, 1);
  const selected = controller.index;
  const handleTap = (index: number) => {
    controller.animateTo(index);
    onTap?.(index);
  };
  return (
    <div
      className={cx(classes.qvTabbar, className)}
      style={{ width: w(width), height: h(height ?? TAB_HEIGHT) }}
    >
      <div className={classes.qvTabbarTrack} role="tablist">
        <span
          className={classes.qvTabbarIndicator}
          style={{
            width: `${100 / count}%`,
            transform: `translateX(${selected * 100}%)`,
            background: indicatorColor,
          }}
        />
        {tabs.map((tab, i) => {
          const active = i === selected;
          const style = active
            ? { ...labelStyle, color: '#ffffff' }
            : { ...unselectedLabelStyle, color: QoColors.qoBlack };
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed by position
              key={i}
              type="button"
              role="tab"
              aria-selected={active}
              className={classes.qvTabbarTab}
              style={style}
              onClick={() => handleTap(i)}
            >
              {tab}
            </button>
          );
        })}
      </div>
    </div>
  );
});
