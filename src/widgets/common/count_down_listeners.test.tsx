/*
 * Runs a zone controller's stopwatch under a fake clock and checks both the figures a mounted view
 * shows and the timers left pending. The clock starts two seconds before 15:00, so an end and its
 * re-arming come almost at once. Each test disposes its stopwatch, since unmounting a view does
 * not stop it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { CountDownPage } from './count_down_page';
import { CountDownTimer } from './count_down_timer';

const shown = () => screen.getByTestId('count-down-page').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-01T14:59:58'));
});

afterEach(() => {
  vi.useRealTimers();
});

/** The zone's refill stopwatch, armed as the signed-in zone arms it; its ends are recorded. */
function zoneStopwatch() {
  const zone = new NftZoneController();
  const ends: string[] = [];
  // Replaced before arming, so that the end action both records the time and arms the next refill;
  // without that second call the stopwatch would stop after one end.
  zone.stopWatchTimer = new CountDownTimer(0, () => {
    ends.push(new Date().toTimeString().slice(0, 8));
    zone.energyRefillNextTimer();
  });
  zone.energyRefillNextTimer();
  return { timer: zone.stopWatchTimer, ends };
}

/** The clock after the next pending timer has run. */
function nextTimerAt(): string {
  act(() => void vi.advanceTimersToNextTimer());
  return new Date().toTimeString().slice(0, 8);
}

describe('the zone refill stopwatch and the views that show it', () => {
  it('ticks while the energy view shows it, with the figure from the clock', () => {
    const { timer } = zoneStopwatch();
    render(<CountDownPage label="后充能" timer={timer} />);
    expect(shown()).toBe('00 : 00 : 02后充能');
    act(() => vi.advanceTimersByTime(1_000));
    expect(shown()).toBe('00 : 00 : 01后充能');
    // The end publishes 0, then re-arming publishes the six hours to 21:00 in the same step, so
    // the view never rests at zero.
    act(() => vi.advanceTimersByTime(1_000));
    // 15:00 passed: re-armed for 21:00.
    expect(shown()).toBe('06 : 00 : 00后充能');
    timer.dispose();
  });

  it('keeps only the timer of its next end once the zone has closed, and still re-arms', () => {
    const { timer, ends } = zoneStopwatch();
    const view = render(<CountDownPage label="后充能" timer={timer} />);
    // With 2000 ms left the first tick is due after 2000 % 1000 + 1 = 1 ms, so the clock still
    // reads the same second.
    expect(nextTimerAt()).toBe('14:59:58');
    view.unmount();
    expect(vi.getTimerCount()).toBe(1);
    // Nothing runs between the ends: the next timer is the refill itself, then the one after.
    expect(nextTimerAt()).toBe('15:00:00');
    expect(ends).toEqual(['15:00:00']);
    expect(vi.getTimerCount()).toBe(1);
    expect(nextTimerAt()).toBe('21:00:00');
    expect(ends).toEqual(['15:00:00', '21:00:00']);
    timer.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a view opened again picks the ticks up from the clock', () => {
    const { timer } = zoneStopwatch();
    render(<CountDownPage label="后充能" timer={timer} />).unmount();
    // 14:59:58 plus three hours is 17:59:58, which leaves 3 h 2 s until 21:00.
    act(() => vi.advanceTimersByTime(3 * 3600 * 1000));
    render(<CountDownPage label="后充能" timer={timer} />);
    expect(shown()).toBe('03 : 00 : 02后充能');
    act(() => vi.advanceTimersByTime(1_000));
    expect(shown()).toBe('03 : 00 : 01后充能');
    timer.dispose();
  });
});
