/*
 * Checks `CommonRefresh` by dragging its scroll view or calling its ref handle, then looking at
 * the callbacks and the indicators on screen. The distances come from the process-wide refresh
 * defaults, so the drags follow any change to those.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred, dragBy, fingerFor, scrollViewOf } from '@/core/pull_testing';
import { refreshDefaults } from '@/core/refresh_defaults';
import { CommonRefresh, type CommonRefreshHandle } from './common_refresh';

/**
 * Ten beyond the trigger distance, so the release counts as a pull; `pullUp` does the same with
 * the sign reversed.
 */
const pullDown = (el: HTMLElement) => dragBy(el, fingerFor(refreshDefaults.header.triggerDistance + 10));
const pullUp = (el: HTMLElement) => dragBy(el, -fingerFor(refreshDefaults.footer.triggerDistance + 10));

describe('CommonRefresh', () => {
  it('without a load action: pulling up does nothing, pulling down still refreshes', () => {
    const onRefresh = vi.fn();
    const view = render(
      <CommonRefresh onRefresh={onRefresh}>
        <p>goods</p>
      </CommonRefresh>,
    );
    const el = scrollViewOf(view.container);
    // Without `onLoad` there is no footer at all, so the upward drag has nothing to trigger.
    expect(view.container.querySelector('.qv-pull-footer')).toBeNull();
    pullUp(el);
    expect(onRefresh).not.toHaveBeenCalled();
    pullDown(el);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Both endings are run because the indicator must also go away after a rejection, not only after
  // a success.
  it.each([
    ['resolves', (action: Deferred) => action.resolve()],
    ['rejects', (action: Deferred) => action.reject(new Error('offline'))],
  ])('the refresh indicator turns until the action %s', async (_name, end) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const action = deferred();
    const ref = createRef<CommonRefreshHandle>();
    render(
      <CommonRefresh onRefresh={() => action.promise} ref={ref}>
        <p>goods</p>
      </CommonRefresh>,
    );
    act(() => ref.current?.refresh());
    expect(screen.getByRole('progressbar', { name: '刷新中' })).toBeTruthy();
    // The async `act` waits for the settled promise to reach the component before the indicator is
    // looked for.
    await act(async () => end(action));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('uses the process-wide footer: empty captions, a spinner while loading', () => {
    // The load promise never settles, so the spinner is still turning when it is checked below.
    const view = render(
      <CommonRefresh onRefresh={vi.fn()} onLoad={() => new Promise(() => {})}>
        <p>goods</p>
      </CommonRefresh>,
    );
    pullUp(scrollViewOf(view.container));
    const footer = view.container.querySelector('.qv-pull-footer');
    expect(footer?.textContent).toBe('');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });
});
