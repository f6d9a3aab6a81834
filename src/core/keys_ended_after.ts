import { useEffect, useState } from 'react';

/**
 * The keys of `candidates` whose time is up: a key ends `ms` after it became pending (a candidate not
 * yet ended); a new pending key starts the wait again for all of them. Ended keys stay ended.
 */
export function useKeysEndedAfter(candidates: readonly string[], ms: number): ReadonlySet<string> {
  const [ended, setEnded] = useState<ReadonlySet<string>>(() => new Set());
  const pending = candidates.filter((key) => !ended.has(key)).join(' ');
  useEffect(() => {
    if (pending === '') return;
    const keys = pending.split(' ');
    const timer = setTimeout(() => setEnded((prev) => new Set([...prev, ...keys])), ms);
    return () => clearTimeout(timer);
  }, [pending, ms]);
  return ended;
}
