/*
 * Drives native web views through a Capacitor plugin. Creating a view sets up the shared event
 * listeners, asks the plugin for a view and files the caller's options under the returned id,
 * which the handle then sends with its calls. Events come back with that id, which leads to the
 * right options and their handlers. A navigation request also needs an answer, sent back under its
 * request id.
 */
import { registerPlugin } from '@capacitor/core';
import type { WebViewBounds, WebViewHandle, WebViewHost, WebViewOptions } from './web_view_host';

type ViewId = { viewId: string };

interface QuorvelWebViewPlugin {
  create(
    options: WebViewBounds &
      Pick<WebViewOptions, 'fileChooser' | 'transparentBackground'> & {
        channels: string[];
      },
  ): Promise<ViewId>;
  loadUrl(options: ViewId & { url: string; headers?: Readonly<Record<string, string>> }): Promise<void>;
  canGoBack(options: ViewId): Promise<{ value: boolean }>;
  goBack(options: ViewId): Promise<void>;
  goForward(options: ViewId): Promise<void>;
  currentUrl(options: ViewId): Promise<{ url: string }>;
  setBounds(options: ViewId & WebViewBounds): Promise<void>;
  setVisible(options: ViewId & { visible: boolean }): Promise<void>;
  resolveNavigation(options: ViewId & { requestId: string; allow: boolean }): Promise<void>;
  destroy(options: ViewId): Promise<void>;
  addListener(event: string, listener: (data: Record<string, unknown>) => void): Promise<unknown>;
}

/**
 * Event payloads arrive untyped; anything but a string, such as a missing url, becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The host's QuorvelWebView plugin; events carry the view id and go to that view's handlers. */
export class CapacitorWebViewHost implements WebViewHost {
  private readonly plugin = registerPlugin<QuorvelWebViewPlugin>('QuorvelWebView');
  private readonly views = new Map<string, WebViewOptions>();
  private listening = false;

  async create(options: WebViewOptions): Promise<WebViewHandle> {
    // Listeners are requested before the view is, so that its first events find them registered.
    this.listen();
    const { bounds, channels, fileChooser, transparentBackground } = options;
    const { viewId } = await this.plugin.create({
      ...bounds,
      channels: [...channels],
      fileChooser,
      transparentBackground,
    });
    // An event delivered before this entry exists finds no view and is dropped.
    this.views.set(viewId, options);
    const id = { viewId };
    const plugin = this.plugin;
    return {
      loadUrl: (url, headers) => plugin.loadUrl({ ...id, url, ...(headers ? { headers } : {}) }),
      canGoBack: async () => (await plugin.canGoBack(id)).value === true,
      goBack: () => plugin.goBack(id),
      goForward: () => plugin.goForward(id),
      currentUrl: async () => (await plugin.currentUrl(id)).url,
      setBounds: (b) => plugin.setBounds({ ...id, ...b }),
      setVisible: (visible) => plugin.setVisible({ ...id, visible }),
      destroy: async () => {
        // Removed before the host is asked to destroy the view, so events that arrive during the
        // teardown no longer reach the caller's handlers.
        this.views.delete(viewId);
        await plugin.destroy(id);
      },
    };
  }

  // The host holds the navigation until it hears back; a failing decision blocks it.
  private async answerNavigation(view: WebViewOptions, data: Record<string, unknown>): Promise<void> {
    const request = { url: text(data.url), isMainFrame: data.isMainFrame === true };
    let allow = false;
    try {
      // A missing handler, or one that returns undefined, means 'allow'; any other value than
      // 'allow' blocks.
      allow = ((await view.onNavigationRequest?.(request)) ?? 'allow') === 'allow';
    } catch {
      allow = false;
    }
    const answer = { viewId: text(data.viewId), requestId: text(data.requestId), allow };
    // The caller discards this method's promise, so a failed reply is swallowed here; otherwise it
    // would surface as an unhandled rejection.
    await this.plugin.resolveNavigation(answer).catch(() => {});
  }

  private listen(): void {
    // The listeners serve all views of this host. Registering them again for a second view would
    // deliver each event twice.
    if (this.listening) return;
    this.listening = true;
    const on = (event: string, fn: (view: WebViewOptions, data: Record<string, unknown>) => void) =>
      void this.plugin.addListener(event, (data) => {
        const view = this.views.get(text(data.viewId));
        if (view) fn(view, data);
      });
    on('pageStarted', (view, data) => view.onPageStarted?.(text(data.url)));
    on('pageFinished', (view, data) => view.onPageFinished?.(text(data.url)));
    // A missing progress gives Number(undefined), which is NaN, and NaN || 0 turns it into 0.
    on('progress', (view, data) => view.onProgress?.(Number(data.progress) || 0));
    on('titleChanged', (view, data) => view.onTitleChanged?.(text(data.title)));
    on('resourceError', (view, data) =>
      view.onResourceError?.({ url: text(data.url), description: text(data.description) }),
    );
    on('channelMessage', (view, data) =>
      view.onChannelMessage?.({
        channel: text(data.channel),
        message: text(data.message),
        pageUrl: text(data.pageUrl),
      }),
    );
    on('navigationRequest', (view, data) => void this.answerNavigation(view, data));
  }
}
