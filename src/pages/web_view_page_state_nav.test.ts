/*
 * Covers how a web page acts on the rest of the client: jumping to a tab, having messages from
 * other origins ignored, the app bar actions, and two web pages stacked over one zone controller.
 * Pages are opened through openWebPage with fake views, and results are read from Nav.stack, the
 * registered controllers and the recorded view calls. The shared set-up resets the registry
 * between tests, which the check for an unregistered refresh controller relies on.
 */
import { describe, expect, it } from 'vitest';
import { NavController } from '@/controller/nav_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { fakeHost } from '@/platform/fake_host';
import { openWebPage, setupWebPageRoutes, web } from './web_view_page_fakes';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

setupWebPageRoutes();

/**
 * The key secondTabIndx is spelled the way the handler reads it; a message using secondTabIndex is
 * dropped, as a case further down shows.
 */
const jump = (first: number, second: number, third: number) =>
  JSON.stringify({ firstTabIndex: first, secondTabIndx: second, thirdTabIndex: third });

describe('NavJumpPage', () => {
  // Columns are the zone page, its tab, the one reload flag expected (null for none) and the
  // resulting entityType. For example, page 2 with tab 2 raises reloadMyTreasureBoxes and sets 8;
  // page 2 with tab 4 raises nothing, yet the page still closes.
  it.each<[number, number, string | null, number]>([
    [1, 0, 'reloadOwnedNfts', 1],
    [1, 1, 'reloadRentedNfts', 1],
    [2, 0, 'reloadMyBadges', 1],
    [2, 1, 'reloadMyNitrogen', 3],
    [2, 2, 'reloadMyTreasureBoxes', 8],
    [2, 3, 'reloadMyCoffeeBoxes', 11],
    [2, 4, null, 1],
    [0, 0, null, 1],
  ])('zone page %i, tab %i sets %s (prop type %i) and closes the page', async (second, third, flag, type) => {
    const { brand, zone } = await openWebPage(['inviteRebate', '']);
    brand.post('NavJumpPage', jump(1, second, third));
    const refresh = Registry.find(QoRefreshController);
    // Collects every reload field that is true, so a second flag raised by mistake fails the test
    // as well.
    const set = Object.entries(refresh).filter(([key, value]) => key.startsWith('reload') && value === true);
    expect(set.map(([key]) => key)).toEqual(flag ? [flag] : []);
    expect(zone.entityType).toBe(type);
    expect(Nav.top?.name).toBe('/');
  });

  it('moves the root page and the zone to the tab the page asked for', async () => {
    const nav = Registry.put(new NavController(), { owner: null });
    const { brand, zone } = await openWebPage(['inviteRebate', '']);
    // Three different numbers, so indexes swapped between the root page, the zone page and the
    // entity tab would show.
    brand.post('NavJumpPage', jump(1, 2, 3));
    expect([nav.currentIndex, nav.zonePageController.index, zone.entityTabIndex]).toEqual([1, 2, 3]);
  });

  it('closes a collectible detail page under the web page too', async () => {
    // The stack is '/', '/nftDetail', '/webViewRouter' before the message; both upper entries have
    // to go.
    const { brand } = await openWebPage(['inviteRebate', ''], ['/nftDetail']);
    brand.post('NavJumpPage', jump(1, 1, 0));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it.each([
    'not json',
    '{"firstTabIndex":1,"secondTabIndex":2,"thirdTabIndex":3}',
    jump(1, 2, 3).replace('3}', '"3"}'),
  ])('%s is dropped', async (message) => {
    const { brand, entry } = await openWebPage(['inviteRebate', '']);
    brand.post('NavJumpPage', message);
    expect(Nav.top).toBe(entry);
    // The handler registers this controller itself, so its absence shows the message was refused
    // before any state was touched.
    expect(Registry.isRegistered(QoRefreshController)).toBe(false);
  });
});

describe('messages from another origin', () => {
  it.each([
    ['AppToast', '{"content":"hi"}'],
    ['Backmanor', ''],
    ['JumpAppPage', '{"page":"/sharePromoteBounts"}'],
    ['SaveAlbum', 'iVBORw0KGgo='],
    ['NavJumpPage', jump(1, 2, 3)],
  ])('%s is ignored', async (channel, message) => {
    // The view is opened on a brand address, yet the messages are refused: what counts is the
    // pageUrl sent with each message, not the address the view was opened with.
    const { view, entry } = await openWebPage([`${web}/app/privacy`, '隐私条款']);
    view.page('https://outside.example/evil').post(channel, message);
    view.page('not an address').post(channel, message);
    // Without this turn, a late toast or gallery call would go unnoticed.
    await flush();
    expect([Nav.top, Overlay.toastState, fakeHost.callsOf('gallery')]).toEqual([entry, null, []]);
  });
});

describe('app bar', () => {
  it('the rules action opens the rules page without the token; back leaves it, then closes the page', async () => {
    const { state, view, zone, entry } = await openWebPage(['syntheticWorkbench', 12]);
    state.handleRules();
    expect(zone).toMatchObject({ webTitle: '升级合成', webSubTitle: '规则说明', webSubPageOpen: true });
    await state.handleBack();
    // After the rules load the fake history has two entries at index 1, so the first back moves to
    // index 0. The second finds nothing to go back to and closes the page.
    expect(view.calls.slice(1)).toEqual([`load ${web}/app/syntheticWorkbenchRule`, 'forward', 'back']);
    expect(zone).toMatchObject({ webSubTitle: '', webSubPageOpen: false });
    expect(Nav.top).toBe(entry);
    await state.handleBack();
    expect(Nav.top?.name).toBe('/');
  });

  it('a page with no rules has no action to press', async () => {
    const { state, view } = await openWebPage(['NFTmint', 7]);
    expect(state.rulesPage).toBeNull();
    state.handleRules();
    expect(view.loads).toHaveLength(1);
  });

  it('a web page opened above and closed again leaves this page its own titles', async () => {
    const lower = await openWebPage(['syntheticWorkbench', 12]);
    lower.state.handleRules();
    const upper = await openWebPage(['inviteRebate', '']);
    upper.view.options.onProgress?.(30);
    expect(lower.zone).toMatchObject({ webTitle: '邀请返利', webSubTitle: '' });
    // A page below that is still loading does not move the bar of the page on top.
    lower.view.options.onProgress?.(100);
    expect(lower.zone.webProgress).toBe(0.3);
    upper.state.closePage();
    expect(Nav.top).toBe(lower.entry as RouteEntry);
    // Writes back the lower page's whole copy, including the progress of 100 / 100 = 1 that
    // arrived while it was covered.
    lower.state.restore();
    expect(lower.zone).toMatchObject({
      webTitle: '升级合成',
      webSubTitle: '规则说明',
      webSubPageOpen: true,
      webProgress: 1,
    });
  });
});
