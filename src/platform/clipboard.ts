import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

class BrowserClipboard implements ClipboardService {
  async copy(text: string): Promise<void> {
    fakeHost.record('clipboard', 'copy', { text });
    // Not awaited: a browser may hold the promise on a permission prompt that never comes.
    navigator.clipboard?.writeText(text).catch(() => {});
  }
}

const native = lazyNative(() => import('./clipboard_capacitor').then((m) => new m.CapacitorClipboard()));

export const clipboard: ClipboardService = isNativeHost()
  ? { copy: async (text) => (await native()).copy(text) }
  : new BrowserClipboard();
