/*
 * Draws the game page's two resource panels and their small buttons. `ProgressPanel` keeps no
 * state: the caller supplies texts, colours and a raw fraction, and `isRunning` decides whether
 * the title row ends in the action button or in the cost. The fraction passes through
 * `barFraction`, so callers may hand over an unchecked quotient.
 */
import type { ReactNode } from 'react';
import { cx } from '@/core/class_names';
import { AppImage } from '@/widgets/common/app_image';
import { bucketPicture } from './game_links';
import classes from './game_panels.module.css';
import { openEnergyDetail, repairStamina } from './start_check_dialogs';

export interface ProgressPanelProps {
  /**
   * Drawn only while `isRunning` is false; `costText` takes its place during a run.
   */
  button: ReactNode;
  /**
   * Two or more colours make a gradient from left to right, in this order.
   */
  colors: readonly string[];
  title: string;
  icon: string;
  isRunning: boolean;
  barText: string;
  costText: string;
  /** 0 the left panel, any other the right one. */
  variant: number;
  /**
   * May lie outside 0 to 1, or be NaN; it is limited before drawing.
   */
  fraction: number;
  testId?: string;
}

/** The filled share of a bar, within 0 and 1. */
export function barFraction(fraction: number): number {
  // 0 / 0 gives NaN, which Math.min and Math.max would pass on, leaving the invalid width "NaN%".
  // Infinity needs no such case: 5 / 0 is cut to 1, a full bar.
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** One panel: icon and title, the action button or (while a run goes) the cost, and the bar. */
export function ProgressPanel(props: ProgressPanelProps) {
  const { button, colors, title, icon, isRunning, barText, costText, variant, fraction, testId } = props;
  const fill = barFraction(fraction);
  // A CSS gradient is built from several stops, so a single colour is used as a plain background.
  // An empty list gives undefined, and the fill gets no inline background.
  const gradient = colors.length > 1 ? `linear-gradient(90deg, ${colors.join(', ')})` : colors[0];
  return (
    <div className={cx(classes.qvGamePanel, variant !== 0 && classes.qvGamePanelRight)} data-testid={testId}>
      <div className={classes.qvGamePanelRow}>
        {AppImage.asset(icon, { width: 18, height: 18 })}
        <b className={classes.qvGamePanelTitle}>{title}</b>
        <span className={isRunning ? classes.qvGamePanelGapRunning : classes.qvGamePanelGap} />
        {isRunning ? <span className={classes.qvGamePanelCost}>{costText}</span> : button}
      </div>
      <div className={classes.qvGamePanelBar}>
        <div
          className={classes.qvGamePanelFill}
          data-testid="panel-fill"
          data-fraction={fill}
          style={{ width: `${fill * 100}%`, background: gradient }}
        />
        <span className={classes.qvGamePanelText}>{barText}</span>
      </div>
    </div>
  );
}

/**
 * Takes no props: the handler comes from start_check_dialogs, so the page can place this as a
 * panel's `button` without wiring.
 */
export function EnergyBtnView() {
  return (
    <button type="button" className={classes.qvGamePill} onClick={openEnergyDetail}>
      提升
    </button>
  );
}

export function StaminaBtnView() {
  return (
    <button type="button" className={classes.qvGamePill} onClick={repairStamina}>
      补充
    </button>
  );
}

/** The face of the finish link; the page makes it a tap target. */
export function FinishBtnView() {
  // A span and not a button, since the tap target is the element around it.
  return (
    <span className={classes.qvGameFinish}>
      结束打豆豆
      {AppImage.netWork(bucketPicture('game_energy_icon.png'), { width: 16, height: 16 })}
    </span>
  );
}
