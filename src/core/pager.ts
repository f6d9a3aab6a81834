import { action, makeObservable, observable } from 'mobx';

export interface PagerViewHandle {
  /** Scrolls the attached view to `index`, animated or not. */
  show(index: number, animate: boolean): void;
}

/**
 * The selected page of a pager or tab bar, movable from outside. A jump made while no view is
 * attached is kept and applied when the view attaches.
 */
export class PagerController {
  index: number;
  /** True while the last move should animate (views read it once). */
  animating = false;
  private view: PagerViewHandle | null = null;

  constructor(
    initialIndex = 0,
    readonly length = Number.POSITIVE_INFINITY,
  ) {
    this.index = initialIndex;
    makeObservable(this, {
      index: observable,
      animating: observable,
      jumpTo: action,
      animateTo: action,
    });
  }

  get isAttached(): boolean {
    return this.view !== null;
  }

  jumpTo(index: number): void {
    this.move(index, false);
  }

  animateTo(index: number): void {
    this.move(index, true);
  }

  attach(view: PagerViewHandle): void {
    this.view = view;
    view.show(this.index, false);
  }

  detach(view: PagerViewHandle): void {
    if (this.view === view) this.view = null;
  }

  private move(index: number, animate: boolean): void {
    const bounded = Math.max(0, Math.min(index, this.length - 1));
    this.animating = animate;
    this.index = bounded;
    this.view?.show(bounded, animate);
  }
}

/** A tab bar's selection: the same rules as a pager, with a known number of tabs. */
export class TabController extends PagerController {
  constructor(length: number, initialIndex = 0) {
    super(initialIndex, length);
  }
}
