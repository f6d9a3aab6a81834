import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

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

const native = lazyNative(() => import('./url_launcher_capacitor').then((m) => new m.CapacitorUrlLauncher()));

export const urlLauncher: UrlLauncherService = isNativeHost()
  ? {
      launch: async (url) => (await native()).launch(url),
      launchWeChatPay: async (url) => (await native()).launchWeChatPay(url),
    }
  : new BrowserUrlLauncher();
