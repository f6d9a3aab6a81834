import { action, makeObservable, observable } from 'mobx';

/** `ready`: pulled past the trigger, releasing starts the action. */
export type HeaderState = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'ready' | 'loading' | 'completed' | 'noMore' | 'failed';
export type PullEdge = 'header' | 'footer';

/** What the container draws; the controller moves the slots through it. */
export interface PullSurface {
  /** Moves the header or footer slot `offset` px out of its rest position. */
  show(edge: PullEdge, offset: number, animate: boolean): void;
  scrollToTop(): void;
}

export interface EdgeConfig {
  triggerDistance: number;
  /** Offset held while the action runs (px). */
  holdOffset: number;
  /** How long the finished state stays before the slot goes back. */
  completeDelayMs: number;
}

export interface PullBinding {
  surface: PullSurface;
  header?: EdgeConfig;
  footer?: EdgeConfig;
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  /**
   * Manual: an action that returns no promise is ended by its owner (`refreshCompleted`, ...).
   * Otherwise it ends when it returns. A returned promise ends it when it settles, in both modes,
   * so a failed request never leaves a spinner running.
   */
  manual: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * State of one pull-to-refresh container: header and footer states, the running action and the
 * finish pause. A list's owner can keep one to start a refresh from code and to end a refresh or a
 * load-more; a container without one makes its own.
 */
export class PullRefreshController {
  headerState: HeaderState = 'idle';
  footerState: FooterState = 'idle';
  private binding: PullBinding | null = null;
  private pendingRefresh = false;
  private run = { header: 0, footer: 0 };
  private timers: Record<PullEdge, ReturnType<typeof setTimeout> | undefined> = {
    header: undefined,
    footer: undefined,
  };

  constructor() {
    makeObservable<PullRefreshController, 'begin' | 'finish' | 'rest'>(this, {
      headerState: observable,
      footerState: observable,
      drag: action,
      release: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
      begin: action,
      finish: action,
      rest: action,
    });
  }

  get isBusy(): boolean {
    return this.headerState === 'refreshing' || this.footerState === 'loading';
  }

  /** Called by the container; returns the release function. */
  bind(binding: PullBinding): () => void {
    this.binding = binding;
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      this.requestRefresh();
    }
    return () => {
      if (this.binding !== binding) return;
      this.binding = null;
      for (const edge of ['header', 'footer'] as const) clearTimeout(this.timers[edge]);
    };
  }

  /** Replaces the actions and settings of the bound container (on each of its renders). */
  rebind(binding: Omit<PullBinding, 'surface'>): void {
    if (this.binding) Object.assign(this.binding, binding);
  }

  /** Whether a pull at this edge may start now. */
  canPull(edge: PullEdge): boolean {
    const b = this.binding;
    // One edge at a time, and never while an action runs or its finish pause lasts.
    const headerFree = this.headerState === 'idle' || this.headerState === 'ready';
    const footerFree = this.footerState !== 'loading' && this.footerState !== 'completed';
    if (!b || !headerFree || !footerFree) return false;
    return edge === 'header' ? !!b.header && !!b.onRefresh : !!b.footer && !!b.onLoad;
  }

  /** The finger moved the edge `offset` px out. */
  drag(edge: PullEdge, offset: number): void {
    const config = this.binding?.[edge];
    if (!config) return;
    const armed = offset >= config.triggerDistance;
    if (edge === 'header') this.headerState = armed ? 'ready' : 'idle';
    else if (this.footerState !== 'noMore') this.footerState = armed ? 'ready' : 'idle';
    this.binding?.surface.show(edge, offset, false);
  }

  /** The finger let go: armed starts the action, anything else springs back. */
  release(edge: PullEdge): void {
    const armed = edge === 'header' ? this.headerState === 'ready' : this.footerState === 'ready';
    if (armed) this.begin(edge);
    else this.binding?.surface.show(edge, 0, true);
  }

  /** Starts a refresh from code, as a pull would; applied when a container binds if none is bound. */
  requestRefresh(): void {
    const b = this.binding;
    if (!b) {
      this.pendingRefresh = true;
      return;
    }
    if (!b.header || !b.onRefresh || this.isBusy) return;
    b.surface.scrollToTop();
    this.begin('header');
  }

  refreshCompleted(): void {
    if (this.headerState === 'refreshing') this.finish('header', true);
  }

  refreshFailed(): void {
    if (this.headerState === 'refreshing') this.finish('header', false);
  }

  loadComplete(): void {
    if (this.footerState === 'loading') this.finish('footer', true);
  }

  loadFailed(): void {
    if (this.footerState === 'loading') this.finish('footer', false);
  }

  /** Ends a running load-more and stops further ones until `resetNoData`. */
  loadNoData(): void {
    this.run.footer++;
    this.footerState = 'noMore';
    this.binding?.surface.show('footer', 0, true);
  }

  resetNoData(): void {
    if (this.footerState === 'noMore') this.footerState = 'idle';
  }

  private begin(edge: PullEdge): void {
    const b = this.binding;
    const config = b?.[edge];
    if (!b || !config) return;
    const id = ++this.run[edge];
    if (edge === 'header') this.headerState = 'refreshing';
    else this.footerState = 'loading';
    b.surface.show(edge, config.holdOffset, true);
    const settle = action((ok: boolean) => {
      if (this.run[edge] === id && this.isRunning(edge)) this.finish(edge, ok);
    });
    try {
      const result = (edge === 'header' ? b.onRefresh : b.onLoad)?.();
      if (isThenable(result)) {
        result.then(
          () => settle(true),
          (error: unknown) => {
            console.debug('pull action failed', error);
            settle(false);
          },
        );
      } else if (!b.manual) settle(true);
    } catch (error) {
      console.debug('pull action failed', error);
      settle(false);
    }
  }

  private isRunning(edge: PullEdge): boolean {
    return edge === 'header' ? this.headerState === 'refreshing' : this.footerState === 'loading';
  }

  private finish(edge: PullEdge, ok: boolean): void {
    this.run[edge]++;
    if (edge === 'header') this.headerState = ok ? 'completed' : 'failed';
    else this.footerState = ok ? 'completed' : 'failed';
    const delay = this.binding?.[edge]?.completeDelayMs ?? 0;
    clearTimeout(this.timers[edge]);
    if (delay <= 0) this.rest(edge);
    else this.timers[edge] = setTimeout(() => this.rest(edge), delay);
  }

  /** After the finish pause: the slot goes back and the edge is idle again. */
  private rest(edge: PullEdge): void {
    this.timers[edge] = undefined;
    if (edge === 'header') {
      if (this.headerState === 'completed' || this.headerState === 'failed') this.headerState = 'idle';
    } else if (this.footerState === 'completed') this.footerState = 'idle';
    this.binding?.surface.show(edge, 0, true);
  }
}
