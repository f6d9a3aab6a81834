/*
 * Shows that a page wrapped in `KeepViewAlive` keeps its count and scroll offset when the pager
 * goes to the second tab and back. The keeping itself is the work of `PagerView`, so the two are
 * tested together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PagerController } from '@/core/pager';
import { PagerView } from '@/core/pager_view';
import { KeepViewAlive } from './keep_view_alive';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <div data-testid={`${name}-scroll`} style={{ overflow: 'auto' }}>
      <button type="button" onClick={() => setN(n + 1)}>
        {name} {n}
      </button>
    </div>
  );
}

describe('KeepViewAlive in the root pager', () => {
  it('keeps a tab page state and scroll position while another tab is shown', () => {
    const pager = new PagerController(0, 2);
    render(
      <PagerView
        controller={pager}
        pages={[
          <KeepViewAlive key="mall">
            <Counter name="mall" />
          </KeepViewAlive>,
          <KeepViewAlive key="mine">
            <Counter name="mine" />
          </KeepViewAlive>,
        ]}
      />,
    );
    // Moves the count from 0 to 1; a page mounted afresh would read "mall 0" again.
    fireEvent.click(screen.getByText('mall 0'));
    // The offset lives on the DOM element itself, so 120 survives only if that same element is
    // kept.
    screen.getByTestId('mall-scroll').scrollTop = 120;
    act(() => pager.jumpTo(1));
    act(() => pager.jumpTo(0));
    expect(screen.getByText('mall 1')).toBeTruthy();
    expect(screen.getByTestId('mall-scroll').scrollTop).toBe(120);
  });
});
