/*
 * Opens the web page route in a real navigator, with a fake host in place of the platform's web
 * view. The fake records the views made, the addresses loaded and whether a view is visible or
 * destroyed, and lets a test play the web side by reporting progress or posting on a channel.
 * Timers are faked, so each navigation is followed by `settle`, which moves time past the page
 * transition before anything is checked.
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
import { settings } from '@/settings';
import { StoreUtil } from '@/utils/store_util';
import { BRAND_PAGE, FakeWebViewHost } from './web_view_page_fakes';

/**
 * `vi.mock` is moved above the imports, where ordinary variables do not exist yet; a hoisted
 * holder does.
 */
const host = vi.hoisted(() => ({ current: null as FakeWebViewHost | null }));
vi.mock('@/platform/web_view', () => ({
  // A getter, so each access reads the host of the current test instead of one fixed when the
  // module was loaded.
  get webViewHost() {
    return host.current;
  },
}));

const web = settings.webBase;
// The two routes as the table has them, over a stand-in root page.
const routes: RouteDefinition[] = [
  testRoute('/'),
  ...RouterName.routerNames.filter((r) => ['/webViewRouter', '/sharePromoteBounts'].includes(r.name)),
];
/**
 * Advances the fake clock inside `act`, so timers and the redraws they cause are both done when it
 * returns.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
/**
 * Takes the last title because a covered or departing page can still be drawn beneath the current
 * one.
 */
const title = () => screen.getAllByTestId('web-view-title').at(-1)?.textContent;

async function open(name: string, args?: unknown): Promise<void> {
  act(() => void Nav.toNamed(name, args));
  await settle();
}

// Loaded once up front: a chunk's first load takes real time, which fake timers never advance.
beforeAll(async () => {
  await Promise.all([...routes, RouterName.unknownRoute].map((r) => r.load()));
});

beforeEach(async () => {
  vi.useFakeTimers();
  // The host and the token have to be in place before a page opens: the view is made from the one,
  // and the other ends up in the loaded address.
  host.current = new FakeWebViewHost();
  await StoreUtil.setToken('tk');
  Nav.setRoutes(routes, RouterName.unknownRoute);
  Nav.start('/');
  render(<NavigatorView />);
  await settle();
});

afterEach(async () => {
  act(() => Nav.reset());
  // Has to run while the timers are still faked, and before the registry is emptied under pages
  // that are still leaving.
  await settle(); // lets the closed pages finish sliding out
  Registry.reset();
  vi.useRealTimers();
  await StoreUtil.removeToken();
});

describe('the web page', () => {
  // No arguments, a list with one entry and an object all miss the expected pair, so the route
  // must fall through to the unknown page without creating a view.
  it.each([[undefined], [['only the address']], [{ url: `${web}/app/x` }]])(
    'opened with %j instead of its two arguments shows the 404 page',
    async (args) => {
      await open('/webViewRouter', args);
      expect(screen.getByTestId('unknown-route')).toBeTruthy();
      expect(host.current?.views).toEqual([]);
    },
  );

  it('shows its title and rules action; the action opens the rules as a sub-page that back leaves', async () => {
    await open('/webViewRouter', ['syntheticWorkbench', 12]);
    const view = host.current?.last;
    // A bare page name is resolved under the web base's /app/ path, the number becomes `nftId`,
    // and the stored token is added.
    expect(view?.loads).toEqual([`${web}/app/syntheticWorkbench?nftId=12&token=tk`]);
    expect(title()).toBe('升级合成');

    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    await settle();
    expect(title()).toBe('规则说明');
    expect(screen.queryByRole('button', { name: '规则说明' })).toBeNull();

    // The first back leaves the rules and stays on the route, so the title and the rules button
    // return. The second closes the route and destroys the view.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    await settle();
    expect(title()).toBe('升级合成');
    expect(screen.getByRole('button', { name: '规则说明' })).toBeTruthy();

    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    await settle();
    expect(Nav.top?.name).toBe('/');
    expect(view?.destroyed).toBe(true);
  });

  it('draws the progress line until the page has loaded', async () => {
    await open('/webViewRouter', [`${web}/app/privacy`, '隐私条款']);
    const view = host.current?.last;
    // The host reports percent and the bar works from 0 to 1: 60 keeps the line up, while 100
    // reaches 1 and removes it.
    act(() => view?.options.onProgress?.(60));
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    act(() => view?.options.onProgress?.(100));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    expect(screen.queryByRole('button', { name: '规则说明' })).toBeNull();
  });

  it('hides its view while another page covers it and shows it again on top', async () => {
    await open('/webViewRouter', ['inviteRebate', '']);
    const view = host.current?.last;
    expect(view?.visible).toBe(true);
    await open('/sharePromoteBounts');
    // Being covered hides the view but keeps it alive, so coming back shows the same view without
    // a new load.
    expect(view?.visible).toBe(false);
    act(() => Nav.back());
    await settle();
    expect(view?.visible).toBe(true);
    expect(view?.destroyed).toBe(false);
  });

  it("takes the spinner its page asked for with it when it closes, not a request's", async () => {
    await open('/webViewRouter', ['inviteRebate', '']);
    // Posts on the page's channel as the web side would, which puts up a spinner owned by this
    // page.
    act(() => host.current?.last?.page(BRAND_PAGE).post('AppLoading'));
    expect(Overlay.spinning).toBe(true);
    act(() => Nav.back());
    await settle();
    expect(Overlay.loading).toBeNull();

    await open('/webViewRouter', ['inviteRebate', '']);
    // This hold stands for a running request. Closing the page must leave it spinning, and calling
    // the returned function releases it so nothing leaks into later tests.
    const request = Overlay.hold();
    act(() => Nav.back());
    await settle();
    expect(Overlay.spinning).toBe(true);
    request();
  });
});
