import { SplashScreen } from '@capacitor/splash-screen';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface SplashService {
  /** Keeps the native splash on screen until `release`. */
  hold(): Promise<void>;
  release(): Promise<void>;
}

class CapacitorSplash implements SplashService {
  async hold(): Promise<void> {
    // The host starts with the splash up and auto-hide off (SplashScreen.launchAutoHide = false),
    // so holding needs no call; showing it again here would flicker.
  }
  async release(): Promise<void> {
    await SplashScreen.hide();
  }
}

class BrowserSplash implements SplashService {
  async hold(): Promise<void> {
    fakeHost.record('splash', 'hold');
  }
  async release(): Promise<void> {
    fakeHost.record('splash', 'release');
  }
}

export const splash: SplashService = isNativeHost() ? new CapacitorSplash() : new BrowserSplash();
