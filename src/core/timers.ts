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

/**
 * A countdown that reports its rest on a fixed interval: the total at once when started, then after
 * every interval the total less the intervals passed, and 0 last, after which it stops. The intervals
 * passed are read from the clock, so a late or skipped tick (a sleeping tab) never lengthens it.
 * Starting it while it runs, or with a total of 0 or less, does nothing; a new total while it runs
 * restarts the count from that total; cancelling stops it at once and allows a new start. Its timer
 * lives in the owner's bag.
 */
export class TickCountdown {
  onTick: (restMs: number) => void = () => {};
  private totalMs = 0;
  private startedAt = 0;
  private ticks = 0;
  private cancelTimer: (() => void) | undefined;

  constructor(
    readonly intervalMs: number,
    private readonly bag: Disposables,
  ) {}

  get isRunning(): boolean {
    return this.cancelTimer !== undefined;
  }

  setTotal(totalMs: number): void {
    this.totalMs = totalMs;
    if (!this.isRunning) return;
    this.cancel();
    if (totalMs > 0) this.arm();
  }

  start(): void {
    if (this.isRunning || this.totalMs <= 0 || this.bag.isDisposed) return;
    this.arm();
    this.onTick(this.totalMs);
  }

  cancel(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private arm(): void {
    this.startedAt = Date.now();
    this.ticks = 0;
    this.schedule();
  }

  private schedule(): void {
    this.ticks += 1;
    const at = this.startedAt + this.ticks * this.intervalMs;
    this.cancelTimer = this.bag.timeout(() => this.tick(), Math.max(0, at - Date.now()));
  }

  private tick(): void {
    const passed = Math.max(this.ticks, Math.round((Date.now() - this.startedAt) / this.intervalMs));
    const rest = Math.max(0, this.totalMs - passed * this.intervalMs);
    if (rest === 0) this.cancelTimer = undefined;
    else {
      this.ticks = passed;
      this.schedule();
    }
    this.onTick(rest);
  }
}
