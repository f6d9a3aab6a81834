// Test doubles of the web view host (views that record what the client asks, brand pages that post)
// and the set-up of the web page tests.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Nav, UNKNOWN_ROUTE } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { fakeHost } from '@/platform/fake_host';
import type { WebViewBounds, WebViewHandle, WebViewHost, WebViewOptions } from '@/platform/web_view_host';
import { settings } from '@/settings';
import type { WebViewArgs } from '@/utils/js_bridge_address';
import { StoreUtil } from '@/utils/store_util';
import { WebViewPageState } from './web_view_page_state';

export const TOKEN = 'tk-0f9e8d';
export const NOW = 1_700_000_000_000;
export const web = settings.webBase;
/** Where the brand pages of these tests post from. */
export const BRAND_PAGE = `${web}/app/share_promote_rule_info?token=${TOKEN}&t=${NOW}`;

export class FakeWebView implements WebViewHandle {
  readonly calls: string[] = [];
  readonly history: string[] = [];
  index = -1;
  visible = true;
  destroyed = false;
  bounds: WebViewBounds;

  constructor(readonly options: WebViewOptions) {
    this.bounds = options.bounds;
  }

  /** The addresses loaded, in order. */
  get loads(): string[] {
    return this.calls.filter((c) => c.startsWith('load ')).map((c) => c.slice(5));
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    this.history.splice(this.index + 1, Number.POSITIVE_INFINITY, url);
    this.index = this.history.length - 1;
  }
  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }
  async goBack(): Promise<void> {
    this.calls.push('back');
    if (this.index > 0) this.index -= 1;
  }
  async goForward(): Promise<void> {
    this.calls.push('forward');
    if (this.index < this.history.length - 1) this.index += 1;
  }
  async currentUrl(): Promise<string> {
    return this.history[this.index] ?? '';
  }
  async setBounds(bounds: WebViewBounds): Promise<void> {
    this.bounds = bounds;
  }
  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
  }

  /** A page at `pageUrl` inside this view; `post` is what its `Channel.postMessage(text)` does. */
  page(pageUrl: string) {
    return {
      post: (channel: string, message = '') => this.options.onChannelMessage?.({ channel, message, pageUrl }),
    };
  }
}

export class FakeWebViewHost implements WebViewHost {
  readonly views: FakeWebView[] = [];

  async create(options: WebViewOptions): Promise<WebViewHandle> {
    const view = new FakeWebView(options);
    this.views.push(view);
    return view;
  }

  get last(): FakeWebView | undefined {
    return this.views[this.views.length - 1];
  }
}

/** Opens "/webViewRouter" (above the routes `below`) with a fake view attached, once its page has loaded. */
export async function openWebPage(args: WebViewArgs, below: string[] = []) {
  for (const name of below) void Nav.toNamed(name);
  void Nav.toNamed('/webViewRouter', args);
  const entry = Nav.top as RouteEntry;
  const state = new WebViewPageState(entry, () => NOW);
  state.open();
  const host = new FakeWebViewHost();
  state.session.attach(
    await host.create(state.session.viewOptions({ x: 0, y: 44, width: 375, height: 768 })),
  );
  await vi.waitFor(() => expect(host.last?.loads.length).toBe(1));
  const view = host.last as FakeWebView;
  return { entry, state, view, zone: state.zone, brand: view.page(BRAND_PAGE) };
}

/** Test routes of every name the channels open, a signed-in token, and a clean slate after each test. */
export function setupWebPageRoutes(): void {
  beforeEach(async () => {
    Nav.setRoutes(
      ['/', '/nftDetail', '/webViewRouter', '/sharePromoteBounts', '/shopDetail'].map((name) =>
        testRoute(name),
      ),
      testRoute(UNKNOWN_ROUTE),
    );
    Nav.start('/');
    await StoreUtil.setToken(TOKEN);
  });
  afterEach(async () => {
    Nav.reset();
    Registry.reset();
    Overlay.dismiss();
    fakeHost.reset();
    await StoreUtil.removeToken();
  });
}
