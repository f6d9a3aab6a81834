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

/** Where a lookup starts: a route key reaches that route's own registration of a per-route type. */
export interface LookupOptions {
  owner?: Owner;
}

/** One entry of the navigation stack as the registry sees it, bottom first. */
export interface StackRoute {
  key: string;
  /** A page; dialogs and sheets share the page below them. */
  isPage: boolean;
}

const nextFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
};

/**
 * A type whose class declares `static perRoute = true` may be registered once per route: a page opened
 * over another page of the same kind gets its own instance instead of the first page's.
 */
function isPerRoute(type: Ctor<Controller>): boolean {
  return (type as unknown as { perRoute?: boolean }).perRoute === true;
}

/**
 * One registry keyed by class. Registration is find-or-register; each registration belongs to the
 * route that was on top when it was made and is released synchronously when that route leaves.
 *
 * Per-route types hold one registration per route. A lookup from a route (`owner`) finds the one of
 * that route, or of the page a dialog or sheet lies over; a lookup without a route finds the topmost.
 */
class RegistryImpl {
  private readonly entries = new Map<Ctor<Controller>, Entry[]>();
  private order = 0;
  private ownerOverride: Owner | undefined;
  private topOwner: () => Owner = () => null;
  private stackRoutes: () => readonly StackRoute[] = () => [];

  /** The navigator tells the registry which route is on top. */
  setTopOwnerSource(source: () => Owner): void {
    this.topOwner = source;
  }

  /** The navigator tells the registry the order of the stack, for per-route lookups. */
  setStackSource(source: () => readonly StackRoute[]): void {
    this.stackRoutes = source;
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

  /** The route and, for a dialog or sheet, every entry down to and including its page. */
  private scopeOf(owner: string): Owner[] {
    const stack = this.stackRoutes();
    const index = stack.findIndex((route) => route.key === owner);
    if (index < 0) return [owner];
    const scope: Owner[] = [];
    for (let i = index; i >= 0; i--) {
      scope.push(stack[i].key);
      if (stack[i].isPage) break;
    }
    return scope;
  }

  /** The registration a lookup reaches: scoped from a route for per-route types, else the topmost. */
  private pick(type: Ctor<Controller>, owner: Owner | undefined): Entry | undefined {
    const list = this.entries.get(type);
    if (!list || list.length === 0) return undefined;
    if (list.length === 1 && !isPerRoute(type)) return list[0];
    if (typeof owner === 'string') {
      for (const key of this.scopeOf(owner)) {
        const found = list.find((e) => e.owner === key);
        if (found) return found;
      }
      return undefined;
    }
    const stack = this.stackRoutes();
    const rank = (e: Entry) => stack.findIndex((route) => route.key === e.owner);
    return list.reduce((best, e) => {
      const byRank = rank(e) - rank(best);
      return byRank > 0 || (byRank === 0 && e.order > best.order) ? e : best;
    });
  }

  private built<T extends Controller>(entry: Entry): T {
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      this.start(entry.instance);
    }
    return entry.instance as T;
  }

  private add(type: Ctor<Controller>, entry: Entry): void {
    const list = this.entries.get(type);
    if (list) list.push(entry);
    else this.entries.set(type, [entry]);
  }

  /** The registration `put`/`lazyPut` would meet: any for a plain type, the owner's scope for a per-route one. */
  private existing(type: Ctor<Controller>, owner: Owner): Entry | undefined {
    if (!isPerRoute(type)) return this.entries.get(type)?.[0];
    return owner === null ? this.entries.get(type)?.find((e) => e.owner === null) : this.pick(type, owner);
  }

  /** Find-or-register: a registered instance wins and the new one is dropped without being initialised. */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Ctor<T>;
    const owner = this.ownerFor(options);
    const found = this.existing(type, owner);
    if (found) return this.built(found);
    this.add(type, { instance, owner, order: this.order++ });
    this.start(instance);
    return instance;
  }

  /** Registers a factory that builds the instance on first `find`; an existing registration stays. */
  lazyPut<T extends Controller>(type: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
    const owner = this.ownerFor(options);
    if (this.existing(type, owner)) return;
    this.add(type, { factory, owner, order: this.order++ });
  }

  find<T extends Controller>(type: Ctor<T>, options: LookupOptions = {}): T {
    const entry = this.pick(type, options.owner);
    if (!entry) {
      throw new Error(`${type.name} is not registered: put or lazyPut it before finding it`);
    }
    return this.built(entry);
  }

  /** Find-or-register with a factory that is only called when nothing is registered. */
  findOrPut<T extends Controller>(type: Ctor<T>, factory: () => T, options: PutOptions = {}): T {
    return this.isRegistered(type, options) ? this.find(type, options) : this.put(factory(), options);
  }

  isRegistered<T extends Controller>(type: Ctor<T>, options: LookupOptions = {}): boolean {
    return this.pick(type, options.owner) !== undefined;
  }

  /** Closes and removes every registration of the type; true when there was one. */
  delete<T extends Controller>(type: Ctor<T>): boolean {
    const list = this.entries.get(type);
    if (!list) return false;
    this.entries.delete(type);
    for (const entry of [...list].reverse()) entry.instance?.close();
    return true;
  }

  /** Releases every registration owned by the route, newest first. */
  releaseOwnedBy(owner: string): void {
    const owned: Array<[Ctor<Controller>, Entry]> = [];
    for (const [type, list] of this.entries)
      for (const e of list) if (e.owner === owner) owned.push([type, e]);
    owned.sort((a, b) => b[1].order - a[1].order);
    for (const [type, entry] of owned) {
      const list = this.entries.get(type) ?? [];
      const rest = list.filter((e) => e !== entry);
      if (rest.length > 0) this.entries.set(type, rest);
      else this.entries.delete(type);
      entry.instance?.close();
    }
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
