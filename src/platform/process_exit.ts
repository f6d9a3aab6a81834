/*
 * Ends the application through a service picked at module load: the browser version records the
 * call and then tells the fake host to exit, while the native one loads its implementation on
 * first use.
 */
import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export interface ProcessExitService {
  /** Ends the application process at once with exit status 0. */
  exit(): Promise<void>;
}

class BrowserProcessExit implements ProcessExitService {
  async exit(): Promise<void> {
    fakeHost.record('processExit', 'exit');
    fakeHost.exit();
  }
}

const native = lazyNative(() => import('./process_exit_capacitor').then((m) => new m.CapacitorProcessExit()));

export const processExit: ProcessExitService = isNativeHost()
  ? { exit: async () => (await native()).exit() }
  : new BrowserProcessExit();
