import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: any constructor signature is a valid registry key
export type Ctor<T> = abstract new (...args: any[]) => T;

/** The route key a registration belongs to; `null` means it stays until deleted. */
export type Owner = string | null;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  owner: Owner;
  order: number;
}

export interface PutOptions {
  /** Stays when its route leaves; released only by `delete`. */
  permanent?: boolean;
  /** The route the registration belongs to; defaults to the route on top. */
  owner?: Owner;
}

const nextFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
};

/**
 * One registry keyed by class. Registration is find-or-register; each registration belongs to the
 * route that was on top when it was made and is released synchronously when that route leaves.
 */
class RegistryImpl {
  private readonly entries = new Map<Ctor<Controller>, Entry>();
  private order = 0;
  private ownerOverride: Owner | undefined;
  private topOwner: () => Owner = () => null;

  /** The navigator tells the registry which route is on top. */
  setTopOwnerSource(source: () => Owner): void {
    this.topOwner = source;
  }

  /** Runs `fn` with registrations owned by `owner` (used for route bindings). */
  withOwner<T>(owner: Owner, fn: () => T): T {
    const previous = this.ownerOverride;
    this.ownerOverride = owner;
    try {
      return fn();
    } finally {
      this.ownerOverride = previous;
    }
  }

  private ownerFor(options: PutOptions): Owner {
    if (options.permanent) return null;
    if (options.owner !== undefined) return options.owner;
    if (this.ownerOverride !== undefined) return this.ownerOverride;
    return this.topOwner();
  }

  /** Find-or-register: a registered instance wins and the new one is dropped without being initialised. */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Ctor<T>;
    if (this.entries.has(type)) return this.find(type);
    const entry: Entry = { instance, owner: this.ownerFor(options), order: this.order++ };
    this.entries.set(type, entry);
    this.start(instance);
    return instance;
  }

  /** Registers a factory that builds the instance on first `find`; an existing registration stays. */
  lazyPut<T extends Controller>(type: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, owner: this.ownerFor(options), order: this.order++ });
  }

  find<T extends Controller>(type: Ctor<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      throw new Error(`${type.name} is not registered: put or lazyPut it before finding it`);
    }
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      this.start(entry.instance);
    }
    return entry.instance as T;
  }

  /** Find-or-register with a factory that is only called when nothing is registered. */
  findOrPut<T extends Controller>(type: Ctor<T>, factory: () => T, options: PutOptions = {}): T {
    return this.entries.has(type) ? this.find(type) : this.put(factory(), options);
  }

  isRegistered<T extends Controller>(type: Ctor<T>): boolean {
    return this.entries.has(type);
  }

  /** Closes and removes a registration; true when there was one. */
  delete<T extends Controller>(type: Ctor<T>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.instance?.close();
    return true;
  }

  /** Releases every registration owned by the route, newest first. */
  releaseOwnedBy(owner: string): void {
    const owned = [...this.entries]
      .filter(([, e]) => e.owner === owner)
      .sort((a, b) => b[1].order - a[1].order);
    for (const [type] of owned) this.delete(type);
  }

  /** Test helper: forget everything. */
  reset(): void {
    const all = [...this.entries.keys()];
    for (const type of all) this.delete(type);
  }

  private start(instance: Controller): void {
    instance.onInit();
    nextFrame(() => {
      if (!instance.isClosed) instance.onReady();
    });
  }
}

export const Registry = new RegistryImpl();
