import { useLayoutEffect, useReducer } from 'react';

/** A module loaded on first need, whose exports are at hand synchronously once it has loaded. */
export interface LazyModule<T> {
  /** The loaded module, or undefined before. */
  readonly current: T | undefined;
  /** Loads it (once; a failed load is tried again on the next call). */
  load(): Promise<T>;
}

export function lazyModule<T>(loader: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  const module: { current: T | undefined; load(): Promise<T> } = {
    current: undefined,
    load() {
      loading ??= loader().then(
        (loaded) => {
          module.current = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return module;
}

/**
 * The module's exports, drawn in the same pass once it is loaded: a view that is already loaded is drawn
 * at once, one that is not yet is drawn as soon as it arrives (no Suspense boundary holds it back).
 */
export function useLazyModule<T>(module: LazyModule<T>): T | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (module.current !== undefined) return;
    let live = true;
    module.load().then(
      () => live && redraw(),
      (error: unknown) => console.debug('module could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module.current;
}
