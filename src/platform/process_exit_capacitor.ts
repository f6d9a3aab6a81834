import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ProcessExitService } from './process_exit';

interface ProcessPlugin {
  exit(): Promise<void>;
}

const PLUGIN_NAME = 'QuorvelProcess';

export class CapacitorProcessExit implements ProcessExitService {
  private readonly plugin = registerPlugin<ProcessPlugin>(PLUGIN_NAME);

  async exit(): Promise<void> {
    // exitApp only finishes the activity; the host's own plugin ends the process itself.
    if (Capacitor.isPluginAvailable(PLUGIN_NAME)) await this.plugin.exit();
    else await App.exitApp();
  }
}
