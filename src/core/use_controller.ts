import { useContext, useRef } from 'react';
import type { Controller } from './controller';
import { type Ctor, Registry } from './registry';
import { RouteContext } from './route_context';

/**
 * Finds the registered controller of `type`, or registers the one `factory` builds, owned by the
 * route this view is drawn in. The same instance is returned on every later render; a second
 * render during React's development double rendering finds the registered one.
 */
export function useController<T extends Controller>(type: Ctor<T>, factory?: () => T): T {
  const entry = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current =
      factory && !Registry.isRegistered(type)
        ? Registry.put(factory(), { owner: entry?.key ?? null })
        : Registry.find(type);
  }
  return ref.current;
}
