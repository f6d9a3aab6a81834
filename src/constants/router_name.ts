import { UNKNOWN_ROUTE } from '@/core/navigator';
import type { RouteDefinition } from '@/core/route_types';

/**
 * The named routes. Every page loads as its own chunk; a route's binding (when its module exports
 * `bind`) registers the page's controllers when the route is pushed.
 */
const routerNames: readonly RouteDefinition[] = [
  { name: '/', load: () => import('@/pages/nav_bar_page') },
  { name: '/navBarPage', load: () => import('@/pages/nav_bar_page') },
];

export const RouterName = {
  routerNames,
  unknownRoute: {
    name: UNKNOWN_ROUTE,
    load: () => import('@/pages/common/unknown_route_page'),
  } satisfies RouteDefinition,
};
