import type { RouteEntry } from './route_types';

/**
 * A page's state opened by its route's binding, so that the requests opening it sends go out as the
 * route is pushed; the page takes it at its first draw. A page drawn without its binding (a test that
 * draws it alone) opens it then.
 */
export function openedAtPush<T>(open: () => T) {
  const opened = new WeakMap<RouteEntry, T>();
  return {
    /** In the binding: opens the state for `entry` now. */
    open(entry: RouteEntry): T {
      const state = open();
      opened.set(entry, state);
      return state;
    },
    /** In the page, once: the state the binding opened (`atPush`), or one opened now. */
    take(entry: RouteEntry): { state: T; atPush: boolean } {
      const state = opened.get(entry);
      return state === undefined ? { state: open(), atPush: false } : { state, atPush: true };
    },
  };
}
