import { useCallback, useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Wraps a tap handler so that while the promise it returned is pending, further taps are ignored:
 * a double tap on a submit button starts one request, not two. A failure is the handler's to show.
 */
export function useSingleFlight<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
): (...args: A) => void {
  const busy = useRef(false);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => {
    const run = latest.current;
    if (!run || busy.current) return;
    const result = run(...args);
    if (!isThenable(result)) return;
    busy.current = true;
    Promise.resolve(result)
      .catch((error: unknown) => console.debug('tap action failed', error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}

/**
 * The same rule for a controller, where a hook cannot be used: while the task started last is
 * pending, `run` starts nothing and returns undefined; once it has settled, the next call runs.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  run<T>(task: () => Promise<T>): Promise<T> | undefined {
    if (this.running) return undefined;
    this.running = true;
    let promise: Promise<T>;
    try {
      promise = task();
    } catch (error) {
      this.running = false;
      throw error;
    }
    return promise.finally(() => {
      this.running = false;
    });
  }
}
