import type { RouteEntry } from './route_types';

/**
 * While a dialog or sheet plays its exit, the entries under it ignore input: the second tap of a
 * double or triple tap on its button would otherwise land on whatever the closing box uncovers
 * (a row, a start button) and open it. The guard of a closing box ends with its exit animation
 * (`OVERLAY_EXIT_MS`, which the stylesheet reads too), when the navigator drops it: once the box
 * is gone from sight, the page takes the next tap. Returns the key order below which stack entries ignore input (0 for
 * none); entries opened after the closing one (its result) stay live.
 */
export function closingGuardOrder(
  leaving: readonly { entry: RouteEntry }[],
  order: (entry: RouteEntry) => number,
): number {
  let guard = 0;
  for (const { entry } of leaving) if (entry.kind !== 'page') guard = Math.max(guard, order(entry));
  return guard;
}
