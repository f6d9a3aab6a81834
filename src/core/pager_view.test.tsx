import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './pager';
import { PagerView } from './pager_view';

function swipe(el: Element, dx: number, dy = 0): void {
  const at = (x: number, y: number) => ({ identifier: 1, clientX: x, clientY: y });
  act(() => {
    fireEvent.touchStart(el, { touches: [at(200, 400)], changedTouches: [at(200, 400)] });
    fireEvent.touchEnd(el, { touches: [], changedTouches: [at(200 + dx, 400 + dy)] });
  });
}

describe('PagerView', () => {
  it('turns one page per sideways swipe within its pages, and reports the page reached', () => {
    const tabs = new TabController(2);
    const onSwipe = vi.fn();
    const { container } = render(<PagerView controller={tabs} pages={['a', 'b']} onSwipe={onSwipe} />);
    const pager = container.querySelector('.qv-pager') as Element;
    swipe(pager, -120);
    swipe(pager, -120);
    swipe(pager, 30);
    swipe(pager, 80, 120);
    expect([tabs.index, onSwipe.mock.calls]).toEqual([1, [[1]]]);
    swipe(pager, 120);
    expect([tabs.index, onSwipe.mock.calls]).toEqual([0, [[1], [0]]]);
  });

  it('turns nothing without a swipe handler', () => {
    const tabs = new TabController(2);
    const { container } = render(<PagerView controller={tabs} pages={['a', 'b']} />);
    swipe(container.querySelector('.qv-pager') as Element, -120);
    expect(tabs.index).toBe(0);
  });
});
