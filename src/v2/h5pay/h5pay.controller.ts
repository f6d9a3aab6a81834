import { makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import type { RouteEntry } from '@/core/route_types';
import { isWeChatPayUrl, urlLauncher } from '@/platform/url_launcher';
import type { NavigationDecision } from '@/platform/web_view_host';
import { settings } from '@/settings';
import { WebViewSession } from '@/utils/js_bridge_session';
import type { H5PayArgs } from '@/v2/common/pay.common';

/** The address the web pay page loads: exactly as the pay service expects it, nothing encoded. */
export function h5PayAddress(h5url: string, redirectURL: string): string {
  return `${h5url}&redirect_url=${settings.apiBase}app${redirectURL}`;
}

/**
 * The web pay page's state. The WeChat app takes the "weixin://wap/pay?" address; the first other
 * navigation is the pay page returning: the page closes its own entry and reports once.
 */
export class H5PayController extends Controller {
  /** Each pay page reports for its own order. */
  static readonly perRoute = true;

  h5url = '';
  redirectURL = '';
  payCallback: () => void = () => {};
  readonly session: WebViewSession;
  private reported = false;

  constructor(private readonly entry: RouteEntry) {
    super();
    makeObservable(this, { h5url: observable, redirectURL: observable });
    this.session = new WebViewSession({
      channels: [],
      fileChooser: 'none',
      transparentBackground: true,
      decideNavigation: (url) => this.decideNavigation(url),
      // The overlay of the create-order request, should it still show.
      onPageFinished: () => Overlay.dismiss(),
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this.entry.arguments as H5PayArgs;
    this.h5url = args.h5url;
    this.redirectURL = args.redirectURL;
    this.payCallback = args.payCallback;
    this.session.loadUrl(h5PayAddress(this.h5url, this.redirectURL), { Referer: settings.webPayReferer });
  }

  async decideNavigation(url: string): Promise<NavigationDecision> {
    if (isWeChatPayUrl(url)) {
      await urlLauncher.launchWeChatPay(url);
      return 'block';
    }
    // Back from the pay page (its redirect): report once, and only while this page is still open.
    if (!this.reported && !this.isClosed) {
      this.reported = true;
      if (Nav.close(this.entry)) this.payCallback();
    }
    return 'allow';
  }
}
