import { Nav } from '@/core/navigator';
import type { RouteEntry } from '@/core/route_types';

/**
 * Puts the route `name` in the place of `entry` (a checkout), closing the sheets and dialogs above it.
 * When the checkout has gone, or a page lies above it, the route opens on top instead.
 */
export function replaceRoute(entry: RouteEntry | undefined, name: string, args: unknown): Promise<unknown> {
  const index = entry ? Nav.stack.indexOf(entry) : -1;
  const pageAbove = Nav.stack.slice(index + 1).some((e) => e.kind === 'page');
  if (index < 0 || pageAbove) return Nav.toNamed(name, args);
  Nav.until((top) => top === entry);
  return Nav.offNamed(name, args);
}
