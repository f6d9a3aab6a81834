/*
 * Tests the banner carousel by its marks and by the pictures present in the page, under fake
 * timers and a fixed page width of 300 px. Swipes are built from pointer events spread over fake
 * time. The cases cover late drawing of further pictures, turning pages, the stop at the last
 * page, a change of pictures, and empty input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerWidget } from './banner_widget';

const marks = () => [...screen.getByTestId('banner-marks').children];
const currentMark = () => marks().findIndex((m) => m.getAttribute('aria-current') === 'true');
/**
 * Only addresses starting with "bucket/" count, which keeps other images in the banner out of the
 * list.
 */
const pictures = () =>
  [...screen.getByTestId('banner').querySelectorAll('img[src^="bucket/"]')].map((img) =>
    img.getAttribute('src'),
  );
const three = ['bucket/a.png', 'bucket/b.png', 'bucket/c.png'];

beforeEach(() => {
  vi.useFakeTimers();
  // The carousel measures a page by the width of its view.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A finger from the middle of the pictures, `dx` px sideways in ten moves, then up. */
async function swipe(dx: number) {
  const pages = screen.getByTestId('banner-pages');
  // The height stays at 200 throughout, so the movement is purely sideways.
  const at = (x: number) => ({
    pointerId: 1,
    pointerType: 'touch',
    clientX: x,
    clientY: 200,
    isPrimary: true,
  });
  fireEvent.pointerDown(pages, at(150));
  // For dx = -200 the finger goes from 150 to 130, 110 and on to -50, one move every 16 ms. That
  // is two thirds of the page width.
  for (let step = 1; step <= 10; step += 1) {
    await act(() => vi.advanceTimersByTimeAsync(16));
    fireEvent.pointerMove(pages, at(150 + (dx * step) / 10));
  }
  fireEvent.pointerUp(pages, at(150 + dx));
  // Time for the page to come to rest before the marks are read.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

describe('BannerWidget', () => {
  it('draws the first picture and the marks at once, the others at the first idle moment, and never turns by itself', async () => {
    render(<BannerWidget height={403} images={three} />);
    expect(pictures()).toEqual(['bucket/a.png']);
    expect(marks()).toHaveLength(3);
    expect(currentMark()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    // The third picture is still absent here, although its mark has been drawn from the start.
    expect(pictures()).toEqual(['bucket/a.png', 'bucket/b.png']);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(currentMark()).toBe(0);
  });

  it.each([
    ['before the first idle moment', 0],
    ['once it has started', 2500],
  ])('turns a page under a finger that lands on it %s', async (_when, waitMs) => {
    render(<BannerWidget height={403} images={three} />);
    // With a wait of 0 the swipe begins while only the first picture is drawn.
    if (waitMs) await act(() => vi.advanceTimersByTimeAsync(waitMs));
    await swipe(-200);
    expect(currentMark()).toBe(1);
    expect(pictures()).toContain('bucket/b.png');
    // The last page is the end: no wrap-around.
    await swipe(-200);
    // Three swipes on three pages go 0, 1, 2 and then stay at 2.
    await swipe(-200);
    expect(currentMark()).toBe(2);
  });

  it('starts again at the first picture when the pictures change', async () => {
    const { rerender } = render(<BannerWidget height={403} images={three} />);
    await swipe(-200);
    expect(currentMark()).toBe(1);
    rerender(<BannerWidget height={403} images={['bucket/d.png', 'bucket/e.png']} />);
    expect(marks()).toHaveLength(2);
    expect(currentMark()).toBe(0);
    // The second new picture is again left for later, as on a first mount.
    expect(pictures()).toEqual(['bucket/d.png']);
  });

  it('gives one address one current mark', () => {
    render(<BannerWidget height={200} images={['bucket/a.png']} />);
    expect(marks()).toHaveLength(1);
    expect(currentMark()).toBe(0);
  });

  // The outer array of each case is the argument list, so the test receives an empty array once
  // and null once.
  it.each([[[]], [null]])('keeps its height with no pictures (%j) and shows no marks', (images) => {
    render(<BannerWidget height={200} images={images} />);
    expect(screen.getByTestId('banner').style.height).toContain('200');
    expect(screen.queryByTestId('banner-marks')).toBeNull();
  });
});
