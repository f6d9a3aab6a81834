/*
 * Opens addresses through Capacitor's AppLauncher after the same address checks as the browser
 * launcher.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isWebUrl, isWeChatPayUrl, type UrlLauncherService } from './url_launcher';

export class CapacitorUrlLauncher implements UrlLauncherService {
  launch(url: string): Promise<boolean> {
    return isWebUrl(url) ? this.open(url) : Promise.resolve(false);
  }
  launchWeChatPay(url: string): Promise<boolean> {
    return isWeChatPayUrl(url) ? this.open(url) : Promise.resolve(false);
  }
  /**
   * Expects an address already checked by its caller; a failed open becomes false instead of a
   * rejection.
   */
  private async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
