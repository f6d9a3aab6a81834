import { whenIdle } from './first_screen';

/**
 * Works through `items` a slice at a time, each at an idle moment (or within `timeoutMs`), so a long
 * list's tail never holds up the frame that shows its head. `step` returns false to stop early (the
 * list was emptied meanwhile). Resolves once every slice ran or the work stopped.
 */
export function inIdleSlices<T>(
  items: readonly T[],
  size: number,
  step: (slice: T[]) => boolean,
  timeoutMs = 100,
): Promise<void> {
  return new Promise((resolve) => {
    let next = 0;
    const run = () => {
      if (next >= items.length || !step(items.slice(next, next + size))) return resolve();
      next += size;
      whenIdle(run, timeoutMs);
    };
    if (items.length === 0) resolve();
    else whenIdle(run, timeoutMs);
  });
}
