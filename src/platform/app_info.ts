import { App } from '@capacitor/app';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface AppInfoService {
  /** The installed version text, e.g. "1.2.0". */
  getVersion(): Promise<string>;
}

class CapacitorAppInfo implements AppInfoService {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

class BrowserAppInfo implements AppInfoService {
  async getVersion(): Promise<string> {
    fakeHost.record('appInfo', 'getVersion');
    return fakeHost.version;
  }
}

export const appInfo: AppInfoService = isNativeHost() ? new CapacitorAppInfo() : new BrowserAppInfo();
