import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface OverlayStyle {
  statusBarColor: 'transparent';
  /** Brightness of what lies under the status bar: 'light' gives dark icons. */
  brightness: 'light' | 'dark';
}

export interface SystemUiService {
  setOverlayStyle(style: OverlayStyle): Promise<void>;
  /** The client draws under the status and navigation bars. */
  edgeToEdge(): Promise<void>;
  /** Portrait only; landscape is never entered. */
  portraitOnly(): Promise<void>;
}

// Start-up awaits these; a bar setting a device does not support must not stop the client.
async function tolerate(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // Android 15+ enforces edge-to-edge and ignores bar colours.
  }
}

class CapacitorSystemUi implements SystemUiService {
  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    await tolerate(() => StatusBar.setBackgroundColor({ color: '#00000000' }));
    await tolerate(() =>
      StatusBar.setStyle({ style: style.brightness === 'light' ? Style.Light : Style.Dark }),
    );
  }
  async edgeToEdge(): Promise<void> {
    await tolerate(() => StatusBar.setOverlaysWebView({ overlay: true }));
  }
  async portraitOnly(): Promise<void> {
    await tolerate(() => ScreenOrientation.lock({ orientation: 'portrait' }));
  }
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

export const systemUi: SystemUiService = isNativeHost() ? new CapacitorSystemUi() : new BrowserSystemUi();
