import type { ComponentType, ReactNode } from 'react';
import type { Controller } from './controller';
import type { Ctor } from './registry';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier (default a 54 % black). */
  barrierColor?: string;
  /** Shows the result of the tap that opened it: ignores taps until it has popped in. */
  result?: boolean;
}

export interface SheetOptions {
  /** May take the whole height (default false: at most 9/16 of the screen, as usual for sheets). */
  fullHeight?: boolean;
  /** A tap on the barrier closes the sheet (default true). */
  dismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** Slide in and out (default true). */
  animate?: boolean;
  backgroundColor?: string;
  /** Radius of the two top corners in design units (default 0). */
  topRadius?: number;
  barrierColor?: string;
}

export interface EntryOptions extends DialogOptions, SheetOptions {
  /** Refuses the system back key while this entry is on top. */
  refuseBack?: boolean;
}

/** Props every routed page receives. */
export interface RoutePageProps {
  entry: RouteEntry;
}

/** What a route's lazily loaded module provides. */
export interface RouteModule {
  Page: ComponentType<RoutePageProps>;
  /** Binding: registers the page's controllers when the route is pushed; it is given the route's entry. */
  bind?: (entry: RouteEntry) => void;
  /** Lazy registration: the controller is built on the page's first lookup. */
  lazy?: LazyRegistration;
  /** Runs on every build of the page. */
  onBuild?: () => void;
  /** Asks for the page's first data ahead of its push, where the tap that opens it is plain. */
  prefetch?: () => void;
  /** The shipped pictures of the page's first draw, fetched when its chunk is loaded ahead. */
  pictures?: readonly string[];
}

export interface LazyRegistration {
  type: Ctor<Controller>;
  factory: () => Controller;
}

export interface RouteDefinition {
  name: string;
  /** Loads the page's chunk. */
  load: () => Promise<RouteModule>;
  /**
   * Lazy registration made when the route is pushed. Prefer exporting `lazy` from the page's module,
   * which keeps the controller out of the route table's chunk.
   */
  lazy?: LazyRegistration;
  /** Runs on every build of the page (or export `onBuild` from the module). */
  onBuild?: () => void;
  /** A route opened without the argument its page needs shows the 404 page. */
  acceptsArguments?: (args: unknown) => boolean;
  /** The page refuses the system back key. */
  refuseBack?: boolean;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly options: EntryOptions;
  /** Builds dialog and sheet content; pages are built from their route definition. */
  readonly content?: () => ReactNode;
  result: unknown;
}
