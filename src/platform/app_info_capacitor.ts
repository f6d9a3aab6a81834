/*
 * Reads the installed version through Capacitor's App plugin; a failure rejects to the caller.
 */
import { App } from '@capacitor/app';
import type { AppInfoService } from './app_info';

export class CapacitorAppInfo implements AppInfoService {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
