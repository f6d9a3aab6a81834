// `act` for Testing Library over preact/compat. preact's own act holds every draw back until its
// callback ends, so inside an awaited act (advancing fake timers through a reply and the draw it
// causes) nothing would be drawn in between. This one flushes a synchronous callback as preact's
// act does, and while an awaited callback runs it draws each change at once and runs the effects
// right after, as React's act does.
import { options } from 'preact';
import { act as flushAct } from 'preact/test-utils';

type Callback = () => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null && typeof value === 'object' && typeof (value as PromiseLike<unknown>).then === 'function';

let depth = 0;

export function act(callback: Callback): Promise<void> {
  let pending: PromiseLike<unknown> | undefined;
  const flushed = flushAct(() => {
    const result = callback();
    if (isThenable(result)) pending = result;
  });
  if (!pending) return flushed;

  const previous = { debounce: options.debounceRendering, frame: options.requestAnimationFrame };
  let effects: (() => void)[] = [];
  const runEffects = () => {
    const due = effects;
    effects = [];
    for (const run of due) run();
  };
  depth += 1;
  options.requestAnimationFrame = (run) => {
    effects.push(run);
    queueMicrotask(runEffects);
  };
  options.debounceRendering = (draw) =>
    queueMicrotask(() => {
      draw();
      runEffects();
    });
  const restore = () => {
    depth -= 1;
    if (depth > 0) return;
    options.debounceRendering = previous.debounce;
    options.requestAnimationFrame = previous.frame;
  };
  return Promise.resolve(pending).then(
    async () => {
      restore();
      await flushAct(() => {});
    },
    async (error) => {
      restore();
      await flushAct(() => {});
      throw error;
    },
  );
}
