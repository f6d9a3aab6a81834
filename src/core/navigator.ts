import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { exitMs } from './motion';
import { fetchPictures } from './pictures';
import { Registry } from './registry';
import { RouteObserver } from './route_observer';
import type {
  DialogOptions,
  EntryOptions,
  RouteDefinition,
  RouteEntry,
  RouteKind,
  RouteModule,
  SheetOptions,
} from './route_types';

export { TRANSITION_MS } from './motion';

export const UNKNOWN_ROUTE = '/unknownPage';

interface Pending {
  entry: RouteEntry;
  definition?: RouteDefinition;
}

/**
 * The one navigation stack: pages, dialogs and bottom sheets. Route arguments stay in memory.
 * Controllers owned by an entry are released synchronously when it leaves the stack.
 */
class NavigatorImpl {
  stack: RouteEntry[] = [];
  /** Loaded page modules by entry key; a page renders once its module is here. */
  readonly modules = observable.map<string, RouteModule>({}, { deep: false });
  readonly observer = new RouteObserver();
  /** Entries that just left the top, kept on screen for their exit animation only. */
  leaving: Array<{ entry: RouteEntry; module?: RouteModule }> = [];

  private routes = new Map<string, RouteDefinition>();
  private unknown: RouteDefinition | undefined;
  private readonly definitions = new Map<string, RouteDefinition>();
  private readonly resolvers = new Map<string, (value: unknown) => void>();
  /** Route modules that have arrived: a push of one of them builds its page in the same draw. */
  private readonly loaded = new WeakMap<RouteDefinition, RouteModule>();
  private started = false;
  private queued: Pending[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable<NavigatorImpl, 'push' | 'remove'>(this, {
      stack: observable.shallow,
      leaving: observable.shallow,
      push: action,
      remove: action,
      offNamed: action,
      offAllNamed: action,
      until: action,
      closeOverlays: action,
      reset: action,
    });
    Registry.setTopOwnerSource(() => this.top?.key ?? null);
    Registry.setStackSource(() => this.stack.map((e) => ({ key: e.key, isPage: e.kind === 'page' })));
  }

  /**
   * Loads a route's chunk, and the pictures of its first draw, ahead of its first push, where the next
   * tap is plain; nothing is pushed.
   */
  preload(name: string): Promise<unknown> {
    const definition = this.routes.get(name);
    return definition ? this.preloadRoute(definition) : Promise.resolve();
  }

  /** Loads a route's chunk and lets its page ask for its first data (its `prefetch`); nothing is pushed. */
  async prefetch(name: string): Promise<void> {
    const definition = this.routes.get(name);
    if (definition) (await this.load(definition)).prefetch?.();
  }

  /**
   * Loads a route's chunk and the pictures of its first draw, also before the route table is installed
   * (the first route, during start-up).
   */
  async preloadRoute(definition: RouteDefinition): Promise<RouteModule> {
    const module = await this.load(definition);
    fetchPictures(module.pictures ?? []);
    return module;
  }

  /** Installs the route table and the page shown for names it does not hold. */
  setRoutes(routes: readonly RouteDefinition[], unknown: RouteDefinition): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.unknown = unknown;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Attaches the stack to the root view: the initial route goes under anything opened before. */
  start(initialRoute: string): void {
    if (this.started) return;
    this.started = true;
    const queued = this.queued;
    this.queued = [];
    this.pushPage(initialRoute, undefined);
    for (const p of queued) this.push(p.entry, p.definition);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route definition an entry renders (the 404 page for unknown names). */
  definitionOf(entry: RouteEntry): RouteDefinition | undefined {
    return this.definitions.get(entry.key);
  }

  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushPage(name, args) as Promise<T | undefined>;
  }

  /**
   * Pushes a page that is not in the route table, such as the web pay page, which only its caller may
   * open: web pages and the host open routes by name, and no name leads here.
   */
  toPage<T = unknown>(definition: RouteDefinition, args?: unknown): Promise<T | undefined> {
    const accepted = definition.acceptsArguments?.(args) ?? true;
    const shown = accepted ? definition : this.unknown;
    const entry = this.makeEntry('page', definition.name, args, { refuseBack: shown?.refuseBack });
    return this.enqueue(entry, shown) as Promise<T | undefined>;
  }

  dialog<T = unknown>(
    content: () => ReactNode,
    options: DialogOptions & { name?: string; refuseBack?: boolean } = {},
  ) {
    return this.pushOverlay<T>('dialog', content, options);
  }

  bottomSheet<T = unknown>(
    content: () => ReactNode,
    options: SheetOptions & { name?: string; refuseBack?: boolean } = {},
  ) {
    return this.pushOverlay<T>('sheet', content, options);
  }

  /** Closes the top entry, whatever its kind. */
  back(result?: unknown): void {
    const top = this.top;
    if (top) this.close(top, result);
  }

  /** Closes one entry if it is still open; the entry below it is told it is visible again. */
  close(entry: RouteEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    entry.result = result;
    this.remove([entry]);
    const below = this.stack[index - 1];
    if (below) this.observer.notifyPopped(below.key);
    return true;
  }

  /** Replaces the top route; to the name of the current route it does nothing. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const top = this.top;
    if (top && top.kind === 'page' && top.name === name) return Promise.resolve(undefined);
    if (top) this.remove([top]);
    return this.toNamed<T>(name, args);
  }

  /** Clears the whole stack, releasing its controllers, then opens `name`. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.remove([...this.stack].reverse());
    return this.toNamed<T>(name, args);
  }

  /** Closes entries from the top until `predicate` holds for the top one. */
  until(predicate: (entry: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    for (let i = this.stack.length - 1; i > 0 && !predicate(this.stack[i]); i--) removed.push(this.stack[i]);
    if (removed.length === 0) return;
    this.remove(removed);
    const top = this.top;
    if (top) this.observer.notifyPopped(top.key);
  }

  /** Closes the dialogs and sheets above the top page. */
  closeOverlays(): void {
    this.until((e) => e.kind === 'page');
  }

  /** The system back key: closes the top entry unless it refuses; the last page stays. */
  handleSystemBack(): boolean {
    const top = this.top;
    if (!top || top.options.refuseBack || this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  /** Test helper: empties the stack and forgets the start. */
  reset(): void {
    this.remove([...this.stack].reverse());
    this.leaving = [];
    this.started = false;
    this.queued = [];
  }

  private pushPage(name: string, args: unknown): Promise<unknown> {
    const found = this.routes.get(name);
    const definition = found && (found.acceptsArguments?.(args) ?? true) ? found : this.unknown;
    const entry = this.makeEntry('page', name, args, { refuseBack: definition?.refuseBack });
    return this.enqueue(entry, definition);
  }

  private pushOverlay<T>(
    kind: RouteKind,
    content: () => ReactNode,
    options: EntryOptions & { name?: string },
  ) {
    const { name, ...rest } = options;
    const entry = this.makeEntry(kind, name ?? `/${kind}`, undefined, rest, content);
    return this.enqueue(entry, undefined) as Promise<T | undefined>;
  }

  private makeEntry(
    kind: RouteKind,
    name: string,
    args: unknown,
    options: EntryOptions,
    content?: () => ReactNode,
  ): RouteEntry {
    return { key: `r${this.nextKey++}`, name, arguments: args, kind, options, content, result: undefined };
  }

  private enqueue(entry: RouteEntry, definition: RouteDefinition | undefined): Promise<unknown> {
    const promise = new Promise<unknown>((resolve) => this.resolvers.set(entry.key, resolve));
    if (this.started) this.push(entry, definition);
    else this.queued.push({ entry, definition });
    return promise;
  }

  private push(entry: RouteEntry, definition: RouteDefinition | undefined): void {
    this.stack.push(entry);
    if (!definition) return;
    this.definitions.set(entry.key, definition);
    if (definition.lazy)
      Registry.lazyPut(definition.lazy.type, definition.lazy.factory, { owner: entry.key });
    const ready = this.loaded.get(definition);
    if (ready) {
      this.attach(entry, ready);
      return;
    }
    this.load(definition).then(
      (module) => this.attach(entry, module),
      (error) => console.debug('route chunk failed to load', entry.name, error),
    );
  }

  private load(definition: RouteDefinition): Promise<RouteModule> {
    return definition.load().then((module) => {
      this.loaded.set(definition, module);
      return module;
    });
  }

  private attach(entry: RouteEntry, module: RouteModule): void {
    if (!this.stack.includes(entry)) return;
    if (module.lazy) Registry.lazyPut(module.lazy.type, module.lazy.factory, { owner: entry.key });
    if (module.bind) Registry.withOwner(entry.key, () => module.bind?.(entry));
    this.modules.set(entry.key, module);
  }

  private keepForExit(entry: RouteEntry): void {
    const item = { entry, module: this.modules.get(entry.key) };
    this.leaving.push(item);
    setTimeout(
      action(() => {
        this.leaving = this.leaving.filter((l) => l !== item);
      }),
      exitMs(entry.kind),
    );
  }

  private remove(entries: readonly RouteEntry[]): void {
    for (const entry of entries) {
      const index = this.stack.indexOf(entry);
      if (index < 0) continue;
      if (index === this.stack.length - 1) this.keepForExit(entry);
      this.stack.splice(index, 1);
      this.modules.delete(entry.key);
      this.definitions.delete(entry.key);
      this.observer.forget(entry.key);
      Registry.releaseOwnedBy(entry.key);
      const resolve = this.resolvers.get(entry.key);
      this.resolvers.delete(entry.key);
      resolve?.(entry.result);
    }
  }
}

export const Nav = new NavigatorImpl();
export type { NavigatorImpl as Navigator };
