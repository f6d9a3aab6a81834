import { useKeysEndedAfter } from './keys_ended_after';
import type { RouteEntry } from './route_types';

/** How long a result dialog or sheet ignores taps after it opens. */
export const RESULT_SETTLE_MS = 300;

/**
 * A result dialog opens where the finger just was: the tap after the one that asked for it would
 * take its button (claim a gift) before it was seen. Such an entry (`result: true`) ignores taps for
 * its first 300 ms. Returns the keys of the entries still settling.
 */
export function useSettleGuard(stack: readonly RouteEntry[]): ReadonlySet<string> {
  const results = stack.filter((e) => e.options.result === true).map((e) => e.key);
  const settled = useKeysEndedAfter(results, RESULT_SETTLE_MS);
  return new Set(results.filter((key) => !settled.has(key)));
}
