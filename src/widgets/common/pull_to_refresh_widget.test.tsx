/*
 * Tests the header and footer of the pull-to-refresh list through simulated drags and through its
 * controller. A pull calls the owner's action, and the owner then reports the outcome on the
 * controller, which moves the indicator on. Fake timers make the time the closing text stays
 * visible exact.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { dragBy, fingerFor, scrollViewOf } from '@/core/pull_testing';
import { refreshDefaults } from '@/core/refresh_defaults';
import { PullToRefreshWidget } from './pull_to_refresh_widget';

/**
 * Empty both when the header has no text, as while spinning, and when there is no header; the
 * spinner check tells more.
 */
const header = () => document.querySelector('.qv-pull-header')?.textContent ?? '';
const spinner = () => screen.queryByRole('progressbar');

/**
 * Default arguments are created on each call, so call counts never carry over between cases.
 */
function setup(onRefresh = vi.fn(), onLoading = vi.fn()) {
  const controller = new PullRefreshController();
  const view = render(
    <PullToRefreshWidget controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      <p>order</p>
    </PullToRefreshWidget>,
  );
  return { controller, onRefresh, onLoading, el: scrollViewOf(view.container) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullToRefreshWidget header', () => {
  it('reads 下拉刷新, spins while refreshing, reads 加载完成 for 600 ms, then 下拉刷新 again', () => {
    const { controller, el, onRefresh } = setup();
    expect(header()).toBe('下拉刷新');
    // Aims 10 past the trigger distance, so the release counts as a refresh.
    dragBy(el, fingerFor(refreshDefaults.header.triggerDistance + 10));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBe('');
    expect(spinner()).not.toBeNull();
    // The owner has not ended it yet: it keeps spinning.
    act(() => vi.advanceTimersByTime(5000));
    expect(spinner()).not.toBeNull();
    act(() => controller.refreshCompleted());
    expect(header()).toBe('加载完成');
    // 599 ms and then 1 ms pin the change to exactly 600 ms.
    act(() => vi.advanceTimersByTime(599));
    expect(header()).toBe('加载完成');
    act(() => vi.advanceTimersByTime(1));
    expect(header()).toBe('下拉刷新');
  });

  it('a refresh whose action rejects ends without 加载完成', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller } = setup(vi.fn(() => Promise.reject(new Error('offline'))));
    act(() => controller.requestRefresh());
    // An empty async act lets the rejected promise be handled before the assertions.
    await act(async () => {});
    expect(spinner()).toBeNull();
    expect(header()).toBe('');
    act(() => vi.advanceTimersByTime(600));
    expect(header()).toBe('下拉刷新');
  });
});

describe('PullToRefreshWidget footer', () => {
  // The negative distance drags upwards, towards the footer.
  const pullUp = (el: HTMLElement) => dragBy(el, -fingerFor(refreshDefaults.footer.triggerDistance + 10));

  it('spins while loading until the owner reports the page', () => {
    const { controller, el, onLoading } = setup();
    pullUp(el);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    act(() => controller.loadComplete());
    expect(spinner()).toBeNull();
  });

  it('after no more data it shows nothing and a pull loads nothing, until reset', () => {
    const { controller, el, onLoading } = setup();
    // Blocks further loading until `resetNoData`. The same drag is repeated after the reset and
    // loads once, which shows that the block, not the drag, held the first one back.
    act(() => controller.loadNoData());
    pullUp(el);
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('ptr-footer').textContent).toBe('');
    act(() => controller.resetNoData());
    pullUp(el);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
