/*
 * Drives the rendered container with simulated drags and with its ref handle, then checks which
 * actions start and when their spinners end. A drag passes through the gesture to the controller,
 * which starts the action on release if the edge is armed. Deferred promises hold an action open
 * so that its running state can be examined.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullRefresh, type PullRefreshHandle } from './pull_refresh';
import { deferred, dragBy, fingerFor, lift, scrollViewOf } from './pull_testing';
import { refreshDefaults } from './refresh_defaults';

const FOOTER_TRIGGER = refreshDefaults.footer.triggerDistance;
const HEADER_TRIGGER = refreshDefaults.header.triggerDistance;

function setup(onLoad = vi.fn(), onRefresh = vi.fn()) {
  const ref = createRef<PullRefreshHandle>();
  const view = render(
    <PullRefresh onRefresh={onRefresh} onLoad={onLoad} ref={ref}>
      <p>item</p>
    </PullRefresh>,
  );
  return { ref, onLoad, onRefresh, el: scrollViewOf(view.container) };
}

describe('load-more', () => {
  it('is never started by mounting or by scrolling to the end', () => {
    const { el, onLoad } = setup();
    act(() => el.dispatchEvent(new Event('scroll')));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['just short of the trigger', 0, fingerFor(FOOTER_TRIGGER - 5)],
    ['past the trigger', 1, fingerFor(FOOTER_TRIGGER + 5)],
  ])('a pull up %s starts %i load(s)', (_name, loads, finger) => {
    // A promise that never settles keeps the footer loading, so no finish step runs during the
    // check.
    const { el, onLoad } = setup(vi.fn(() => new Promise(() => {})));
    dragBy(el, -finger);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('starts one load per pull, and none while one runs', () => {
    const load = deferred();
    const { el, onLoad } = setup(vi.fn(() => load.promise));
    dragBy(el, -fingerFor(FOOTER_TRIGGER + 20));
    // The footer is still loading here, so canPull refuses the edge and the second drag never
    // reaches release.
    dragBy(el, -fingerFor(FOOTER_TRIGGER + 20));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });

  it('ends its spinner when the load rejects, and a later pull loads again', async () => {
    // The controller logs a rejected action through console.debug; this keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = deferred();
    const { el, onLoad } = setup(vi.fn(() => load.promise));
    dragBy(el, -fingerFor(FOOTER_TRIGGER + 20));
    // The async act lets the rejection handler run before the next check. It leaves the footer
    // failed, a state canPull accepts even during the finish pause, unlike completed.
    await act(async () => load.reject(new Error('offline')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    dragBy(el, -fingerFor(FOOTER_TRIGGER + 20));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a sideways swipe at the end is not a pull', () => {
    const { el, onLoad } = setup();
    dragBy(el, -fingerFor(FOOTER_TRIGGER + 20), { dx: -400 });
    expect(onLoad).not.toHaveBeenCalled();
  });
});

/**
 * Counts draws of Item, and lives at module level, so a test must clear it before counting.
 */
const drawn = vi.fn();
function Item() {
  drawn();
  return <p>item</p>;
}

describe('refresh', () => {
  it('a pull down past the trigger refreshes; the list is not drawn again while the finger moves', () => {
    drawn.mockClear();
    const onRefresh = vi.fn();
    const view = render(
      <PullRefresh onRefresh={onRefresh}>
        <Item />
      </PullRefresh>,
    );
    const el = scrollViewOf(view.container);
    // The finger stays down: arming the header changes headerState, which only the observing
    // header slot reads, so Item keeps its single draw.
    dragBy(el, fingerFor(HEADER_TRIGGER + 10), { release: false });
    expect(drawn).toHaveBeenCalledTimes(1);
    lift(el);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts from code and spins until the action settles', async () => {
    const refresh = deferred();
    const { ref, onRefresh } = setup(
      vi.fn(),
      vi.fn(() => refresh.promise),
    );
    // This path skips the gesture and trigger distance, going through requestRefresh straight to
    // the refreshing state.
    act(() => ref.current?.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: '刷新中' })).toBeTruthy();
    await act(async () => refresh.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
