/*
 * Checks which slides BannerCarousel fills with content, as it moves and before it has started.
 * Each test renders numbered pages, drives the carousel through its CarouselController or the fake
 * clock, and reads the drawn pages with `drawn()`. Automatic turning is off, so only the test
 * itself moves anything.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BannerCarousel } from './banner_carousel';
import { CarouselController } from './carousel_controller';

beforeEach(() => {
  vi.useFakeTimers();
  // The engine measures pages by the viewport's width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lists the filled slides in document order, not by place on screen: page 7 comes last even when
 * it stands left of page 0. Empty frames have no text and drop out.
 */
const drawn = () => screen.queryAllByText(/^page /).map((page) => page.textContent);

// With eight looping pages, one page in view draws one neighbour on each side of the nearest page,
// and peeking draws two. A step back from 0 makes 7 the nearest, hence 6, 7, 0 and 5, 6, 7, 0, 1.
it.each([
  ['one page in view', 1, ['page 0', 'page 1', 'page 7'], ['page 0', 'page 6', 'page 7']],
  [
    'neighbours peeking beside it',
    0.8,
    ['page 0', 'page 1', 'page 2', 'page 6', 'page 7'],
    ['page 0', 'page 1', 'page 5', 'page 6', 'page 7'],
  ],
])(
  'with %s, draws only the pages that can come into sight, and the next ones as it moves',
  async (_name, pageShare, first, afterStepBack) => {
    const controller = new CarouselController();
    render(
      <BannerCarousel
        count={8}
        renderItem={(i) => <span>page {i}</span>}
        controller={controller}
        onPageChange={() => {}}
        autoplayMs={0}
        pageShare={pageShare}
      />,
    );
    expect(drawn()).toEqual(first);
    act(() => controller.previous());
    // Outlasts the default 300 ms step, so the carousel has come to rest on page 7.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(drawn()).toEqual(afterStepBack);
  },
);

it('started at idle, draws its first page alone until then, and again after the count changes', async () => {
  const controller = new CarouselController();
  // Keeps the same controller in each draw, so the rerender below changes the count alone and
  // updates the mounted carousel.
  const carousel = (count: number) => (
    <BannerCarousel
      count={count}
      renderItem={(i) => <span>page {i}</span>}
      controller={controller}
      onPageChange={() => {}}
      autoplayMs={0}
      startAt="idle"
    />
  );
  const { rerender } = render(carousel(4));
  expect(drawn()).toEqual(['page 0']);
  await act(() => vi.advanceTimersByTimeAsync(2500));
  expect(drawn()).toEqual(['page 0', 'page 1', 'page 3']);
  // A new count disposes the old engine and waits for idle again, so the neighbours drawn before
  // must vanish. After the next start the left neighbour of page 0 is page 4, the new last one.
  rerender(carousel(5));
  expect(drawn()).toEqual(['page 0']);
  await act(() => vi.advanceTimersByTimeAsync(2500));
  expect(drawn()).toEqual(['page 0', 'page 1', 'page 4']);
});
