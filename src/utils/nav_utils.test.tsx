/*
 * Checks the helpers that move the app to a tab, reload the top-bar balance and build the back
 * bar. Each test starts with a two-route navigator at '/' and with fresh root and zone controllers
 * in the registry; both are reset afterwards, so no index or route carries over. The navigation
 * cases read the result back from the controllers, while the bar cases click the rendered button
 * and look at the route stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavController } from '@/controller/nav_controller';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { TopBarController } from '@/controller/top_bar_controller';
import { Nav } from '@/core/navigator';
import { TabController } from '@/core/pager';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { getBgAppBar, navToPage, refreshBalance } from './nav_utils';

let nav: NavController;
let zone: NftZoneController;

beforeEach(() => {
  Nav.setRoutes([testRoute('/'), testRoute('/next')], testRoute('/unknownPage'));
  Nav.start('/');
  nav = Registry.put(new NavController());
  zone = Registry.put(new NftZoneController());
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

// Rows cover clamping at both ends. [5, -1, 9] gives root min(5, 2) = 2 and zone page max(0, -1) =
// 0, where the inner tab 9 is ignored because only zone pages 1 and 2 use it. [1, 1, 3] cuts the
// inner tab 3 down to 1, while [0, 2, 3] keeps it, as zone page 2 allows tabs up to 3.
describe('navToPage', () => {
  it.each([
    { args: [5, -1, 9], root: 2, zonePage: 0, nftTab: 0, entityTab: 0 },
    { args: [1, 1, 3], root: 1, zonePage: 1, nftTab: 1, entityTab: 0 },
    { args: [0, 2, 3], root: 0, zonePage: 2, nftTab: 0, entityTab: 3 },
    { args: [2, 9, 1], root: 2, zonePage: 3, nftTab: 0, entityTab: 0 },
  ])(
    '$args lands on root $root, zone page $zonePage',
    ({ args: [a, b, c], root, zonePage, nftTab, entityTab }) => {
      // navToPage skips an absent inner tab controller, so one has to be in place before the call
      // for its index to be read.
      nav.myNftTabController = new TabController(2);
      navToPage(a, b, c);
      expect([nav.currentIndex, nav.pageController.index, nav.zonePageController.index]).toEqual([
        root,
        root,
        zonePage,
      ]);
      expect([zone.nftTabIndex, nav.myNftTabController.index, zone.entityTabIndex]).toEqual([
        nftTab,
        nftTab,
        entityTab,
      ]);
    },
  );

  // No pager is attached when the jump is made, so the controller has to remember page 2 and hand
  // it over on attach.
  it('shows the wanted zone page once the zone pager appears', () => {
    navToPage(1, 2, 0);
    const view = { show: vi.fn() };
    nav.zonePageController.attach(view);
    expect(view.show).toHaveBeenCalledWith(2, false);
  });
});

describe('refreshBalance', () => {
  it('registers one balance controller and reloads it on every call', () => {
    // Spying on the prototype also catches the instance that refreshBalance creates itself. A
    // second registration would add another init reload and bring the count to four.
    const reload = vi.spyOn(TopBarController.prototype, 'reload').mockResolvedValue();
    refreshBalance();
    refreshBalance();
    // The registration's own init reload comes on top of the two asked for.
    expect(reload).toHaveBeenCalledTimes(3);
  });
});

describe('getBgAppBar', () => {
  it('goes back without a back callback', () => {
    void Nav.toNamed('/next');
    render(getBgAppBar('钱包'));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  // The unchanged stack shows that the callback replaces Nav.back instead of running before it.
  it('runs only the back callback when given one', () => {
    void Nav.toNamed('/next');
    const handleBack = vi.fn();
    render(getBgAppBar('钱包', undefined, handleBack));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(handleBack).toHaveBeenCalledOnce();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/next']);
  });
});
