import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export interface OverlayStyle {
  statusBarColor: 'transparent';
  /** Brightness of what lies under the status bar: 'light' gives dark icons. */
  brightness: 'light' | 'dark';
}

export interface SystemUiService {
  setOverlayStyle(style: OverlayStyle): Promise<void>;
  /** The client draws under the status and navigation bars. */
  edgeToEdge(): Promise<void>;
  /** Portrait up and down only; landscape is never entered (on the device the host's manifest sees to it). */
  portraitOnly(): Promise<void>;
}

class BrowserSystemUi implements SystemUiService {
  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    fakeHost.record('systemUi', 'setOverlayStyle', style);
  }
  async edgeToEdge(): Promise<void> {
    fakeHost.record('systemUi', 'edgeToEdge');
  }
  async portraitOnly(): Promise<void> {
    fakeHost.record('systemUi', 'portraitOnly');
  }
}

const native = lazyNative(() => import('./system_ui_capacitor').then((m) => new m.CapacitorSystemUi()));

export const systemUi: SystemUiService = isNativeHost()
  ? {
      setOverlayStyle: async (style) => (await native()).setOverlayStyle(style),
      edgeToEdge: async () => (await native()).edgeToEdge(),
      portraitOnly: async () => (await native()).portraitOnly(),
    }
  : new BrowserSystemUi();
