import { Disposables } from './disposables';

type UpdateListener = () => void;

/**
 * Base of every screen's state holder. The constructor only creates fields; work starts in
 * `onInit`, which the registry calls once the instance is registered.
 */
export abstract class Controller {
  readonly disposables = new Disposables();
  private readonly updateListeners = new Map<string, Set<UpdateListener>>();
  private closed = false;

  /** Called right after registration. */
  onInit(): void {}
  /** Called after the next frame following registration. */
  onReady(): void {}
  /** Called when the owning route leaves the stack or the controller is deleted. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Redraws the update groups named by `ids`, or every group of this controller when none are given. */
  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      for (const set of this.updateListeners.values()) for (const fn of [...set]) fn();
      return;
    }
    for (const id of ids) for (const fn of [...(this.updateListeners.get(id) ?? [])]) fn();
  }

  /** Used by `UpdateGroup`; returns the unsubscribe function. */
  subscribeUpdate(id: string, listener: UpdateListener): () => void {
    let set = this.updateListeners.get(id);
    if (!set) {
      set = new Set();
      this.updateListeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Runs `onClose` once and releases everything in the disposables bag. Called by the registry. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      this.disposables.dispose();
    }
  }
}
