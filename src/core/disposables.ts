import { type IReactionDisposer, type IReactionPublic, reaction } from 'mobx';

export type Disposer = () => void;

/**
 * Everything a controller starts (timers, reactions, listeners, text fields) is added here and
 * released together when the controller closes, so no screen can forget one.
 */
export class Disposables {
  private items: Disposer[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Registers a release action; after disposal it runs at once. Returns a function that runs it early. */
  add(dispose: Disposer): Disposer {
    if (this.disposed) {
      dispose();
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.items = this.items.filter((d) => d !== once);
      dispose();
    };
    this.items.push(once);
    return once;
  }

  timeout(fn: () => void, ms: number): Disposer {
    const id = setTimeout(() => {
      cancel();
      fn();
    }, ms);
    const cancel = this.add(() => clearTimeout(id));
    return cancel;
  }

  interval(fn: () => void, ms: number): Disposer {
    const id = setInterval(fn, ms);
    return this.add(() => clearInterval(id));
  }

  reaction<T>(expression: (r: IReactionPublic) => T, effect: (value: T, previous: T) => void): Disposer {
    const disposer: IReactionDisposer = reaction(expression, effect);
    return this.add(disposer);
  }

  listen<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    handler: (event: WindowEventMap[K]) => void,
  ): Disposer;
  listen(target: EventTarget, type: string, handler: EventListener): Disposer;
  listen(target: EventTarget, type: string, handler: EventListener): Disposer {
    target.addEventListener(type, handler);
    return this.add(() => target.removeEventListener(type, handler));
  }

  /** Releases in reverse order of registration; a failing release does not stop the others. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const items = this.items.reverse();
    this.items = [];
    for (const dispose of items) {
      try {
        dispose();
      } catch (error) {
        console.debug('dispose failed', error);
      }
    }
  }
}
