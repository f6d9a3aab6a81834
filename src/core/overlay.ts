import { action, computed, makeObservable, observable } from 'mobx';

export type LoadingMask = 'none' | 'clear';
export type ToastPosition = 'center' | 'bottom' | 'top';

export interface ToastState {
  readonly text: string;
  readonly position: ToastPosition;
  readonly id: number;
}

/** Ends one hold of the spinner; calling it again, or after a dismiss, does nothing. */
export type ReleaseLoading = () => void;

const TOAST_MS = 2000;

/**
 * The one loading overlay and the one toast of the app, sharing one slot: a toast shows in place of
 * the spinner. Not a route: it never shows up on the navigation stack, back never closes it, and the
 * route observer never hears of it.
 *
 * Requests overlap, so each one that shows the spinner takes a hold and releases only its own: the
 * spinner (and a clear mask) stays while any hold is running, and a toast stays its full 2 s unless
 * a newer toast replaces it. A clear mask keeps blocking touches under a toast while its request runs.
 * `showLoading` and `dismiss` are the explicit forms a screen or a web page asks for by name.
 */
class OverlayState {
  toastState: ToastState | null = null;
  /** The spinner asked for by `showLoading`; a toast, a dismiss or a newer `showLoading` ends it. */
  private shown: { mask: LoadingMask; id: number } | null = null;
  private readonly holds = observable.map<number, LoadingMask>({}, { deep: false });
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<OverlayState, 'shown' | 'hideToast'>(this, {
      toastState: observable.ref,
      shown: observable,
      loading: computed,
      spinning: computed,
      showLoading: action,
      hold: action,
      dismiss: action,
      toast: action,
      hideToast: action,
    });
  }

  /** The loading overlay while anything holds it; a clear mask wins over none. */
  get loading(): { mask: LoadingMask } | null {
    const masks = [...this.holds.values()];
    if (this.shown) masks.push(this.shown.mask);
    if (masks.length === 0) return null;
    return { mask: masks.includes('clear') ? 'clear' : 'none' };
  }

  /** Whether the spinner itself is drawn: the overlay is up and no toast has the slot. */
  get spinning(): boolean {
    return this.loading !== null && this.toastState === null;
  }

  /**
   * Shows the spinner until a toast or a dismiss; `clear` adds a transparent mask that swallows
   * touches. The returned function hides it, unless something has replaced it since.
   */
  showLoading(options: { mask?: LoadingMask } = {}): ReleaseLoading {
    const id = this.nextId++;
    this.shown = { mask: options.mask ?? 'none', id };
    return action(() => {
      if (this.shown?.id === id) this.shown = null;
    });
  }

  /** One request's spinner: up until the returned function is called (or a dismiss hides everything). */
  hold(options: { mask?: LoadingMask } = {}): ReleaseLoading {
    const id = this.nextId++;
    this.holds.set(id, options.mask ?? 'none');
    return action(() => {
      this.holds.delete(id);
    });
  }

  /** Hides the spinner, every running hold's included, and any toast. */
  dismiss(): void {
    this.shown = null;
    this.holds.clear();
    this.hideToast();
  }

  /** A short text for 2 s; it takes the spinner's place and replaces any earlier toast. */
  toast(text: string, options: { position?: ToastPosition; durationMs?: number } = {}): void {
    this.shown = null;
    clearTimeout(this.toastTimer);
    const id = this.nextId++;
    this.toastState = { text, position: options.position ?? 'center', id };
    this.toastTimer = setTimeout(() => {
      if (this.toastState?.id === id) this.hideToast();
    }, options.durationMs ?? TOAST_MS);
  }

  private hideToast(): void {
    clearTimeout(this.toastTimer);
    this.toastState = null;
  }
}

export const Overlay = new OverlayState();
