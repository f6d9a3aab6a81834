import { isWebUrl } from '@/platform/url_launcher';
import type {
  ChannelMessage,
  NavigationDecision,
  NavigationRequest,
  WebViewBounds,
  WebViewHandle,
  WebViewOptions,
} from '@/platform/web_view_host';
import { isOnWebOrigin } from './js_bridge_address';

export type ChannelHandler = (message: string) => void;

export interface WebViewSessionOptions {
  /** The JavaScript channels, in the order they are registered on the view. */
  channels: ReadonlyArray<readonly [name: string, handler: ChannelHandler]>;
  fileChooser: 'image' | 'none';
  transparentBackground: boolean;
  /** Load progress as a whole percentage. */
  onProgress?: (progress: number) => void;
  onPageFinished?: (url: string) => void;
  /** The screen's own navigation rule; by default only http(s) addresses load inside the view. */
  decideNavigation?: (url: string) => NavigationDecision | Promise<NavigationDecision>;
}

type Step = (handle: WebViewHandle) => Promise<void>;

/**
 * What a screen holds of its embedded web view: what to load and how to answer the page. The view
 * itself comes and goes with the screen's frame (`attach` / `detach`); calls made while no view is
 * attached wait for one. Handle calls run one after the other, in call order.
 */
export class WebViewSession {
  private readonly handlers: ReadonlyMap<string, ChannelHandler>;
  /** Views showing this session, newest last; a screen pushed twice shares its controller. */
  private handles: WebViewHandle[] = [];
  private pending: Step[] = [];
  private lastUrl: string | null = null;
  private lastHeaders: Readonly<Record<string, string>> | undefined;
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly options: WebViewSessionOptions) {
    this.handlers = new Map(options.channels);
  }

  viewOptions(bounds: WebViewBounds): WebViewOptions {
    return {
      bounds,
      channels: this.options.channels.map(([name]) => name),
      fileChooser: this.options.fileChooser,
      transparentBackground: this.options.transparentBackground,
      onProgress: (progress) => this.options.onProgress?.(progress),
      onPageFinished: (url) => this.options.onPageFinished?.(url),
      onNavigationRequest: (request) => this.decideNavigation(request),
      onChannelMessage: (message) => this.receive(message),
    };
  }

  private get handle(): WebViewHandle | null {
    return this.handles[this.handles.length - 1] ?? null;
  }

  attach(handle: WebViewHandle): void {
    this.handles.push(handle);
    const steps = this.pending;
    this.pending = [];
    const lastUrl = this.lastUrl;
    const lastHeaders = this.lastHeaders;
    // A view made again for the same screen shows the page it showed last.
    if (steps.length === 0 && lastUrl !== null) steps.push((h) => h.loadUrl(lastUrl, lastHeaders));
    for (const step of steps) this.enqueue(handle, step);
  }

  detach(handle: WebViewHandle): void {
    this.handles = this.handles.filter((h) => h !== handle);
  }

  /** Loads an http(s) address, with extra request headers when given; any other address is refused. */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void {
    if (!isWebUrl(url)) {
      console.debug('web view: refused an address that is not http(s)');
      return;
    }
    this.lastUrl = url;
    this.lastHeaders = headers;
    this.run((h) => h.loadUrl(url, headers));
  }

  goForward(): void {
    this.run((h) => h.goForward());
  }

  goBack(): void {
    this.run((h) => h.goBack());
  }

  async canGoBack(): Promise<boolean> {
    const handle = this.handle;
    if (!handle) return false;
    await this.chain;
    return handle.canGoBack().catch(() => false);
  }

  /** Only http(s) navigations load inside the view, and only those the screen's own rule allows. */
  decideNavigation(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision> {
    const own = this.options.decideNavigation;
    if (!own) return isWebUrl(request.url) ? 'allow' : 'block';
    return Promise.resolve(own(request.url)).then((decision) =>
      decision === 'allow' && isWebUrl(request.url) ? 'allow' : 'block',
    );
  }

  /** Channel messages count only from a page of the brand's origin. */
  receive(message: ChannelMessage): void {
    if (!isOnWebOrigin(message.pageUrl)) return;
    const handler = this.handlers.get(message.channel);
    if (!handler) return;
    try {
      handler(message.message);
    } catch {
      // Not the error itself: it may quote the address, token included.
      console.debug(`web view: channel ${message.channel} failed`);
    }
  }

  private run(step: Step): void {
    if (this.handle) this.enqueue(this.handle, step);
    else this.pending.push(step);
  }

  private enqueue(handle: WebViewHandle, step: Step): void {
    this.chain = this.chain.then(() => step(handle)).catch(() => console.debug('web view call failed'));
  }
}
