import { cx } from '@/core/class_names';
import { countDownParts } from './count_down_format';
import { useOwnCountDown, useTimerSeconds } from './count_down_hooks';
import classes from './count_down_page.module.css';
import type { CountDownTimer } from './count_down_timer';

interface CountDownPageProps {
  label: string;
  /** Used only without `timer`. */
  seconds?: number;
  /** Used only without `timer`. */
  onEnd?: () => void;
  /** A stopwatch the caller owns: shown as it runs, never started or stopped here. */
  timer?: CountDownTimer;
  /** The caller's own class on the row, for its place on the screen. */
  className?: string;
}

/** Hours : minutes : seconds in three small cards, then the label. */
export function CountDownPage({ label, seconds = 0, onEnd, timer, className }: CountDownPageProps) {
  const own = useOwnCountDown(seconds, onEnd, timer === undefined);
  const given = useTimerSeconds(timer);
  const [hh, mm, ss] = countDownParts(timer ? given : own);
  return (
    <div className={cx(classes.qvCountdownPage, className)} data-testid="count-down-page">
      <span className={classes.qvCountdownPageCard}>{hh}</span>
      <span className={classes.qvCountdownPageSep}> : </span>
      <span className={classes.qvCountdownPageCard}>{mm}</span>
      <span className={classes.qvCountdownPageSep}> : </span>
      <span className={classes.qvCountdownPageCard}>{ss}</span>
      <span className={classes.qvCountdownPageLabel}>{label}</span>
    </div>
  );
}
