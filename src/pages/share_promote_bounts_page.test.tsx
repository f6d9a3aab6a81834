/*
 * Runs the promotion page in a real navigator, with the platform's web view host replaced by a
 * fake that records views, loads and visibility. A test opens the route, takes the first fake
 * view, then checks its loads or posts channel messages in the web page's place. Routes, registry,
 * overlay, fake host and stored token are shared between tests, so each test's cleanup resets
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { fakeHost } from '@/platform/fake_host';
import { settings } from '@/settings';
import { StoreUtil } from '@/utils/store_util';
import { FakeWebViewHost } from './web_view_page_fakes';

/**
 * vi.mock is hoisted above the imports, so its factory may only refer to values that vi.hoisted
 * creates equally early.
 */
const host = vi.hoisted(() => ({ current: null as FakeWebViewHost | null }));
vi.mock('@/platform/web_view', () => ({
  // A getter, because beforeEach installs a new host for each test; a plain property would keep
  // the null it held when the mock was built.
  get webViewHost() {
    return host.current;
  },
}));

const web = settings.webBase;
const PROMOTION = `${web}/app/share_promote`;
const routes: RouteDefinition[] = [
  testRoute('/'),
  ...RouterName.routerNames.filter((r) => ['/webViewRouter', '/sharePromoteBounts'].includes(r.name)),
];
/**
 * Advancing inside act runs the due timers and the promise work between them, and flushes the
 * React updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

/**
 * The returned page handle carries the address with token=tk, so a test that posts through it
 * stores that token first.
 */
async function openPromotion() {
  act(() => void Nav.toNamed('/sharePromoteBounts'));
  await settle();
  const view = host.current?.views[0];
  if (!view) throw new Error('no web view was created');
  return { view, page: view.page(`${PROMOTION}?token=tk`) };
}

// Loaded once up front: a chunk's first load takes real time, which fake timers never advance.
beforeAll(async () => {
  await Promise.all(routes.map((r) => r.load()));
});

beforeEach(() => {
  // The clock is faked before the navigator is drawn, so timers set during drawing obey settle.
  vi.useFakeTimers();
  host.current = new FakeWebViewHost();
  Nav.setRoutes(routes, RouterName.unknownRoute);
  Nav.start('/');
  render(<NavigatorView />);
});

afterEach(async () => {
  // The routes leave first and settle lets that finish; settle needs the fake clock, so real
  // timers return only afterwards.
  act(() => Nav.reset());
  await settle();
  Registry.reset();
  Overlay.dismiss();
  fakeHost.reset();
  vi.useRealTimers();
  await StoreUtil.removeToken();
});

describe('the share promotion page', () => {
  it.each([
    ['signed in', 'tk', `${PROMOTION}?token=tk`],
    ['signed out', '', `${PROMOTION}?token=`],
  ])('%s loads the promotion page with the token as stored', async (_case, token, address) => {
    // The signed-out row has an empty token, so nothing is stored and the expected address ends in
    // "?token=".
    if (token) await StoreUtil.setToken(token);
    const { view } = await openPromotion();
    expect(view.loads).toEqual([address]);
    expect(view.options).toMatchObject({
      channels: ['Share', 'SaveAlbum', 'getToken'],
      transparentBackground: true,
    });
    expect(screen.getByText('推广官邀约')).toBeTruthy();
  });

  it('Share and getToken change nothing on screen; SaveAlbum saves the image', async () => {
    await StoreUtil.setToken('tk');
    const { page } = await openPromotion();
    const top = Nav.top;
    page.post('Share', '{"type":"wechat"}');
    page.post('getToken', 'refresh');
    // Same top route object and no toast: neither message navigated or reported anything.
    expect([Nav.top, Overlay.toastState]).toEqual([top, null]);
    page.post('SaveAlbum', 'aGk=');
    await settle();
    expect(Overlay.toastState?.text).toBe('保存成功');
  });

  it('ignores a page of another origin', async () => {
    const { view } = await openPromotion();
    // The same channel and payload save an image in the test above; here the sender's address has
    // another origin and the gallery is not called.
    view.page('https://outside.example/share').post('SaveAlbum', 'aGk=');
    await settle();
    expect(fakeHost.callsOf('gallery')).toEqual([]);
  });

  it('"规则说明" opens the rules in the in-app web page; back returns to the promotion with its view', async () => {
    const { view } = await openPromotion();
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    await settle();
    expect(Nav.top).toMatchObject({
      name: '/webViewRouter',
      arguments: [`${web}/app/share_promote_rule_info`, '规则说明'],
    });
    // Covered by the rules page, the web view is hidden but kept.
    expect(view.visible).toBe(false);
    act(() => Nav.back());
    await settle();
    expect(Nav.top?.name).toBe('/sharePromoteBounts');
    // Visible again, not destroyed and still with a single load, so the promotion page was not
    // reloaded on return.
    expect([view.visible, view.destroyed, view.loads.length]).toEqual([true, false, 1]);
  });
});
