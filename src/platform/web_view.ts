/*
 * Picks the web view host once, at module load. The browser host is given the origin of the
 * configured web base, whose pages may post channel messages.
 */
import { settings } from '@/settings';
import { isNativeHost, lazyNative } from './host';
import type { WebViewHost } from './web_view_host';
import { BrowserWebViewHost } from './web_view_host_browser';

/**
 * An unparsable address must not throw here, since this runs while the module loads.
 */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

const native = lazyNative(() => import('./web_view_capacitor').then((m) => new m.CapacitorWebViewHost()));

/** The web view host of the platform the client runs on. */
export const webViewHost: WebViewHost = isNativeHost()
  ? { create: async (options) => (await native()).create(options) }
  : new BrowserWebViewHost({ trustedOrigin: originOf(settings.webBase) });
