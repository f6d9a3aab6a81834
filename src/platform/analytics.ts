import { registerPlugin } from '@capacitor/core';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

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

interface AnalyticsPlugin {
  start(options: AnalyticsStartOptions): Promise<void>;
  enableAutoPageCollection(): Promise<void>;
}

/** Keys are secrets: only their last four characters are ever shown. */
export function maskKey(key: string): string {
  return key.length <= 4 ? '*'.repeat(key.length) : `${'*'.repeat(key.length - 4)}${key.slice(-4)}`;
}

class CapacitorAnalytics implements AnalyticsService {
  private readonly plugin = registerPlugin<AnalyticsPlugin>('QuorvelAnalytics');

  // Usage analytics is best effort: a host without it must not disturb the root page.
  async start(options: AnalyticsStartOptions): Promise<void> {
    await this.plugin.start(options).catch(() => {});
  }
  async enableAutoPageCollection(): Promise<void> {
    await this.plugin.enableAutoPageCollection().catch(() => {});
  }
}

class BrowserAnalytics implements AnalyticsService {
  async start(options: AnalyticsStartOptions): Promise<void> {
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

export const analytics: AnalyticsService = isNativeHost() ? new CapacitorAnalytics() : new BrowserAnalytics();
