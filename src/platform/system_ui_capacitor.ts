import { StatusBar, Style } from '@capacitor/status-bar';
import type { OverlayStyle, SystemUiService } from './system_ui';

// Start-up awaits these; a bar setting a device does not support must not stop the client.
async function tolerate(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // Android 15+ enforces edge-to-edge and ignores bar colours.
  }
}

export class CapacitorSystemUi implements SystemUiService {
  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    await tolerate(() => StatusBar.setBackgroundColor({ color: '#00000000' }));
    await tolerate(() =>
      StatusBar.setStyle({ style: style.brightness === 'light' ? Style.Light : Style.Dark }),
    );
  }
  async edgeToEdge(): Promise<void> {
    await tolerate(() => StatusBar.setOverlaysWebView({ overlay: true }));
  }
  /**
   * The host's manifest keeps the activity in portrait up and down (`sensorPortrait`); a lock from
   * here could only pin portrait-up.
   */
  async portraitOnly(): Promise<void> {}
}
