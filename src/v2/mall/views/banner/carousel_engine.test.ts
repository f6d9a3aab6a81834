/*
 * Drives CarouselEngine without React, on bare elements and a fake clock, and checks the page
 * changes it reports. `makeCarousel` starts an engine and logs its reports in `pages`, `drag`
 * plays a finger, and advancing the clock lets turns and steps run. The cases cover the looping
 * banner, a row of cards with two ends, and the pause while off screen; `slideOffset` is checked
 * on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselEngine, type CarouselOptions } from './carousel_engine';
import { slideOffset } from './carousel_motion';

const WIDTH = 300;

/**
 * The width is defined by hand because the detached element has no layout to measure. `extra` is
 * spread last, so a test can override these defaults, even the page logger.
 */
function makeCarousel(count: number, extra: Partial<CarouselOptions> = {}) {
  const viewport = document.createElement('div');
  Object.defineProperty(viewport, 'clientWidth', { value: WIDTH });
  const slides = Array.from({ length: count }, () => document.createElement('div'));
  const pages: number[] = [];
  const engine = new CarouselEngine(viewport, () => slides, {
    count,
    autoplayMs: 3000,
    durationMs: 300,
    onPageChange: (i) => pages.push(i),
    ...extra,
  });
  engine.start();
  return { engine, slides, pages };
}

/** A finger moved by `dx` px in small steps over `ms`, optionally lifted. */
function drag(engine: CarouselEngine, dx: number, ms: number, lift = true) {
  // Moves sideways only, in ten equal steps; the clock advances before each one, so the drag has a
  // speed as well as a length. With `lift` false the finger stays down and the test must raise it.
  engine.handlePointerDown(1, 200, 100);
  for (let i = 1; i <= 10; i += 1) {
    vi.advanceTimersByTime(ms / 10);
    engine.handlePointerMove(1, 200 + (dx * i) / 10, 100);
  }
  if (lift) engine.handlePointerUp(1);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CarouselEngine', () => {
  it('turns one banner every 3000 ms, looping after the last', () => {
    const { engine, pages } = makeCarousel(3);
    vi.advanceTimersByTime(2999);
    expect(pages).toEqual([]);
    // Brings the clock to 3320 ms: the turn is due at 3000, its step takes 300, and 20 are spare
    // for the last frame.
    vi.advanceTimersByTime(301 + 20);
    expect(pages).toEqual([1]);
    // At 9320 ms the third turn, due at 9000, is through. The wait runs from turn to turn: counted
    // from the end of each step, the third would not begin before 9600.
    vi.advanceTimersByTime(6000);
    expect(pages).toEqual([1, 2, 0]);
    expect(engine.index).toBe(0);
    engine.dispose();
  });

  it('a drag stops the turning; it starts again with a full wait once the banners have settled', () => {
    const { engine, pages } = makeCarousel(3);
    vi.advanceTimersByTime(2000);
    // Ends at 4000 ms with the finger still down, past the turn that was due at 3000.
    drag(engine, -150, 2000, false);
    // Held past the due turn: nothing turns while the finger is down.
    expect(pages).toEqual([]);
    engine.handlePointerUp(1);
    vi.advanceTimersByTime(320);
    expect(pages).toEqual([1]);
    // This is 3270 ms after the release. Settling takes about 300 ms and the full wait 3000 more,
    // so the next turn is due only at about 3300.
    vi.advanceTimersByTime(2950);
    expect(pages).toEqual([1]);
    vi.advanceTimersByTime(400);
    expect(pages).toEqual([1, 2]);
    engine.dispose();
  });

  // Length and speed each can turn a page. 30 px in 1000 ms is a tenth of the width and slow, so
  // it snaps back. 40 px in 50 ms is also short, but quick at 0.8 px per ms. 120 px is 40 % of the
  // width and turns despite its slow pace.
  it.each([
    ['a short, slow drag snaps back', -30, 1000, []],
    ['a fast flick to the left turns on', -40, 50, [1]],
    ['a long drag to the right turns back, wrapping to the last', 120, 1000, [2]],
  ])('%s', (_, dx, ms, expected) => {
    const { engine, pages } = makeCarousel(3);
    drag(engine, dx, ms);
    vi.advanceTimersByTime(320);
    expect(pages).toEqual(expected);
    engine.dispose();
  });

  it('a click right after a drag is not a tap', () => {
    const { engine } = makeCarousel(3);
    drag(engine, -150, 500);
    // Asking clears the mark, so one drag swallows one click at most. The component asks on each
    // click and skips `onTap` when the answer is true.
    expect(engine.consumeClick()).toBe(true);
    expect(engine.consumeClick()).toBe(false);
    engine.dispose();
  });

  it('a touch drag, which ends without a click, leaves the next tap a tap', () => {
    const { engine } = makeCarousel(3);
    drag(engine, -150, 500);
    vi.advanceTimersByTime(320);
    // A new press clears the mark the drag left behind. Without that, the first real tap after a
    // swipe would be lost.
    engine.handlePointerDown(2, 100, 50);
    engine.handlePointerUp(2);
    expect(engine.consumeClick()).toBe(false);
    engine.dispose();
  });

  it('one banner never turns and ignores drags', () => {
    const { engine, pages, slides } = makeCarousel(1);
    drag(engine, -200, 500);
    // Long enough for three automatic turns, had there been a second banner.
    vi.advanceTimersByTime(10_000);
    expect(pages).toEqual([]);
    expect(slides[0].style.transform).toBe('translate3d(0%, 0, 0) scale(1)');
    engine.dispose();
  });

  it('stops for good when disposed', () => {
    const { engine, pages } = makeCarousel(2);
    engine.dispose();
    vi.advanceTimersByTime(10_000);
    expect(pages).toEqual([]);
  });
});

describe('CarouselEngine as a row of cards', () => {
  // Cards of 0.8 × 300 = 240 px leave 30 px on each side, where the neighbours show at 0.9 of
  // their size.
  const cards = { loop: false, autoplayMs: 0, pageShare: 0.8, sideScale: 0.9 };

  it('starts on the given card, never turns by itself and stops at both ends', () => {
    const { engine, pages, slides } = makeCarousel(2, { ...cards, initialIndex: 1 });
    expect(engine.index).toBe(1);
    // Card 0 stands one full page to the left of the current card 1, and stays visible because its
    // edge peeks into the view.
    expect(slides[0].style.transform).toBe('translate3d(-100%, 0, 0) scale(0.9)');
    expect(slides[0].style.visibility).toBe('visible');
    vi.advanceTimersByTime(10_000);
    // A flick past the last card stays on it; one back reports the first.
    drag(engine, -200, 50);
    vi.advanceTimersByTime(320);
    expect(pages).toEqual([]);
    drag(engine, 200, 50);
    vi.advanceTimersByTime(320);
    expect([pages, engine.index]).toEqual([[0], 0]);
    // Already on the first card, the same flick back must neither wrap to the last card nor report
    // the first one again.
    drag(engine, 200, 50);
    vi.advanceTimersByTime(10_000);
    expect([pages, engine.index]).toEqual([[0], 0]);
    engine.dispose();
  });

  it('a card is a page wide: past 20 % of its width turns it', () => {
    // 0.8 × 300 px a card; the 60 px moved once the drag is taken are a quarter of it, a fifth of the view.
    const { engine, pages } = makeCarousel(2, cards);
    // Measured against the 300 px view, the 60 px would be exactly 20 % and not past it; against
    // the 240 px card they are 25 %, so the turn shows which width counts.
    drag(engine, -72, 1000);
    vi.advanceTimersByTime(320);
    expect(pages).toEqual([1]);
    engine.dispose();
  });
});

describe('slideOffset', () => {
  // The offset is the banner's index less the position, taken the shorter way round the loop.
  // Banner 2 at 0.25 of 3 is 1.75 ahead, or 1.75 - 3 = -1.25, which is nearer. Banner 0 at 2.5 is
  // -2.5 + 3 = 0.5.
  it.each([
    [0, 0, 3, 0],
    [1, 0.25, 3, 0.75],
    [2, 0.25, 3, -1.25],
    [0, 2.5, 3, 0.5],
    // Two banners: the other one comes from the side the position moves toward.
    [1, 0.3, 2, 0.7],
    [1, -0.3, 2, -0.7],
  ])('banner %i at position %f of %i stands %f pages away', (i, pos, n, offset) => {
    // Compared with a tolerance, since results such as 1.3 - 2 are not exact in floating point.
    expect(slideOffset(i, pos, n)).toBeCloseTo(offset);
  });
});

describe('CarouselEngine while its page is not on screen', () => {
  it('stands still, ends a step under way where it was going, and turns again after a full wait once shown', () => {
    const { engine, pages } = makeCarousel(3);
    // The turn began at 3000 ms, so the pause falls 100 ms into its 300 ms step; banner 1 must be
    // reported without the clock moving on.
    vi.advanceTimersByTime(3100);
    engine.setPaused(true);
    expect(pages).toEqual([1]);
    vi.advanceTimersByTime(20_000);
    expect(pages).toEqual([1]);
    engine.setPaused(false);
    // The time spent hidden does not count: the wait starts anew when shown, so nothing has turned
    // 2999 ms later. The next 400 ms cover the due turn and its step.
    vi.advanceTimersByTime(2999);
    expect(pages).toEqual([1]);
    vi.advanceTimersByTime(400);
    expect(pages).toEqual([1, 2]);
    engine.dispose();
  });
});
