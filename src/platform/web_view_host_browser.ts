// The fake host's web view: an iframe laid over the client at the given bounds, like the native view.
// A page on the client's own origin gets the channels as objects on its window (`AppToast.postMessage(text)`);
// a page elsewhere posts `{channel, message}` to its parent, taken only from that frame and the trusted origin.
import { fakeHost } from './fake_host';
import type { PickedImage } from './file_picker';
import { filePicker } from './file_picker';
import { isWebUrl } from './url_launcher';
import type { WebViewBounds, WebViewHandle, WebViewHost, WebViewOptions } from './web_view_host';

/** Above the pages, below the toast and loading overlay (z-index 1000). */
const LAYER_Z = 500;
/** Everything a page needs except navigating the top window. */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
/** How long a navigation is watched for its new document. */
const WATCH_MS = 20_000;

export interface BrowserWebViewDeps {
  /** Origin whose pages may post channel messages to the parent. */
  trustedOrigin: string;
  pickImage?: () => Promise<PickedImage | null>;
  /** Element the iframe is laid into; the phone column by default. */
  layer?: () => HTMLElement;
}

/** The address as the fake host's call list shows it: a token is masked. */
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)([^&#]+)/g, '$1***');
}

/** A frame's window with its own constructors (instanceof works only against these). */
type FrameWindow = Window & typeof globalThis;

function defaultLayer(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-screen-frame]') ?? document.body;
}

function isMessage(data: unknown): data is { channel: string; message: string } {
  if (data === null || typeof data !== 'object') return false;
  const { channel, message } = data as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string';
}

class IframeWebView implements WebViewHandle {
  private readonly frame = document.createElement('iframe');
  private readonly layer: HTMLElement;
  private readonly pickImage: () => Promise<PickedImage | null>;
  /** The view's own history, so the client's browser history never holds the frame's pages. */
  private entries: string[] = [];
  private index = -1;
  private watchedDocument: Document | null = null;
  private polling = 0;
  private destroyed = false;
  private navigating = false;

  constructor(
    private readonly options: WebViewOptions,
    private readonly deps: BrowserWebViewDeps,
  ) {
    this.layer = (deps.layer ?? defaultLayer)();
    this.pickImage = deps.pickImage ?? (() => filePicker.pickImage());
    const frame = this.frame;
    frame.dataset.testid = 'web-view-frame';
    frame.title = '网页';
    Object.assign(frame.style, {
      position: 'absolute',
      border: '0',
      margin: '0',
      padding: '0',
      zIndex: String(LAYER_Z),
      background: options.transparentBackground ? 'transparent' : '#ffffff',
      colorScheme: 'normal',
    });
    frame.addEventListener('load', this.handleLoad);
    window.addEventListener('message', this.handleMessage);
    this.layer.append(frame);
    this.place(options.bounds);
  }

  /** An iframe cannot send request headers; they are only recorded. */
  async loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    fakeHost.record('webView', 'loadUrl', { url: maskToken(url), ...(headers ? { headers } : {}) });
    if (!isWebUrl(url)) return;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.navigate(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index <= 0) return;
    this.index -= 1;
    this.navigate(this.entries[this.index]);
  }

  async goForward(): Promise<void> {
    if (this.index >= this.entries.length - 1) return;
    this.index += 1;
    this.navigate(this.entries[this.index]);
  }

  async currentUrl(): Promise<string> {
    return this.sameOriginWindow()?.location.href ?? this.entries[this.index] ?? '';
  }

  async setBounds(bounds: WebViewBounds): Promise<void> {
    this.place(bounds);
  }

  async setVisible(visible: boolean): Promise<void> {
    this.frame.style.visibility = visible ? 'visible' : 'hidden';
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    fakeHost.record('webView', 'destroy');
    cancelAnimationFrame(this.polling);
    window.removeEventListener('message', this.handleMessage);
    this.frame.removeEventListener('load', this.handleLoad);
    this.frame.remove();
  }

  private place({ x, y, width, height }: WebViewBounds): void {
    const origin = this.layer.getBoundingClientRect();
    Object.assign(this.frame.style, {
      left: `${x - origin.left}px`,
      top: `${y - origin.top}px`,
      width: `${width}px`,
      height: `${height}px`,
    });
  }

  private navigate(url: string): void {
    this.navigating = true;
    this.options.onPageStarted?.(url);
    this.options.onProgress?.(10);
    // A page of another origin may not navigate the client away (a sandbox takes effect on the next load;
    // the client's own pages could lift it anyway).
    if (new URL(url).origin === window.location.origin) this.frame.removeAttribute('sandbox');
    else this.frame.setAttribute('sandbox', SANDBOX);
    // replace(): the frame's pages stay out of the client's browser history.
    const win = this.frame.contentWindow;
    if (win) win.location.replace(url);
    else this.frame.src = url;
    this.watchNewDocument();
  }

  private sameOriginWindow(): FrameWindow | null {
    try {
      const win = this.frame.contentWindow as FrameWindow | null;
      return win && win.location.origin === window.location.origin ? win : null;
    } catch {
      return null;
    }
  }

  /** Installs the channels as soon as the new page's document exists, before its first tap. */
  private watchNewDocument(): void {
    cancelAnimationFrame(this.polling);
    const until = performance.now() + WATCH_MS;
    const tick = () => {
      if (this.destroyed) return;
      const win = this.sameOriginWindow();
      const doc = win?.document;
      if (win && doc && doc !== this.watchedDocument && doc.URL !== 'about:blank') this.preparePage(win);
      if (this.navigating && performance.now() < until) this.polling = requestAnimationFrame(tick);
    };
    this.polling = requestAnimationFrame(tick);
  }

  private readonly handleLoad = (): void => {
    const win = this.sameOriginWindow();
    if (win?.document.URL === 'about:blank') return;
    const ours = this.navigating;
    this.navigating = false;
    if (win) {
      this.preparePage(win);
      const href = win.location.href;
      if (ours && this.index >= 0) {
        // A redirect: the entry holds where the page ended up.
        this.entries[this.index] = href;
      } else if (href !== this.entries[this.index]) {
        // The page navigated by itself (a form, a script).
        this.entries = [...this.entries.slice(0, this.index + 1), href];
        this.index = this.entries.length - 1;
      }
      this.options.onTitleChanged?.(win.document.title);
    }
    this.options.onProgress?.(100);
    this.options.onPageFinished?.(win?.location.href ?? this.entries[this.index] ?? '');
    // A load the view did not start is the page navigating elsewhere by itself (a web pay page's
    // redirect). A device web view asks about it first; a frame of another origin can only be told
    // afterwards, and without its address.
    if (!ours && this.index >= 0)
      void this.options.onNavigationRequest?.({ url: win?.location.href ?? '', isMainFrame: true });
  };

  private readonly handleMessage = (event: MessageEvent): void => {
    const source = this.frame.contentWindow;
    if (!source || event.source !== source || event.origin !== this.deps.trustedOrigin) return;
    // A same-origin page has its channel objects; a post from it would count twice.
    if (this.sameOriginWindow()) return;
    if (!isMessage(event.data) || !this.options.channels.includes(event.data.channel)) return;
    this.options.onChannelMessage?.({ ...event.data, pageUrl: event.origin });
  };

  private preparePage(win: FrameWindow): void {
    const doc = win.document;
    if (doc === this.watchedDocument) return;
    this.watchedDocument = doc;
    for (const name of this.options.channels) {
      const channel = Object.freeze({
        postMessage: (text: unknown) => {
          if (this.destroyed) return;
          this.options.onChannelMessage?.({
            channel: name,
            message: String(text),
            pageUrl: win.location.href,
          });
        },
      });
      Object.defineProperty(win, name, { value: channel, configurable: true });
    }
    doc.addEventListener('click', (event) => this.handleFrameClick(win, event), true);
  }

  private handleFrameClick(win: FrameWindow, event: MouseEvent): void {
    const target = event.target instanceof win.Element ? event.target : null;
    const input = target?.closest('input[type="file"]');
    if (input instanceof win.HTMLInputElement) {
      event.preventDefault();
      if (this.options.fileChooser === 'image') void this.chooseFile(win, input);
      return;
    }
    const link = target?.closest('a[href]');
    if (!(link instanceof win.HTMLAnchorElement) || link.target === '_blank' || link.hasAttribute('download'))
      return;
    const url = link.href;
    // Script links and jumps within the page are not navigations.
    if (
      url.startsWith('javascript:') ||
      (url.split('#')[0] === win.location.href.split('#')[0] && url.includes('#'))
    ) {
      return;
    }
    event.preventDefault();
    void this.askNavigation(url);
  }

  private async askNavigation(url: string): Promise<void> {
    const decision = (await this.options.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'allow';
    if (decision === 'allow' && !this.destroyed) await this.loadUrl(url);
  }

  private async chooseFile(win: FrameWindow, input: HTMLInputElement): Promise<void> {
    const picked = await this.pickImage();
    if (!picked || this.destroyed) return;
    const transfer = new win.DataTransfer();
    transfer.items.add(new win.File([picked.bytes.slice()], picked.name, { type: picked.mimeType }));
    input.files = transfer.files;
    input.dispatchEvent(new win.Event('input', { bubbles: true }));
    input.dispatchEvent(new win.Event('change', { bubbles: true }));
  }
}

/** Web views of the fake host. */
export class BrowserWebViewHost implements WebViewHost {
  constructor(private readonly deps: BrowserWebViewDeps) {}

  async create(options: WebViewOptions): Promise<WebViewHandle> {
    fakeHost.record('webView', 'create', {
      channels: [...options.channels],
      fileChooser: options.fileChooser,
    });
    return new IframeWebView(options, this.deps);
  }
}
