/*
 * Checks which rows the windowed list draws, where it places them and when it reads layout, inside
 * a pull-to-refresh scroller and once without one. Layout answers come from replaced functions of
 * the list's layout seam, and scrolling is played by setting the place and sending the event. Most
 * tests then flush pending updates and read the drawn ids from the document. With two columns, row
 * r counted from 0 holds items 2r + 1 and 2r + 2, which ties a scroll place to the ids expected
 * there.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagerController } from './pager';
import { PagerView } from './pager_view';
import { PullRefresh } from './pull_refresh';
import { dragBy, fingerFor, scrollViewOf } from './pull_testing';
import { refreshDefaults } from './refresh_defaults';
import { listLayout, WindowedList } from './windowed_list';

// The test DOM has no layout: the screen, the header above the list and the rows' heights come
// through the list's layout seam.
const SCREEN = 800;
const HEADER = 300;
const ROW = 243;

/**
 * A copy taken before any test replaces a function; the seam is one shared object changed in
 * place, so the originals must be kept apart to be put back.
 */
const real = { ...listLayout };
beforeEach(() => {
  listLayout.hasLayout = () => true;
  listLayout.viewport = () => ({ width: 375, height: SCREEN });
  listLayout.offsetWithin = () => HEADER;
});
afterEach(() => Object.assign(listLayout, real));

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

function List({ rows, onLoad = vi.fn() }: { rows: readonly { id: number }[]; onLoad?: () => unknown }) {
  return (
    <PullRefresh onRefresh={vi.fn()} onLoad={onLoad}>
      <div style={{ height: HEADER }}>header</div>
      <WindowedList
        items={rows}
        keyOf={(item) => item.id}
        columns={2}
        estimateRowPx={() => ROW}
        testId="list"
      >
        {(item) => <span data-testid="cell">{item.id}</span>}
      </WindowedList>
    </PullRefresh>
  );
}

/**
 * Ids in document order, so comparisons also check the order of the cells.
 */
const drawn = () => screen.queryAllByTestId('cell').map((cell) => Number(cell.textContent));

/** Scrolls the container as a finger's fling ends: the place, then the scroll event. */
function scrollTo(scroller: HTMLElement, top: number) {
  // Inside `act`, so the updates the scroll event causes are applied before the test goes on.
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The scroller's sizes as a browser lays them out: its screen and the space the list reserves. */
function laidOut(scroller: HTMLElement, rowCount: number) {
  // Defined on the element itself, since the test DOM would report 0 for both sizes; the end of
  // the scroll range is computed from them.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: SCREEN });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: HEADER + rowCount * ROW });
}

/** A list that comes into a scroller already there (another tab's list was in it). */
function Host({ shown }: { shown: boolean }) {
  // The scroller stays mounted while `shown` changes, so its scroll place exists before the list
  // does.
  return (
    <PullRefresh onRefresh={vi.fn()}>
      <div style={{ height: HEADER }}>header</div>
      {shown && (
        <WindowedList items={items(2000)} keyOf={(item) => item.id} columns={2} estimateRowPx={() => ROW}>
          {(item) => <span data-testid="cell">{item.id}</span>}
        </WindowedList>
      )}
    </PullRefresh>
  );
}

describe('WindowedList', () => {
  it('draws a bounded run of rows of 2000, in order, wherever the list is scrolled', async () => {
    const view = render(<List rows={items(2000)} />);
    const scroller = scrollViewOf(view.container);
    // An empty async `act` lets pending effects and the redraws they cause finish.
    await act(async () => {});
    const top = drawn();
    expect(top[0]).toBe(1);
    // 24 cells are 12 rows of two, while an 800 px screen shows about 3.3 rows of 243 px; the
    // bound leaves room for rows beyond the screen.
    expect(top.length).toBeLessThanOrEqual(24);
    // The rows not drawn keep their space: the scroll height is that of the whole list.
    expect(screen.getByTestId('list').firstElementChild?.getAttribute('style')).toContain(`${1000 * ROW}px`);

    // Puts row 500 at the top of the screen; its first item is 2 * 500 + 1 = 1001.
    scrollTo(scroller, HEADER + 500 * ROW);
    await act(async () => {});
    const middle = drawn();
    expect(middle.length).toBeLessThanOrEqual(24);
    expect(middle).toContain(1001);
    // Consecutive ids show that the run has no gap, duplicate or swapped cell.
    expect(middle).toEqual(Array.from({ length: middle.length }, (_, i) => middle[0] + i));
  });

  it('loads the next page on a pull past the end only, as a list drawn in full', async () => {
    // Never resolves, so the load stays under way for the rest of the test.
    const load = vi.fn(() => new Promise<void>(() => {}));
    const view = render(<List rows={items(2000)} onLoad={load} />);
    const scroller = scrollViewOf(view.container);
    laidOut(scroller, 1000);
    // 20 past the footer's trigger distance, so a missing load cannot be blamed on too short a
    // pull.
    const pull = fingerFor(refreshDefaults.footer.triggerDistance + 20);

    // Far from the end: 400 * 243 = 97200, where the range ends at 242500.
    scrollTo(scroller, 400 * ROW);
    dragBy(scroller, -pull);
    expect(load).not.toHaveBeenCalled();

    // The furthest place: 300 + 243000 - 800 = 242500, the scroll height less the screen.
    scrollTo(scroller, HEADER + 1000 * ROW - SCREEN);
    await act(async () => {});
    expect(drawn()).toContain(2000);
    // Reaching the end and drawing the last item does not load by itself; only the pull after it
    // does.
    expect(load).not.toHaveBeenCalled();
    dragBy(scroller, -pull);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a kept-alive tab again at its scroll place with the rows of that place', async () => {
    const pager = new PagerController();
    const view = render(
      <PagerView controller={pager} pages={[<List key="a" rows={items(2000)} />, <p key="b" />]} />,
    );
    const scroller = scrollViewOf(view.container);
    scrollTo(scroller, HEADER + 300 * ROW);
    await act(async () => {});
    const before = drawn();
    // Row 300 starts with item 601; this makes sure the list had moved before the tab is left.
    expect(before).toContain(601);

    // Away to the other tab and back, each in its own `act` so that both switches are drawn.
    act(() => pager.jumpTo(1));
    act(() => pager.jumpTo(0));
    await act(async () => {});
    expect(scroller.scrollTop).toBe(HEADER + 300 * ROW);
    expect(drawn()).toEqual(before);
  });

  it('places rows of varying height by their measured heights', async () => {
    // Every tenth row is twice as tall.
    listLayout.rowSize = (row) => (Number(row.dataset.index) % 10 === 0 ? 2 * ROW : ROW);
    render(
      <PullRefresh onRefresh={vi.fn()}>
        <WindowedList items={items(40)} keyOf={(item) => item.id} estimateRowPx={() => ROW} measureRows>
          {(item) => <span data-testid="cell">{item.id}</span>}
        </WindowedList>
      </PullRefresh>,
    );
    await act(async () => {});
    const rows = screen.getAllByTestId('windowed-row');
    const at = (index: number) => rows.find((row) => row.dataset.index === String(index))?.style.transform;
    // Row 0 is a tall one of 486 px, so row 1 starts at 486 and row 2 at 729. Placed by the
    // estimate alone, row 1 would start at 243.
    expect(at(1)).toBe(`translateY(${2 * ROW}px)`);
    expect(at(2)).toBe(`translateY(${3 * ROW}px)`);
  });

  it("reads no layout, nor the window's size, before the browser has laid it out, and leaves an already scrolled place", async () => {
    // The browser's resize observer, reporting when the test says a layout has happened.
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          // Only kept, not called: until the test runs these callbacks, no layout has been
          // reported to the list.
          observers.push(this.report);
        }
        disconnect() {}
      },
    );
    const reads = vi.fn(() => HEADER);
    listLayout.offsetWithin = reads;
    // Still calls through to the fixed viewport set before each test; it only adds the counting of
    // calls.
    const viewport = vi.spyOn(listLayout, 'viewport');
    // Reading the window's size in a draw lays out all that changed before it, as any layout read does.
    const windowWidth = vi.spyOn(window, 'innerWidth', 'get');
    const windowHeight = vi.spyOn(window, 'innerHeight', 'get');
    try {
      const view = render(<Host shown={false} />);
      const scroller = scrollViewOf(view.container);
      // Scrolled before the list is mounted, as when another tab's list had already moved the
      // shared scroller.
      scroller.scrollTop = HEADER + 300 * ROW;
      view.rerender(<Host shown />);
      await act(async () => {});
      // Drawn a second time, so that a redraw before the first layout is also checked for reads.
      view.rerender(<Host shown />);
      expect(reads).not.toHaveBeenCalled();
      expect(viewport).not.toHaveBeenCalled();
      expect(windowWidth).not.toHaveBeenCalled();
      expect(windowHeight).not.toHaveBeenCalled();
      expect(scroller.scrollTop).toBe(HEADER + 300 * ROW);

      act(() => {
        // `splice(0)` empties the array before the callbacks run, so each is called once and
        // observers added meanwhile are not run in this round.
        for (const report of observers.splice(0)) report();
      });
      await act(async () => {});
      expect(drawn()).toContain(601);
      // The list has now measured itself and drawn row 300, yet must not have moved the scroller
      // to do so.
      expect(scroller.scrollTop).toBe(HEADER + 300 * ROW);
    } finally {
      // Undone here even when an expectation fails, because the shared clean-up after each test
      // restores only the layout seam.
      windowWidth.mockRestore();
      windowHeight.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('draws every row outside a scroll element', () => {
    render(
      <WindowedList items={items(30)} keyOf={(item) => item.id} columns={2} estimateRowPx={() => ROW}>
        {(item) => <span data-testid="cell">{item.id}</span>}
      </WindowedList>,
    );
    // All 30 items are drawn although the seam still reports an 800 px viewport: with no scroll
    // element, the list does not limit its rows.
    expect(drawn()).toEqual(items(30).map((item) => item.id));
  });
});
