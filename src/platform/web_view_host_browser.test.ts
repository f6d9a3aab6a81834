/*
 * Exercises the iframe web view through its handle, with the frame's window replaced by a plain
 * object of another origin. Tests feed the view by dispatching message events on the real window
 * and load events on the frame, then look at the received messages, the calls to replace or the
 * frame's style. The layer and the message list are renewed before each test, and createView
 * depends on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMessage, WebViewHandle, WebViewOptions } from './web_view_host';
import { BrowserWebViewHost, maskToken } from './web_view_host_browser';

const BRAND = 'http://brand.example:8080';

// The test DOM loads no frame pages; the frame's window is stood in for by a page of another origin.
function standInWindow(href: string) {
  // replace is a spy that leaves href alone, so loads can be counted while the page's own address
  // stays the same.
  return { location: { origin: new URL(href).origin, href, replace: vi.fn() } };
}

let layer: HTMLDivElement;
let received: ChannelMessage[];

async function createView(onNavigationRequest?: WebViewOptions['onNavigationRequest']): Promise<{
  view: WebViewHandle;
  frame: HTMLIFrameElement;
  win: ReturnType<typeof standInWindow>;
}> {
  // The layer is handed over as a function, which the view calls on creation and so gets the
  // current test's element.
  const host = new BrowserWebViewHost({ trustedOrigin: BRAND, layer: () => layer });
  const view = await host.create({
    bounds: { x: 0, y: 44, width: 375, height: 768 },
    channels: ['AppToast', 'Backmanor'],
    fileChooser: 'image',
    transparentBackground: true,
    onChannelMessage: (message) => received.push(message),
    onNavigationRequest,
  });
  const frame = layer.querySelector('iframe') as HTMLIFrameElement;
  const win = standInWindow(`${BRAND}/app/page`);
  // An own property on this element shadows the built-in contentWindow getter. It is set after
  // create, which works because the view looks contentWindow up on each use instead of keeping it.
  Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true });
  return { view, frame, win };
}

function post(data: unknown, origin: string, source: unknown): void {
  // Building the event by hand lets a test choose origin and source freely, so each condition in
  // the view's message handler can fail by itself.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  layer = document.createElement('div');
  document.body.append(layer);
  received = [];
});

afterEach(() => layer.remove());

describe('messages posted by a page of another origin', () => {
  it('are taken only from the frame and the trusted origin, for channels the view has', async () => {
    const { win } = await createView();
    // Only this post meets every condition. Those after it break one each, in order: origin,
    // source window, channel name, message type and the shape of the data.
    post({ channel: 'AppToast', message: '{"content":"hi"}' }, BRAND, win);
    post({ channel: 'AppToast', message: 'from elsewhere' }, 'https://evil.example', win);
    post({ channel: 'AppToast', message: 'from another window' }, BRAND, window);
    post({ channel: 'SaveAlbum', message: 'not a channel of this view' }, BRAND, win);
    post({ channel: 'AppToast', message: 42 }, BRAND, win);
    post('AppToast', BRAND, win);
    // pageUrl is just the origin, because it comes from the message event and not from the foreign
    // page's address.
    expect(received).toEqual([{ channel: 'AppToast', message: '{"content":"hi"}', pageUrl: BRAND }]);
  });

  it('stop with the view', async () => {
    const { view, win } = await createView();
    await view.destroy();
    post({ channel: 'Backmanor', message: '' }, BRAND, win);
    expect(received).toEqual([]);
    expect(layer.querySelector('iframe')).toBeNull();
  });
});

describe('history', () => {
  it('is the view’s own: back and forward replace the frame’s page instead of adding browser history', async () => {
    const { view, win } = await createView();
    await view.loadUrl(`${BRAND}/app/a`);
    await view.loadUrl(`${BRAND}/app/b`);
    // Two loads leave the entries a and b with the index at 1. goBack moves it to 0, where there
    // is nothing further back, and goForward returns it to 1.
    expect(await view.canGoBack()).toBe(true);
    await view.goBack();
    expect(await view.canGoBack()).toBe(false);
    await view.goForward();
    expect(win.location.replace.mock.calls.map(([url]) => url)).toEqual([
      `${BRAND}/app/a`,
      `${BRAND}/app/b`,
      `${BRAND}/app/a`,
      `${BRAND}/app/b`,
    ]);
    expect(await view.currentUrl()).toBe(`${BRAND}/app/b`);
  });

  it('loads only http(s) addresses', async () => {
    const { view, win } = await createView();
    await view.loadUrl('javascript:alert(1)');
    await view.loadUrl('weixin://wap/pay?x');
    expect(win.location.replace).not.toHaveBeenCalled();
  });
});

it('lays the frame over the given bounds', async () => {
  const { view, frame } = await createView();
  // The view subtracts the layer's corner from the bounds. That corner is at 0,0 here, so 10 and
  // 60 come out unchanged.
  await view.setBounds({ x: 10, y: 60, width: 300, height: 500 });
  await view.setVisible(false);
  expect(frame.style).toMatchObject({
    left: '10px',
    top: '60px',
    width: '300px',
    height: '500px',
    visibility: 'hidden',
  });
});

// Masking needs at least one character after token=, so an empty token stays as it is; it stops at
// the next &, which keeps t=1 readable.
it.each([
  ['http://w/app/x?token=abc&t=1', 'http://w/app/x?token=***&t=1'],
  ['http://w/app/x?nftId=3&token=abc', 'http://w/app/x?nftId=3&token=***'],
  ['http://w/app/x?token=', 'http://w/app/x?token='],
  ['http://w/app/x', 'http://w/app/x'],
])('the call list shows %s as %s', (url, shown) => {
  expect(maskToken(url)).toBe(shown);
});

describe('a page of another origin that navigates by itself', () => {
  it('is reported as navigating elsewhere; the loads the view starts are not', async () => {
    const asked = vi.fn(() => 'allow' as const);
    const { view, frame } = await createView(asked);
    await view.loadUrl(`${BRAND}/pay?order=1`);
    // This load answers loadUrl and clears the view's navigating flag. The second one finds the
    // flag down and so counts as the page's own navigation.
    frame.dispatchEvent(new Event('load'));
    expect(asked).not.toHaveBeenCalled();
    // The pay page redirects itself after the payment.
    frame.dispatchEvent(new Event('load'));
    // The url is empty because the address of a page of another origin cannot be read.
    expect(asked.mock.calls).toEqual([[{ url: '', isMainFrame: true }]]);
    await view.destroy();
  });
});
