/*
 * Uses a mock view to check that a pager's index can move with or without a view attached, and
 * that a tab index is clamped to its tabs.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagerController, TabController } from './pager';

describe('PagerController', () => {
  it('applies a jump made before its view attached once it attaches', () => {
    const pager = new PagerController();
    pager.jumpTo(2);
    const view = { show: vi.fn() };
    pager.attach(view);
    expect(view.show).toHaveBeenCalledWith(2, false);
  });

  it('moves the attached view, animated or not, until detached', () => {
    const pager = new PagerController();
    const view = { show: vi.fn() };
    pager.attach(view);
    pager.animateTo(1);
    expect(view.show).toHaveBeenLastCalledWith(1, true);
    pager.detach(view);
    pager.jumpTo(0);
    // One call is attach showing page 0, the other animateTo showing page 1; the jump after detach
    // changes only index.
    expect(view.show).toHaveBeenCalledTimes(2);
    expect(pager.index).toBe(0);
  });

  it('keeps a tab index inside its tabs', () => {
    const tabs = new TabController(3);
    tabs.jumpTo(7);
    expect(tabs.index).toBe(2);
    tabs.jumpTo(-1);
    expect(tabs.index).toBe(0);
  });
});
