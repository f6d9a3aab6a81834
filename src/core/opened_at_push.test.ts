/*
 * Checks that a state opened for a route entry is handed back to that same entry, and that an
 * unbound entry gets a fresh one.
 */
import { describe, expect, it, vi } from 'vitest';
import { openedAtPush } from './opened_at_push';
import type { RouteEntry } from './route_types';

const entry = (key: string) =>
  ({ key, name: '/x', arguments: undefined, kind: 'page', options: {} }) as RouteEntry;

describe('openedAtPush', () => {
  it("hands the page the binding's state, and opens one for a page drawn without its binding", () => {
    // Returns its own call count, so n shows which call made a state: 1 for the binding, 2 for the
    // unbound page.
    const open = vi.fn(() => ({ n: open.mock.calls.length }));
    const state = openedAtPush(open);
    const pushed = entry('r1');
    const bound = state.open(pushed);
    expect(state.take(pushed)).toEqual({ state: bound, atPush: true });
    expect(state.take(entry('r2'))).toEqual({ state: { n: 2 }, atPush: false });
    expect(open).toHaveBeenCalledTimes(2);
  });
});
