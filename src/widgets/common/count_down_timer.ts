import { Disposables } from '@/core/disposables';
import { remainingMs } from '@/core/timers';

type Listener = (remainingMs: number) => void;

/**
 * The count-down stopwatch: preset to a number of milliseconds, it publishes the time left from
 * the clock (never below 0) and runs its end action once on reaching 0. Arming sets a new deadline,
 * whether it runs, has ended or never started, and the end action runs once for that deadline.
 * Disposing it stops it, drops its listeners and the end action never runs.
 *
 * It keeps one timer at a time: while someone listens, the next tick; with nobody listening, only
 * the one at the deadline. So a stopwatch that outlives the views showing it costs nothing between
 * its ends.
 */
export class CountDownTimer {
  /**
   * The longest wait between two publications while someone listens. Within it, the next one comes
   * just past the next whole second of the time left, when the shown seconds change: once a second.
   */
  static tickMs = 1_000;

  private readonly presetMs: number;
  private readonly onEnd: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();
  private bag: Disposables | null = null;
  private cancelNext: (() => void) | undefined;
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
   * keeps the end at that instant, however late the timers come.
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
    this.step(bag);
  }

  /** Publishes the time left, then waits for the next change worth a look, or ends. */
  private step(bag: Disposables): void {
    if (this.bag !== bag || this.deadline === null) return;
    const left = remainingMs(this.deadline);
    if (left === 0) this.ended = true;
    if (left === 0 || this.listeners.size > 0) this.publish(left);
    if (left > 0) {
      this.schedule(bag);
      return;
    }
    // An end action that re-arms has replaced the bag; only this run's bag is released.
    bag.dispose();
    if (!this.disposed && this.bag === bag) this.onEnd?.();
  }

  private schedule(bag: Disposables): void {
    this.cancelNext?.();
    if (this.bag !== bag || this.deadline === null) return;
    const left = remainingMs(this.deadline);
    const nextSecond = (left % 1_000) + 1;
    const delay = this.listeners.size > 0 ? Math.min(CountDownTimer.tickMs, nextSecond, left) : left;
    this.cancelNext = bag.timeout(() => this.step(bag), delay);
  }

  private publish(left: number): void {
    for (const listener of [...this.listeners]) listener(left);
  }

  /** Listens to the published values; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first && this.isRunning && this.bag) this.schedule(this.bag);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      if (this.isRunning && this.bag) this.schedule(this.bag);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.bag?.dispose();
  }
}
