import { useContext, useRef } from 'react';
import type { Controller } from './controller';
import { Nav } from './navigator';
import { type Ctor, Registry } from './registry';
import { RouteContext } from './route_context';

/**
 * Finds the registered controller of `type`, or registers the one `factory` builds, owned by the
 * route this view is drawn in. The same instance is returned on every later render; a second
 * render during React's development double rendering finds the registered one. A per-route type is
 * looked up from this view's route: its own registration, or that of the page its dialog lies over.
 */
export function useController<T extends Controller>(type: Ctor<T>, factory?: () => T): T {
  const entry = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const scope = { owner: entry?.key ?? null };
    if (Registry.isRegistered(type, scope) || !factory) ref.current = Registry.find(type, scope);
    // A view drawn for a route that already left the stack must not register under it: nothing
    // would ever release that registration.
    else if (entry && !Nav.stack.includes(entry)) ref.current = factory();
    else ref.current = Registry.put(factory(), scope);
  }
  return ref.current;
}
