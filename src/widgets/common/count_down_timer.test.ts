/*
 * Checks how the stopwatch takes new deadlines while running, after ending, from inside its own
 * end action and when the deadline has already passed. Nobody subscribes here, so the only timer
 * pending is the one at the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from './count_down_timer';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-01T12:00:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownTimer arming', () => {
  it('arms a stopped stopwatch and moves a running one to the new time left', () => {
    const onEnd = vi.fn();
    const timer = new CountDownTimer(0, onEnd);
    timer.arm(10_000);
    expect(timer.isRunning).toBe(true);
    vi.advanceTimersByTime(4_000);
    // Replaces the 6 s still left rather than adding to them.
    timer.arm(3_000);
    expect(timer.remainingMs).toBe(3_000);
    vi.advanceTimersByTime(2_999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.isRunning).toBe(false);
    // Arming clears the ended state, so the end action may run again for the new deadline.
    timer.arm(1_000);
    vi.advanceTimersByTime(2_000);
    expect(onEnd).toHaveBeenCalledTimes(2);
    timer.dispose();
  });

  it('re-armed from its own end action counts on, one end per deadline', () => {
    const ends: number[] = [];
    const timer: CountDownTimer = new CountDownTimer(0, () => {
      ends.push(Date.now());
      if (ends.length < 3) timer.arm(60_000);
    });
    timer.armUntil(Date.now() + 500);
    vi.advanceTimersByTime(200_000);
    const start = new Date('2024-03-01T12:00:00').getTime();
    // The ends fall about 0.5, 60.5 and 120.5 s after the start, which round up to these figures;
    // the third does not re-arm, so no timer remains.
    expect(ends.map((t) => Math.round((t - start) / 1000))).toEqual([1, 61, 121]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at a deadline already reached, once', () => {
    const onEnd = vi.fn();
    const timer = new CountDownTimer(0, onEnd);
    timer.armUntil(Date.now() - 5);
    // No time is advanced: with nothing left, the end action runs inside armUntil itself.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.remainingMs).toBe(0);
  });
});
