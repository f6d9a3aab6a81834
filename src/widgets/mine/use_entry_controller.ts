import { useRef } from 'react';
import type { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { type Ctor, Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import type { RouteEntry } from '@/core/route_types';

const kept = new WeakMap<RouteEntry, Map<Ctor<Controller>, Controller>>();

function keep(entry: RouteEntry | null, type: Ctor<Controller>, instance: Controller): void {
  if (!entry) return;
  let byType = kept.get(entry);
  if (!byType) {
    byType = new Map();
    kept.set(entry, byType);
  }
  byType.set(type, instance);
}

/**
 * `useController` for views whose route may already have left the stack. The navigator draws a
 * closing page or dialog once more for its exit animation; that copy must show the instance the
 * live view used, not register a new one under a route that is gone (it would never be released).
 * Without a factory it only finds; undefined when nothing was ever found for this route.
 */
export function useEntryController<T extends Controller>(type: Ctor<T>, factory?: () => T): T | undefined {
  const entry = useRouteEntry();
  const ref = useRef<T | undefined>(undefined);
  if (ref.current === undefined) {
    const leaving = entry !== null && !Nav.stack.includes(entry);
    if (leaving) {
      ref.current = (entry && (kept.get(entry)?.get(type) as T | undefined)) ?? undefined;
    } else if (factory && !Registry.isRegistered(type)) {
      ref.current = Registry.put(factory(), { owner: entry?.key ?? null });
    } else if (Registry.isRegistered(type)) {
      ref.current = Registry.find(type);
    }
    if (ref.current) keep(entry, type, ref.current);
  }
  return ref.current;
}
