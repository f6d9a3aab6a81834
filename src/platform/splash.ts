/*
 * Controls how long the splash stays up. The browser version only records the calls with the fake
 * host; on the native host hold and release share one implementation, whose module is fetched at
 * the first call of either.
 */
import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export interface SplashService {
  /** Keeps the native splash on screen until `release`. */
  hold(): Promise<void>;
  release(): Promise<void>;
}

class BrowserSplash implements SplashService {
  async hold(): Promise<void> {
    fakeHost.record('splash', 'hold');
  }
  async release(): Promise<void> {
    fakeHost.record('splash', 'release');
  }
}

const native = lazyNative(() => import('./splash_capacitor').then((m) => new m.CapacitorSplash()));

export const splash: SplashService = isNativeHost()
  ? {
      hold: async () => (await native()).hold(),
      release: async () => (await native()).release(),
    }
  : new BrowserSplash();
