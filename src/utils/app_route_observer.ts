import { Nav } from '@/core/navigator';
import type { RouteAware, RouteObserver } from '@/core/route_observer';
import type { RouteEntry } from '@/core/route_types';

export type { RouteAware } from '@/core/route_observer';

/**
 * The application's one route observer: a page subscribed with its own route is told `didPopNext`
 * whenever the entry directly above it closes, dialogs and sheets included.
 */
export class AppRouteObserver {
  /** The navigator's observer; the root view has no other. */
  static get routeObserver(): RouteObserver {
    return Nav.observer;
  }

  /** Subscribes `aware` to its route; returns the unsubscribe function for the page's close. */
  static subscribe(route: RouteEntry | string, aware: RouteAware): () => void {
    return Nav.observer.subscribe(typeof route === 'string' ? route : route.key, aware);
  }
}

/** The installed version, read by the root page once the server's version record has arrived. */
export let appVersion = '';

export function setAppVersion(version: string): void {
  appVersion = version;
}
