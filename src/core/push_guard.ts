import { useKeysEndedAfter } from './keys_ended_after';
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
  const entering = stack.filter((entry) => entry.kind === 'page' && isEntering(entry));
  const ended = useKeysEndedAfter(
    entering.map((entry) => entry.key),
    TRANSITION_MS,
  );
  const sliding = entering.filter((entry) => !ended.has(entry.key)).at(-1);
  return sliding ? stack.indexOf(sliding) : -1;
}
