import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface ProcessExitService {
  /** Ends the application process at once with exit status 0. */
  exit(): Promise<void>;
}

interface ProcessPlugin {
  exit(): Promise<void>;
}

const PLUGIN_NAME = 'QuorvelProcess';

class CapacitorProcessExit implements ProcessExitService {
  private readonly plugin = registerPlugin<ProcessPlugin>(PLUGIN_NAME);

  async exit(): Promise<void> {
    // exitApp only finishes the activity; the host's own plugin ends the process itself.
    if (Capacitor.isPluginAvailable(PLUGIN_NAME)) await this.plugin.exit();
    else await App.exitApp();
  }
}

class BrowserProcessExit implements ProcessExitService {
  async exit(): Promise<void> {
    fakeHost.record('processExit', 'exit');
    fakeHost.exit();
  }
}

export const processExit: ProcessExitService = isNativeHost()
  ? new CapacitorProcessExit()
  : new BrowserProcessExit();
