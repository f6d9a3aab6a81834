export interface RouteAware {
  /** The entry directly above this one was closed, so this one is visible again. */
  didPopNext(): void;
}

/** Tells subscribed pages when the entry directly above theirs is closed (dialogs and sheets included). */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(entryKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(entryKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(entryKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(entryKey);
    };
  }

  /** Called by the navigator after `closed` left the stack with `below` directly under it. */
  notifyPopped(belowKey: string): void {
    for (const aware of [...(this.subscribers.get(belowKey) ?? [])]) aware.didPopNext();
  }

  forget(entryKey: string): void {
    this.subscribers.delete(entryKey);
  }
}
