/*
 * Renders the phone column once and checks that its CSS variables and the shared factors match the
 * window, at the first draw and again after a resize. The window's size comes from mocked getters,
 * and a stubbed ResizeObserver hands its callback to the test, which calls it to play the resize.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentFactors } from './screen';
import { ScreenFrame } from './screen_frame';

const frame = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-screen-frame]');

function sizeWindow(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

afterEach(() => {
  // The size getters are spies and the observer is a stubbed global; each kind needs its own undo.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ScreenFrame', () => {
  it('is built with the factors of the window, and follows its resizes', () => {
    let resized = () => {};
    const observe = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe = observe;
        disconnect() {}
      },
    );
    // Must come before the render, since the factors are read while the column's state is first
    // built.
    sizeWindow(360, 812);
    // The effect writes nothing while the size is unchanged: what is in place came with the first draw.
    const { container } = render(<ScreenFrame>{null}</ScreenFrame>);
    expect(frame(container)?.style.getPropertyValue('--qv-sx')).toBe(String(360 / 375));
    expect(frame(container)?.style.getPropertyValue('--qv-column-width')).toBe('360px');
    expect(currentFactors().sx).toBeCloseTo(360 / 375);
    expect(observe).toHaveBeenCalledWith(document.documentElement);

    // The width is capped at 480, so 480 / 375 = 1.28; the height has no cap, so 1624 / 812 = 2.
    sizeWindow(750, 1624);
    act(() => resized());
    expect(frame(container)?.style.getPropertyValue('--qv-sx')).toBe('1.28');
    expect(frame(container)?.style.getPropertyValue('--qv-sy')).toBe('2');
    expect(frame(container)?.style.getPropertyValue('--qv-column-width')).toBe('480px');
    expect(currentFactors().columnWidth).toBe(480);
  });
});
