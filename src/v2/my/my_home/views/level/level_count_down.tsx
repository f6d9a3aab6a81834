import { useEffect, useRef, useState } from 'react';
import { remainingMs } from '@/core/timers';
import { countDownText, wholeSeconds } from '@/widgets/common/count_down_format';
import { CountDownTimer } from '@/widgets/common/count_down_timer';
import classes from './account_upgrade_sheet.module.css';

interface LevelCountDownProps {
  /** Epoch milliseconds at which the level-up ends. */
  deadline: number;
  onEnd: () => void;
}

/** The level-up's time left as 02:00:00 (hours may have more digits), from the clock to the end. */
export function LevelCountDown({ deadline, onEnd }: LevelCountDownProps) {
  const [left, setLeft] = useState(() => wholeSeconds(remainingMs(deadline)));
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  useEffect(() => {
    const timer = new CountDownTimer(remainingMs(deadline), () => latestOnEnd.current());
    timer.subscribe((ms) => setLeft(wholeSeconds(ms)));
    timer.start();
    return () => timer.dispose();
  }, [deadline]);
  return (
    <span className={classes.qvUpgradeCountDown} data-testid="level-count-down">
      {countDownText(left, { hours: true, minute: true, minuteRightBreak: ':' })}
    </span>
  );
}
