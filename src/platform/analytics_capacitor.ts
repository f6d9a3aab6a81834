import { registerPlugin } from '@capacitor/core';
import type { AnalyticsService, AnalyticsStartOptions } from './analytics';

interface AnalyticsPlugin {
  start(options: AnalyticsStartOptions): Promise<void>;
  enableAutoPageCollection(): Promise<void>;
}

export class CapacitorAnalytics implements AnalyticsService {
  private readonly plugin = registerPlugin<AnalyticsPlugin>('QuorvelAnalytics');

  // Usage analytics is best effort: a host without it must not disturb the root page.
  async start(options: AnalyticsStartOptions): Promise<void> {
    await this.plugin.start(options).catch(() => {});
  }
  async enableAutoPageCollection(): Promise<void> {
    await this.plugin.enableAutoPageCollection().catch(() => {});
  }
}
