import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export interface BackButtonService {
  /** Calls `listener` on every press of the system back key; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
}

const BACK_GUARD = { fakeHostBack: true };

/** Escape and the browser's back button stand in for the system back key. */
class BrowserBackButton implements BackButtonService {
  private installed = false;

  addListener(listener: () => void): () => void {
    fakeHost.record('backButton', 'addListener');
    this.install();
    return fakeHost.addBackListener(listener);
  }

  private install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.repeat) fakeHost.fireBack();
    });
    // One spare history entry: the browser's back consumes it, and it is put back at once,
    // so the page itself is never left.
    window.history.pushState(BACK_GUARD, '');
    window.addEventListener('popstate', () => {
      window.history.pushState(BACK_GUARD, '');
      fakeHost.fireBack();
    });
  }
}

const native = lazyNative(() => import('./back_button_capacitor').then((m) => new m.CapacitorBackButton()));

/** Registers once the implementation has loaded; removing before that cancels the registration. */
function addNativeListener(listener: () => void): () => void {
  let remove: (() => void) | null = null;
  let removed = false;
  void native().then((impl) => {
    if (!removed) remove = impl.addListener(listener);
  });
  return () => {
    removed = true;
    remove?.();
  };
}

export const backButton: BackButtonService = isNativeHost()
  ? { addListener: addNativeListener }
  : new BrowserBackButton();
