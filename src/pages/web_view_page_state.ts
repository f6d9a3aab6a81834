import { NftZoneController } from '@/controller/nft_zone_controller';
import { Nav } from '@/core/navigator';
import { Overlay, type ReleaseLoading } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import type { WebViewArgs } from '@/utils/js_bridge_address';
import { rulesPageOf, webPageUrl, webViewAddress, webViewTitle } from '@/utils/js_bridge_address';
import { webViewChannels } from '@/utils/js_bridge_channels';
import { WebViewSession } from '@/utils/js_bridge_session';
import { StoreUtil } from '@/utils/store_util';

type WebState = Pick<NftZoneController, 'webProgress' | 'webSubTitle' | 'webTitle' | 'webSubPageOpen'>;

export const RULES_TITLE = '规则说明';

/**
 * The in-app web page's state: built once per page from its two route arguments. Progress and titles
 * live in the zone controller (the app bar redraws from there); the page keeps its own copy and writes
 * it there only while it is on top, so a web page opened above it cannot leave it with a foreign title.
 */
export class WebViewPageState {
  readonly args: WebViewArgs;
  readonly session: WebViewSession;
  readonly title: string;
  /** The rules page the app bar's action opens; null for no action. */
  readonly rulesPage: string | null;
  private token = '';
  private own: WebState;
  private registered: NftZoneController | null = null;
  private releaseLoading: ReleaseLoading | undefined;

  constructor(
    private readonly entry: RouteEntry,
    private readonly now: () => number = Date.now,
  ) {
    this.args = entry.arguments as WebViewArgs;
    this.title = webViewTitle(this.args);
    this.rulesPage = rulesPageOf(this.args);
    this.own = { webTitle: this.title, webSubTitle: '', webSubPageOpen: false, webProgress: 0 };
    const page = this;
    this.session = new WebViewSession({
      channels: webViewChannels({
        token: () => page.token,
        get zone() {
          return page.zone;
        },
        get session() {
          return page.session;
        },
        setWebState: (state) => page.setWeb(state),
        closePage: () => page.closePage(),
        showLoading: () => page.showLoading(),
      }),
      fileChooser: 'image',
      transparentBackground: true,
      onProgress: (progress) => this.setWeb({ webProgress: progress / 100 }),
    });
  }

  /** The registered zone controller; there from `open` on. */
  get zone(): NftZoneController {
    if (!this.registered) throw new Error('WebViewPageState.open() has not run');
    return this.registered;
  }

  /** Registers the zone state, shows this page's titles and loads its address once the token is read. */
  open(): void {
    // Not the page's own: the zone state stays after the page closes.
    this.registered = Registry.put(new NftZoneController(), { owner: null });
    this.registered.setWebState(this.own);
    void this.load();
  }

  /** The page is on top again: its own titles and progress come back. */
  restore(): void {
    this.registered?.setWebState(this.own);
  }

  /** App bar back: out of a sub-page inside the view, else the page closes. */
  async handleBack(): Promise<void> {
    if (await this.session.canGoBack()) {
      this.session.goBack();
      this.setWeb({ webSubTitle: '', webSubPageOpen: false });
    } else {
      this.closePage();
    }
  }

  /** The rules action: the rules page as a sub-page, without the token. */
  handleRules(): void {
    if (!this.rulesPage) return;
    this.session.loadUrl(webPageUrl(this.rulesPage));
    this.session.goForward();
    this.setWeb({ webSubPageOpen: true, webSubTitle: RULES_TITLE });
  }

  closePage(): void {
    Nav.close(this.entry);
  }

  /** "AppLoading": the spinner a page forgot to dismiss must not outlive it. */
  showLoading(): void {
    this.releaseLoading = Overlay.showLoading();
  }

  /** The page has left the screen. */
  dispose(): void {
    this.releaseLoading?.();
    this.releaseLoading = undefined;
  }

  private async load(): Promise<void> {
    try {
      this.token = await StoreUtil.getToken();
    } catch {
      this.token = '';
    }
    this.session.loadUrl(webViewAddress(this.args, this.token, this.now()));
  }

  private setWeb(state: Partial<WebState>): void {
    this.own = { ...this.own, ...state };
    if (Nav.top === this.entry) this.registered?.setWebState(state);
  }
}
