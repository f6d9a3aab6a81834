/*
 * Supplies the app version from the Capacitor implementation on a native host, or from the fake
 * host's version in a browser; the choice is made once, when the module loads.
 */
import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export interface AppInfoService {
  /** The installed version text, e.g. "1.2.0". */
  getVersion(): Promise<string>;
}

class BrowserAppInfo implements AppInfoService {
  async getVersion(): Promise<string> {
    fakeHost.record('appInfo', 'getVersion');
    return fakeHost.version;
  }
}

const native = lazyNative(() => import('./app_info_capacitor').then((m) => new m.CapacitorAppInfo()));

export const appInfo: AppInfoService = isNativeHost()
  ? { getVersion: async () => (await native()).getVersion() }
  : new BrowserAppInfo();
