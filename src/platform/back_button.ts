import { App } from '@capacitor/app';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface BackButtonService {
  /** Calls `listener` on every press of the system back key; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
}

class CapacitorBackButton implements BackButtonService {
  private readonly listeners = new Set<() => void>();
  private listening = false;

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    if (!this.listening) {
      this.listening = true;
      // Once a listener exists the host no longer closes the activity by itself.
      void App.addListener('backButton', () => {
        for (const each of [...this.listeners]) each();
      });
    }
    return () => {
      this.listeners.delete(entry);
    };
  }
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

export const backButton: BackButtonService = isNativeHost()
  ? new CapacitorBackButton()
  : new BrowserBackButton();
