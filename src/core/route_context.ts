import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { Nav } from './navigator';
import type { RouteEntry } from './route_types';

/** The navigation entry a view is drawn in. */
export const RouteContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The argument the route was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/** Calls `onDidPopNext` whenever the entry directly above this view's route closes. */
export function useDidPopNext(onDidPopNext: () => void): void {
  const entry = useContext(RouteContext);
  const handler = useRef(onDidPopNext);
  handler.current = onDidPopNext;
  // In the commit, so that a route closed right after this view is drawn is heard.
  useLayoutEffect(() => {
    if (!entry) return;
    return Nav.observer.subscribe(entry.key, { didPopNext: () => handler.current() });
  }, [entry]);
}
