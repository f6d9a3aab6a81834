/*
 * Drives the root page by tab taps, faked time and returns from sign-in, then checks the route
 * stack, the selected tab and the calls made on the controllers. The page is the real one on the
 * fake backend, while "/login" is a test route. What a test sees depends on whether a token is
 * stored at the moment of a tap or return.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS, markLoginPageOpened } from '@/controller/login_controller';
import { NavController } from '@/controller/nav_controller';
import { NewMyHomeController } from '@/controller/new_my_home_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { fakeHost } from '@/platform/fake_host';
import { StoreUtil } from '@/utils/store_util';
import { LandV2Controller } from '@/v2/games/land/land.controller';
import { MallController } from '@/v2/mall/mall.controller';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { advance, DEV_TOKEN, flush, resetApp, routeNames, startApp } from './nav_bar/app_test_harness';

setupFakeBackend();

/**
 * Building the "/login" route marks sign-in as opened; without that mark didPopNext would ignore
 * the return and leave the tab as it was.
 */
const routes = [
  { name: '/', load: () => import('./nav_bar_page') },
  testRoute('/login', { onBuild: markLoginPageOpened }),
];

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The flush is needed because handleTabTap awaits the sign-in state before it moves to a tab or
 * opens "/login".
 */
const tapTab = async (label: string) => {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await flush();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('root page', () => {
  it('opens sign-in 300 ms after a signed-out start; giving up shows the Shop tab', async () => {
    await startApp(routes);
    // One millisecond short of DELAYED_STEP_MS, to show that the root stays alone until the full
    // 300.
    await advance(299);
    expect(routeNames()).toEqual(['/']);
    await advance(1);
    expect(routeNames()).toEqual(['/', '/login']);

    Nav.back();
    await flush();
    expect(routeNames()).toEqual(['/']);
    expect(selectedTab()).toBe('商店');
    expect(Registry.find(NavController).currentIndex).toBe(0);
  });

  it.each([
    ['signs in', true, '我的'],
    ['gives up', false, '商店'],
  ])(
    'a signed-out tap on "我的" opens sign-in and keeps the tab; then the user %s',
    async (_, signsIn, tab) => {
      await startApp(routes);
      await tapTab('我的');
      expect(routeNames()).toEqual(['/', '/login']);
      expect(selectedTab()).toBe('商店');

      // The token is stored before going back, since didPopNext picks the tab by the stored
      // sign-in state and not by the route's result.
      if (signsIn) await StoreUtil.setToken(DEV_TOKEN);
      Nav.back(signsIn ? LOGIN_SUCCESS : undefined);
      await flush();
      expect(selectedTab()).toBe(tab);
    },
  );

  it('signed in: starts analytics at 300 ms and refreshes the mall once per visit to another tab', async () => {
    await startApp(routes, { signedIn: true });
    // The spies can be set only after the start, when the root page has registered these
    // controllers.
    const refresh = vi.spyOn(Registry.find(MallController), 'refreshPage');
    const reload = vi.spyOn(Registry.find(NewMyHomeController), 'reload');
    await advance(300);
    expect(fakeHost.callsOf('analytics').map((call) => call.method)).toEqual([
      'start',
      'enableAutoPageCollection',
    ]);
    expect(routeNames()).toEqual(['/']);

    await tapTab('我的');
    await tapTab('岛屿');
    // The tap on "我的" uses up refreshPending and "岛屿" finds it false, so two taps give one
    // refresh. The tap on "商店" below sets it again, and the next "我的" makes the second.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await tapTab('商店');
    await tapTab('我的');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(selectedTab()).toBe('我的');
  });

  it.each([
    ['signed in: shows the map and starts one gift check', true, ['/'], 1],
    ['signed out: opens sign-in and starts no check', false, ['/', '/login'], 0],
  ])('a tap on "岛屿", %s', async (_name, signedIn, stack, checks) => {
    await startApp(routes, { signedIn });
    // Set on the prototype, so it covers whichever instance the tap reaches.
    const offer = vi.spyOn(LandV2Controller.prototype, 'openNewUserGiftDialog').mockResolvedValue();
    await tapTab('岛屿');
    expect(routeNames()).toEqual(stack);
    expect(offer).toHaveBeenCalledTimes(checks);
    expect(selectedTab()).toBe(signedIn ? '岛屿' : '商店');
    expect(screen.queryByTestId('land-page') !== null).toBe(signedIn);
  });
});
