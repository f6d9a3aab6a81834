import { useKeysEndedAfter } from './keys_ended_after';
import { DIALOG_ENTER_MS } from './motion';
import type { RouteEntry } from './route_types';

/** How long a result dialog ignores taps after it opens: while it appears, and no longer. */
export const RESULT_SETTLE_MS = DIALOG_ENTER_MS;

/**
 * A result dialog opens where the finger just was: the tap after the one that asked for it would
 * take its button (claim a gift) before it was seen. Such an entry (`result: true`) ignores taps
 * until it has popped in; once drawn it takes them. Returns the keys of the entries still settling.
 */
export function useSettleGuard(stack: readonly RouteEntry[]): ReadonlySet<string> {
  const results = stack.filter((e) => e.options.result === true).map((e) => e.key);
  const settled = useKeysEndedAfter(results, RESULT_SETTLE_MS);
  return new Set(results.filter((key) => !settled.has(key)));
}
