/*
 * Runs the app from its root page against the fake backend and watches which account and order
 * queries the Mine tab causes. A listener records the watched paths in `asked`, and tests empty
 * that list when they want to count from a given moment. Signed out, the list must stay empty
 * whatever is tapped or called. Signed in, tab visits and returning from a sub-page must trigger
 * exactly the expected reloads.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { MyHomeController } from './my_home_controller';
import { MY_HOME_ROUTES, NewMyHomeController } from './new_my_home_controller';

const server = setupFakeBackend();

const ACCOUNT_PATHS = [
  '/api/account',
  '/api/account/asset',
  '/api/account/repair_cost',
  '/api/product/order/overview',
];

/** Paths of the account and order queries the fake backend received, in order. */
let asked: string[] = [];
const count = (path: string) => asked.filter((p) => p === path).length;

const routes = [
  { name: '/', load: () => import('@/pages/nav_bar_page') },
  testRoute('/login'),
  testRoute('/mineUserInfoPage'),
];

const tapTab = async (label: string) => {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await flush();
};

beforeEach(() => {
  // Only these two functions are faked; other timing functions and promises keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  asked = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (ACCOUNT_PATHS.includes(path)) asked.push(path);
  });
});

afterEach(async () => {
  // Without this the next test would add a second listener and count every request twice.
  server.events.removeAllListeners();
  await resetApp();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Mine tab signed out', () => {
  it('asks nothing at start, nor when "我的" is tapped: sign-in opens instead', async () => {
    await startApp(routes);
    // Signed out, sign-in has opened on its own by the end of this wait; it is closed below so
    // that the tap has to open it again.
    await advance(300);
    expect(routeNames()).toEqual(['/', '/login']);
    Nav.back();
    await tapTab('我的');
    expect(routeNames()).toEqual(['/', '/login']);
    expect(asked).toEqual([]);
  });

  // The controllers are looked up inside the functions because the table is built before
  // `startApp` has registered them.
  it.each([
    ['NewMyHomeController.reload', () => Registry.find(NewMyHomeController).reload()],
    ['NewMyHomeController.toUserInfo', () => Registry.find(NewMyHomeController).toUserInfo()],
    ['NewMyHomeController.toOrderAwait', () => Registry.find(NewMyHomeController).toOrderAwait()],
    ['MyHomeController.reload', () => Registry.find(MyHomeController).reload()],
  ])('%s sends no request', async (_, call) => {
    await startApp(routes);
    void call();
    await flush();
    // Some of these calls may open a route; closing it also covers the reload that follows a
    // return, which must stay silent too.
    if (Nav.stack.length > 1) Nav.back();
    await flush();
    expect(asked).toEqual([]);
  });
});

describe('Mine tab signed in', () => {
  it('reloads the account and the counts on every visit and shows them', async () => {
    await startApp(routes, { signedIn: true });
    // Registration at start loads both controllers, each its own copy of the account, through one
    // shared read of each path; the Shop tab's balance bar asks for the assets while that read runs.
    expect(ACCOUNT_PATHS.map(count)).toEqual([1, 1, 1, 1]);
    // Drops the requests made at start, so the counts below come from tab visits alone.
    asked = [];
    for (const visit of [1, 2, 3]) {
      await tapTab('我的');
      // Counts add up over the rounds, so after the second visit both must be 2; `visit` is part
      // of the object so a failure shows which round broke.
      expect({ visit, account: count('/api/account'), orders: count('/api/product/order/overview') }).toEqual(
        {
          visit,
          account: visit,
          orders: visit,
        },
      );
      // Leaves the tab, so that the next tap is a fresh visit.
      await tapTab('商店');
    }
    await tapTab('我的');
    expect(screen.getByTestId('my-home-user-name').textContent).toBe('豆豆咖啡师');
    expect(screen.getByTestId('my-home-user-id').textContent).toBe('ID:10000');
    expect(screen.getAllByTestId('record-box-badge').map((badge) => badge.textContent)).toEqual(['3', '2']);
  });

  // `after` names the queries expected once the opened route closes; the plain order entry expects
  // none. The constant assertion keeps each `entry` a literal, which lets it index the
  // controller's methods.
  it.each([
    { entry: 'toOrderAwait', route: MY_HOME_ROUTES.order, args: { selectedIndex: 1 }, after: ['overview'] },
    {
      entry: 'toOrderReceiving',
      route: MY_HOME_ROUTES.order,
      args: { selectedIndex: 2 },
      after: ['overview'],
    },
    { entry: 'toOrder', route: MY_HOME_ROUTES.order, args: undefined, after: [] },
    { entry: 'toUserInfo', route: MY_HOME_ROUTES.userInfo, args: undefined, after: ['account'] },
  ] as const)(
    '$entry opens $route and reloads $after when it closes',
    async ({ entry, route, args, after }) => {
      await startApp(routes, { signedIn: true });
      const controller = Registry.find(NewMyHomeController);
      // Not awaited, since the test closes the opened route itself further down.
      void controller[entry]();
      await flush();
      expect(Nav.top).toMatchObject({ name: route, arguments: args });
      // Cleared just before going back, so requests from start or from opening the route do not
      // count as the reload.
      asked = [];
      Nav.back();
      await flush();
      expect(asked).toEqual(
        after.map((what) => (what === 'account' ? '/api/account' : '/api/product/order/overview')),
      );
    },
  );
});
