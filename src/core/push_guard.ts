import { useEffect, useState } from 'react';
import { TRANSITION_MS } from './navigator';
import type { RouteEntry } from './route_types';

/**
 * While a page slides in, the entries below it ignore input: a second tap of a double tap would
 * otherwise land on the row that opened the page (still visible beside it) and push it twice. The
 * sliding page takes no touch either (its focus is left alone). The guard of a push ends when the
 * page has entered, or after the slide's length at the latest. Returns the index of the sliding
 * page: entries below it ignore input (-1 for none).
 */
export function usePushGuard(
  stack: readonly RouteEntry[],
  isEntering: (entry: RouteEntry) => boolean,
): number {
  const [ended, setEnded] = useState<ReadonlySet<string>>(() => new Set());
  let guardIndex = -1;
  const guarded: string[] = [];
  stack.forEach((entry, index) => {
    if (entry.kind !== 'page' || !isEntering(entry) || ended.has(entry.key)) return;
    guardIndex = index;
    guarded.push(entry.key);
  });
  const pending = guarded.join(' ');
  useEffect(() => {
    if (pending === '') return;
    const keys = pending.split(' ');
    const timer = setTimeout(() => setEnded((prev) => new Set([...prev, ...keys])), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [pending]);
  return guardIndex;
}
