import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export interface AnalyticsStartOptions {
  /** Application key of the Android app (24 hexadecimal characters). */
  androidKey: string;
  iosKey: string;
  channel: string;
  extra: string;
}

export interface AnalyticsService {
  start(options: AnalyticsStartOptions): Promise<void>;
  enableAutoPageCollection(): Promise<void>;
}

/** Keys are secrets: only their last four characters are ever shown. */
export function maskKey(key: string): string {
  // A key of four characters or fewer is starred entirely, since its last four would reveal it
  // all; "abcdef" becomes "**cdef".
  return key.length <= 4 ? '*'.repeat(key.length) : `${'*'.repeat(key.length - 4)}${key.slice(-4)}`;
}

class BrowserAnalytics implements AnalyticsService {
  async start(options: AnalyticsStartOptions): Promise<void> {
    // The spread comes first so the masked keys replace the real ones in the record.
    fakeHost.record('analytics', 'start', {
      ...options,
      androidKey: maskKey(options.androidKey),
      iosKey: maskKey(options.iosKey),
    });
  }
  async enableAutoPageCollection(): Promise<void> {
    fakeHost.record('analytics', 'enableAutoPageCollection');
  }
}

const native = lazyNative(() => import('./analytics_capacitor').then((m) => new m.CapacitorAnalytics()));

export const analytics: AnalyticsService = isNativeHost()
  ? {
      start: async (options) => (await native()).start(options),
      enableAutoPageCollection: async () => (await native()).enableAutoPageCollection(),
    }
  : new BrowserAnalytics();
