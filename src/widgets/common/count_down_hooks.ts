import { useEffect, useRef, useState } from 'react';
import { remainingMs } from '@/core/timers';
import { wholeSeconds } from './count_down_format';
import { CountDownTimer } from './count_down_timer';

/**
 * A countdown owned by the calling view: it starts from the first `seconds` it is given (a later
 * value does not restart it), runs `onEnd` once at 0 and stops when the view goes.
 */
export function useOwnCountDown(seconds: number, onEnd: (() => void) | undefined, enabled = true): number {
  const presetMs = useRef(Math.max(0, seconds) * 1000);
  const deadline = useRef<number | null>(null);
  const ended = useRef(false);
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const [shown, setShown] = useState(() => wholeSeconds(presetMs.current));

  useEffect(() => {
    if (!enabled || ended.current) return;
    // A remount (React's development double mount) goes on from the same deadline.
    deadline.current ??= Date.now() + presetMs.current;
    const timer = new CountDownTimer(remainingMs(deadline.current), () => {
      ended.current = true;
      latestOnEnd.current?.();
    });
    timer.subscribe((ms) => setShown(wholeSeconds(ms)));
    timer.start();
    return () => timer.dispose();
  }, [enabled]);

  return shown;
}

/** The whole seconds left on a stopwatch someone else owns; it is neither started nor stopped here. */
export function useTimerSeconds(timer: CountDownTimer | undefined): number {
  const [shown, setShown] = useState(() => wholeSeconds(timer?.remainingMs ?? 0));
  useEffect(() => {
    if (!timer) return;
    setShown(wholeSeconds(timer.remainingMs));
    return timer.subscribe((ms) => setShown(wholeSeconds(ms)));
  }, [timer]);
  return shown;
}
