import { Disposables } from '@/core/disposables';
import { remainingMs, startCountdown } from '@/core/timers';

type Listener = (remainingMs: number) => void;

/**
 * The count-down stopwatch: preset to a number of milliseconds, it publishes the time left from
 * the clock (never below 0) and runs its end action once on reaching 0. Arming sets a new deadline,
 * whether it runs, has ended or never started, and the end action runs once for that deadline.
 * Disposing it stops the ticks, drops its listeners and the end action never runs.
 */
export class CountDownTimer {
  /**
   * How often the time left is published: about once a frame, so that the preset (60 s shows "00")
   * is gone at once. Views redraw only when their shown seconds change.
   */
  static tickMs = 16;

  private readonly presetMs: number;
  private readonly onEnd: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();
  private bag: Disposables | null = null;
  private deadline: number | null = null;
  private ended = false;
  private disposed = false;

  constructor(presetMs: number, onEnd?: () => void) {
    this.presetMs = Math.max(0, presetMs);
    this.onEnd = onEnd;
  }

  get isRunning(): boolean {
    return this.bag !== null && !this.ended && !this.disposed;
  }

  /** The preset before the start, then the time left by the clock. */
  get remainingMs(): number {
    if (this.ended || this.disposed) return 0;
    return this.deadline === null ? this.presetMs : remainingMs(this.deadline);
  }

  /** Starts once; later calls do nothing. */
  start(): void {
    if (this.bag !== null || this.disposed) return;
    this.run(Date.now() + this.presetMs);
  }

  /** Counts down `ms` from now; see `armUntil`. */
  arm(ms: number): void {
    this.armUntil(Date.now() + Math.max(0, ms));
  }

  /**
   * Counts down to the epoch-millisecond `deadline`: a running stopwatch goes on from the new time
   * left, a stopped one starts again. Counting to an instant rather than for a number of seconds
   * keeps the end at that instant, however late the ticks come.
   */
  armUntil(deadline: number): void {
    if (this.disposed) return;
    this.bag?.dispose();
    this.ended = false;
    this.run(deadline);
  }

  private run(deadline: number): void {
    const bag = new Disposables();
    this.bag = bag;
    this.deadline = deadline;
    startCountdown({
      deadline,
      intervalMs: CountDownTimer.tickMs,
      bag,
      onTick: (left) => {
        if (left === 0) this.ended = true;
        for (const listener of [...this.listeners]) listener(left);
      },
      onEnd: () => {
        // An end action that re-arms has replaced the bag; only this run's bag is released.
        if (this.bag === bag) bag.dispose();
        if (!this.disposed) this.onEnd?.();
      },
    });
  }

  /** Listens to the published values; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.bag?.dispose();
  }
}
