/*
 * Drives the countdown on a fake clock and compares each report as a pair: the time since creation
 * and the rest. The helper sets the total but does not start the count, so each test chooses when
 * to start, restart, cancel or dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Disposables } from './disposables';
import { TickCountdown } from './timers';

beforeEach(() => {
  // The countdown compares `Date.now()` with its timers, so clock and timeouts are faked together
  // and advance in step.
  vi.useFakeTimers({ now: 1_000_000, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A 1000 ms countdown whose reports are kept with the time they came, in ms from the start. */
function countdown(total: number) {
  const bag = new Disposables();
  const timer = new TickCountdown(1000, bag);
  const start = Date.now();
  const reports: [number, number][] = [];
  // Attached before any start, because `start` reports the total synchronously.
  timer.onTick = (rest) => reports.push([Date.now() - start, rest]);
  timer.setTotal(total);
  return { timer, reports, bag };
}

describe('the tick countdown', () => {
  it.each([
    [
      '2000 ms',
      2000,
      [
        [0, 2000],
        [1000, 1000],
        [2000, 0],
      ],
    ],
    [
      '1500 ms: the rest never goes below 0',
      1500,
      [
        [0, 1500],
        [1000, 500],
        [2000, 0],
      ],
    ],
    ['a total of 0 does not start', 0, []],
    ['a negative total does not start', -5, []],
  ])('%s', (_name, total, expected) => {
    const { timer, reports } = countdown(total);
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual(expected);
    expect(timer.isRunning).toBe(false);
  });

  it('a start while it runs changes nothing; a new total restarts the count from it', () => {
    const { timer, reports } = countdown(2000);
    timer.start();
    vi.advanceTimersByTime(500);
    timer.start();
    // Restarts from 500 ms without an immediate report, so the next ones come at 1500 and 2500.
    // The second `start` just before it adds no report either.
    timer.setTotal(2000);
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([
      [0, 2000],
      [1500, 1000],
      [2500, 0],
    ]);
  });

  it('cancel stops it at once and allows a new start', () => {
    const { timer, reports } = countdown(2000);
    timer.start();
    vi.advanceTimersByTime(1500);
    timer.cancel();
    vi.advanceTimersByTime(3000);
    expect(reports).toEqual([
      [0, 2000],
      [1000, 1000],
    ]);
    timer.start();
    // 1500 ms before the cancel plus 3000 after it put the new start at 4500, with the full total
    // again.
    expect(reports.at(-1)).toEqual([4500, 2000]);
  });

  it('a late tick counts the intervals the clock says have passed', () => {
    const { timer, reports } = countdown(3000);
    timer.start();
    // The tab slept: the first timer fires only after 2.2 s.
    vi.setSystemTime(Date.now() + 2200);
    // Moving the clock fires no timer; the pending one still needs its 1000 ms and so runs at
    // 3200. Three intervals have passed by then, and 3000 - 3 * 1000 leaves 0 in a single report.
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([
      [0, 3000],
      [3200, 0],
    ]);
    expect(timer.isRunning).toBe(false);
  });

  it('its owner closing stops it', () => {
    const { timer, reports, bag } = countdown(2000);
    timer.start();
    bag.dispose();
    vi.advanceTimersByTime(3000);
    expect(reports).toEqual([[0, 2000]]);
  });
});
