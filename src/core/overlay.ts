import { action, makeObservable, observable } from 'mobx';

export type LoadingMask = 'none' | 'clear';
export type ToastPosition = 'center' | 'bottom' | 'top';

export interface ToastState {
  readonly text: string;
  readonly position: ToastPosition;
  readonly id: number;
}

const TOAST_MS = 2000;

/**
 * The one loading overlay and the one toast of the app. Not a route: it never shows up on the
 * navigation stack, back never closes it, and the route observer never hears of it.
 */
class OverlayState {
  loading: { mask: LoadingMask } | null = null;
  toastState: ToastState | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<OverlayState, 'hideToast'>(this, {
      loading: observable.ref,
      toastState: observable.ref,
      showLoading: action,
      dismiss: action,
      toast: action,
      hideToast: action,
    });
  }

  /** Shows the spinner; `clear` adds a transparent mask that swallows touches. */
  showLoading(options: { mask?: LoadingMask } = {}): void {
    this.loading = { mask: options.mask ?? 'none' };
  }

  /** Hides the spinner and any toast. */
  dismiss(): void {
    this.loading = null;
    this.hideToast();
  }

  /** A short text for 2 s; it replaces the spinner and any earlier toast. */
  toast(text: string, options: { position?: ToastPosition; durationMs?: number } = {}): void {
    this.loading = null;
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
