/*
 * Checks how a sideways touch becomes a page change, first as plain arithmetic in swipeTarget,
 * then through rendered pagers receiving touch events. The rendered cases read the result from the
 * controller's index, which moves only if the pager accepted the touch at its start.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './pager';
import { PagerView, swipeTarget } from './pager_view';

describe('PagerView swipes', () => {
  // Each row gives the index, dx, dy and expected page among five. The vertical case fails on
  // ratio, not length: 80 px sideways is less than twice 60.
  it.each([
    ['left, far enough', 1, -80, 5, 2],
    ['right, far enough', 1, 80, 5, 0],
    ['too short', 1, -30, 0, undefined],
    ['mostly vertical (a scroll)', 1, -80, 60, undefined],
    ['left past the last page', 4, -80, 0, undefined],
    ['right past the first page', 0, 80, 0, undefined],
  ])('a swipe %s leads to %s', (_, index, dx, dy, expected) => {
    expect(swipeTarget(index, 5, dx, dy)).toBe(expected);
  });

  it('moves the controller only when swipeable', () => {
    const swipe = (el: Element) => {
      // The finger travels 100 px left and 10 px down, so it passes both the distance and ratio
      // tests and leads to the next page.
      fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 110 }] });
    };
    const fixed = new TabController(3);
    const one = render(<PagerView controller={fixed} pages={['a', 'b', 'c']} />);
    act(() => swipe(one.container.firstElementChild as Element));
    expect(fixed.index).toBe(0);
    const swiped = new TabController(3);
    const onSwipe = vi.fn();
    const two = render(<PagerView controller={swiped} pages={['a', 'b', 'c']} swipeable onSwipe={onSwipe} />);
    act(() => swipe(two.container.firstElementChild as Element));
    expect(swiped.index).toBe(1);
    expect(onSwipe.mock.calls).toEqual([[1]]);
  });

  // The carousel is recognised by its aria-roledescription, the inner pager by the data-sideways
  // mark that swipeable sets. The touch still bubbles to the outer pager, which then records no
  // start.
  it.each([
    ['a carousel', <div role="region" aria-roledescription="carousel" data-testid="inner" key="c" />],
    [
      'a swipeable pager',
      <PagerView
        key="p"
        controller={new TabController(2)}
        pages={[<i key="x" data-testid="inner" />, 'y']}
        swipeable
      />,
    ],
  ])('leaves a swipe on %s inside a page to it', (_, inner) => {
    const outer = new TabController(3);
    const view = render(<PagerView controller={outer} pages={[inner, 'b', 'c']} swipeable />);
    const target = view.getByTestId('inner');
    act(() => {
      fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 100 }] });
      fireEvent.touchEnd(target, { changedTouches: [{ clientX: 100, clientY: 110 }] });
    });
    expect(outer.index).toBe(0);
  });
});
