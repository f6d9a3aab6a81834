import { useLayoutEffect, useState } from 'react';

interface Store<T> {
  value: T;
  getSnapshot: () => T;
}

const changed = <T>(store: Store<T>) => !Object.is(store.value, store.getSnapshot());

/**
 * `useSyncExternalStore` for the observers (mobx-react-lite reaches it by alias). It subscribes as the
 * view is committed, not after the next paint: a change that lands between the first draw and the
 * paint (a reply that was already there, a list set by the route's binding) is drawn in the same
 * frame instead of one frame and an effect flush later.
 */
export function useSyncExternalStore<T>(
  subscribe: (onStoreChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const value = getSnapshot();
  const [{ store }, forceUpdate] = useState(() => ({ store: { value, getSnapshot } as Store<T> }));
  useLayoutEffect(() => {
    store.value = value;
    store.getSnapshot = getSnapshot;
    if (changed(store)) forceUpdate({ store });
  }, [store, value, getSnapshot]);
  useLayoutEffect(() => {
    if (changed(store)) forceUpdate({ store });
    return subscribe(() => {
      if (changed(store)) forceUpdate({ store });
    });
  }, [store, subscribe]);
  return value;
}
