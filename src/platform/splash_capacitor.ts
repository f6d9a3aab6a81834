import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashService } from './splash';

export class CapacitorSplash implements SplashService {
  async hold(): Promise<void> {
    // The host starts with the splash up and auto-hide off (SplashScreen.launchAutoHide = false),
    // so holding needs no call; showing it again here would flicker.
  }
  async release(): Promise<void> {
    await SplashScreen.hide();
  }
}
