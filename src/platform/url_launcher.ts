import { AppLauncher } from '@capacitor/app-launcher';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export interface UrlLauncherService {
  /** Opens an http(s) address outside the client; any other address is refused with false. */
  launch(url: string): Promise<boolean>;
  /** Hands a WeChat web-pay address ("weixin://wap/pay?...") to the WeChat app; anything else is refused. */
  launchWeChatPay(url: string): Promise<boolean>;
}

export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function isWeChatPayUrl(url: string): boolean {
  return url.startsWith('weixin://wap/pay?');
}

class CapacitorUrlLauncher implements UrlLauncherService {
  launch(url: string): Promise<boolean> {
    return isWebUrl(url) ? this.open(url) : Promise.resolve(false);
  }
  launchWeChatPay(url: string): Promise<boolean> {
    return isWeChatPayUrl(url) ? this.open(url) : Promise.resolve(false);
  }
  private async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

class BrowserUrlLauncher implements UrlLauncherService {
  async launch(url: string): Promise<boolean> {
    fakeHost.record('urlLauncher', 'launch', { url });
    if (!isWebUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  async launchWeChatPay(url: string): Promise<boolean> {
    fakeHost.record('urlLauncher', 'launchWeChatPay', { url });
    // There is no WeChat app here: the call is only recorded.
    return isWeChatPayUrl(url);
  }
}

export const urlLauncher: UrlLauncherService = isNativeHost()
  ? new CapacitorUrlLauncher()
  : new BrowserUrlLauncher();
