/*
 * Checks the countdown widget, the card page and a caller's stopwatch against a faked clock. Each
 * case renders a component, moves time on through `advance` and reads the drawn text back by test
 * id. Timers and system time move together, except where a case jumps the system time by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownPage } from './count_down_page';
import { CountDownTimer } from './count_down_timer';
import { CountDownWidget } from './count_down_widget';

const text = () => screen.getByTestId('count-down').textContent;
/**
 * Wrapped in act, so redraws caused by the fired timers are done before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-01T12:00:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownWidget', () => {
  // Without `hours` the minutes carry them: 3723 s is 62 × 60 + 3, hence 62min03.
  it.each([
    [3723, { hours: true, minute: true, minuteRightBreak: ':' }, '01:02:03'],
    [3723, { minute: true, minuteRightBreak: 'min' }, '62min03'],
    [900, { minute: true, minuteRightBreak: 'min' }, '15min00'],
    [45, {}, '45'],
  ])('starts %i s with %j at %s', (seconds, parts, shown) => {
    render(<CountDownWidget seconds={seconds} {...parts} />);
    expect(text()).toBe(shown);
  });

  it('counts from the clock, shows 00 in the last second and ends once', () => {
    const onEnd = vi.fn();
    render(<CountDownWidget seconds={60} onEnd={onEnd} />);
    // 16 ms in, 59.984 s are left and the fraction is dropped.
    advance(16);
    expect(text()).toBe('59');
    // 20 s pass without a tick (a sleeping device): the next tick, within a second, reads the clock.
    vi.setSystemTime(Date.now() + 20_000);
    // Elapsed is now 16 + 20,000 + 1,000 ms, which leaves 38.984 s.
    advance(1_000);
    expect(text()).toBe('38');
    // Leaves 384 ms: the text is already 00, yet the end action waits for the full 60 s.
    advance(38_600);
    expect(text()).toBe('00');
    expect(onEnd).not.toHaveBeenCalled();
    advance(600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not restart when drawn again with a new start value', () => {
    const { rerender } = render(<CountDownWidget seconds={60} />);
    advance(10_000);
    rerender(<CountDownWidget seconds={300} />);
    expect(text()).toBe('50');
  });

  it('ends at once for a start of 0', () => {
    const onEnd = vi.fn();
    render(<CountDownWidget seconds={0} onEnd={onEnd} />);
    expect(text()).toBe('00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops on unmount: no timer is left and the end action never runs', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountDownWidget seconds={5} onEnd={onEnd} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('CountDownPage', () => {
  const cards = () => screen.getByTestId('count-down-page').textContent;

  it('shows whole hours beyond a day', () => {
    render(<CountDownPage label="后充能" seconds={90_000} />);
    expect(cards()).toBe('25 : 00 : 00后充能');
  });

  it("shows a caller's stopwatch without starting it, and leaves it running on unmount", () => {
    // Milliseconds here, while the widget takes seconds: this is 01:02:03.
    const timer = new CountDownTimer(3_723_000);
    const { unmount } = render(<CountDownPage label="" timer={timer} />);
    expect(timer.isRunning).toBe(false);
    act(() => timer.start());
    advance(2_000);
    expect(cards()).toBe('01 : 02 : 01');
    unmount();
    expect(timer.isRunning).toBe(true);
    // The page leaves a caller's stopwatch alone, so its creator has to end it.
    timer.dispose();
  });
});

describe('CountDownWidget ticks', () => {
  it('once a second, just as the shown second changes', () => {
    const seen: string[] = [];
    render(<CountDownWidget seconds={3} />);
    // Elapsed time after each step is 1, 999, 1001, 2000 and 2002 ms. With exactly 1000 ms left
    // the text is still 01; 00 appears just after.
    for (const ms of [1, 998, 2, 999, 2]) {
      advance(ms);
      seen.push(text());
    }
    // One timer runs while shown: the next second's.
    expect(vi.getTimerCount()).toBe(1);
    expect(seen).toEqual(['02', '02', '01', '01', '00']);
  });
});
