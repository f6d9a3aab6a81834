import { Clipboard } from '@capacitor/clipboard';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

class CapacitorClipboard implements ClipboardService {
  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

class BrowserClipboard implements ClipboardService {
  async copy(text: string): Promise<void> {
    fakeHost.record('clipboard', 'copy', { text });
    // Not awaited: a browser may hold the promise on a permission prompt that never comes.
    navigator.clipboard?.writeText(text).catch(() => {});
  }
}

export const clipboard: ClipboardService = isNativeHost() ? new CapacitorClipboard() : new BrowserClipboard();
