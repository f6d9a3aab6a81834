import { createRoot } from 'react-dom/client';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { QVApp } from './qv_app';

/** Loads the first route's page, so that the root view's first draw builds it. */
export function preloadFirstRoute(): Promise<unknown> {
  const first = RouterName.routerNames.find((route) => route.name === '/');
  return first ? Nav.preloadRoute(first) : Promise.resolve();
}

/** Attaches the root view to the page. */
export function attachRootView(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<QVApp />);
}
