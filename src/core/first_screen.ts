// Work the first screen does without (the market side's chunk, the date library, decimal arithmetic)
// waits for the first idle moment after the first page is on screen, so that it never delays it.

let started = false;
let drawn = false;
let release: () => void = () => {};
const idle = new Promise<void>((resolve) => {
  release = resolve;
});

/**
 * Runs `run` at the next idle moment, or once `timeoutMs` have passed without one; a short timer where
 * the browser has no idle callback.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, Math.min(200, timeoutMs));
}

/** A first screen is on its way (start-up has begun, or the navigator is drawing). */
export function firstScreenStarted(): void {
  started = true;
}

/** The first page is on screen; the next idle moment releases the waiting work. */
export function firstPageDrawn(): void {
  if (drawn) return;
  drawn = true;
  whenIdle(release);
}

/** Resolves once the first screen is idle; at once when no first screen is being drawn. */
export function firstScreenIdle(): Promise<void> {
  return started ? idle : Promise.resolve();
}

/** Runs `run` at the next idle moment (a timer where the browser has no idle callback); returns the cancel. */
export function atIdle(run: () => void): () => void {
  let cancelled = false;
  whenIdle(() => {
    if (!cancelled) run();
  });
  return () => {
    cancelled = true;
  };
}

/** Starts `load` at the next idle moment (a timer where the browser has no idle callback). */
export function loadAtIdle(load: () => Promise<unknown>): () => void {
  return atIdle(() => void load().catch((error: unknown) => console.debug('prefetch failed', error)));
}

/** Starts `load` once the first screen is idle, so that a later first use finds it loaded. */
export function loadWhenIdle(load: () => Promise<unknown>): void {
  void firstScreenIdle()
    .then(load)
    .catch((error: unknown) => console.debug('prefetch failed', error));
}
