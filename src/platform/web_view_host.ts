// What an in-app web page needs from the host. On the device the QuorvelWebView plugin
// (docs/HOST_INTERFACE.md) draws a native web view over the client; in the browser an iframe will.

/** Where the web view sits, in CSS pixels of the client's viewport. */
export interface WebViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type NavigationDecision = 'allow' | 'block';

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface ChannelMessage {
  channel: string;
  /** The message text as the page sent it. */
  message: string;
  /** Address of the page that sent it, so the client can check its origin. */
  pageUrl: string;
}

export interface WebViewEvents {
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Load progress as a whole percentage, 0 to 100. */
  onProgress?(progress: number): void;
  onTitleChanged?(title: string): void;
  /** Asked before every navigation; the web view waits for the answer. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  onChannelMessage?(message: ChannelMessage): void;
  onResourceError?(error: { url: string; description: string }): void;
}

export interface WebViewOptions extends WebViewEvents {
  bounds: WebViewBounds;
  /** Names of the JavaScript channels the page can post text messages to (`Name.postMessage(text)`). */
  channels: readonly string[];
  /** 'image': a file input of the page opens the picker for one image; 'none': file inputs do nothing. */
  fileChooser: 'image' | 'none';
  transparentBackground: boolean;
}

export interface WebViewHandle {
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  currentUrl(): Promise<string>;
  setBounds(bounds: WebViewBounds): Promise<void>;
  /** Hidden while a page above covers it; it keeps its state. */
  setVisible(visible: boolean): Promise<void>;
  /** Removes the web view; the handle is dead afterwards. */
  destroy(): Promise<void>;
}

export interface WebViewHost {
  /** Creates a web view with JavaScript on; nothing loads until `loadUrl`. */
  create(options: WebViewOptions): Promise<WebViewHandle>;
}
