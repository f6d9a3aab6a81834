import type { Disposables } from './disposables';

/** Milliseconds left until `deadline`, from the clock, never below zero. */
export function remainingMs(deadline: number, now: number = Date.now()): number {
  return Math.max(0, deadline - now);
}

export interface CountdownOptions {
  /** Epoch milliseconds at which the countdown reaches zero. */
  deadline: number;
  onTick: (remainingMs: number) => void;
  onEnd?: () => void;
  intervalMs?: number;
  /** The bag that stops the countdown when its owner closes. */
  bag: Disposables;
}

/**
 * A countdown computed from the clock rather than by counting ticks, so a late or skipped tick
 * never shifts it. Ticks once at start; returns a function that stops it early.
 */
export function startCountdown({
  deadline,
  onTick,
  onEnd,
  intervalMs = 1000,
  bag,
}: CountdownOptions): () => void {
  let stop: () => void = () => {};
  const tick = () => {
    const left = remainingMs(deadline);
    onTick(left);
    if (left === 0) {
      stop();
      onEnd?.();
    }
  };
  stop = bag.interval(tick, intervalMs);
  tick();
  return stop;
}
