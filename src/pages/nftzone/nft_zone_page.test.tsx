/*
 * Opens the zone inside the real navigation shell with a fake backend and checks its prop tabs, a
 * second visit, and the dividend dialog shown on entry. `openZone` signs in, pushes the route and
 * returns the registered controller, whose fields are compared with what is on screen. The last
 * tables check two text helpers without opening a page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { navToPage } from '@/utils/nav_utils';
import { dividendNotices } from '../../../fake-backend/handlers/refresh';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { flush, resetApp, routeNames, startApp } from '../nav_bar/app_test_harness';
import { dividendAmountText } from './dividend_dialog';
import { beanWeightText } from './nft_bean_page';

setupFakeBackend();

/**
 * The home and zone pages are the real ones. The web view and login routes come from `testRoute`,
 * since the tests need only their names and arguments.
 */
const routes = [
  { name: '/', load: () => import('../nav_bar_page') },
  { name: '/v2/tovicBean/info', load: () => import('./nft_zone_page') },
  testRoute('/webViewRouter'),
  testRoute('/login'),
];

async function openZone() {
  await startApp(routes, { signedIn: true });
  void Nav.toNamed('/v2/tovicBean/info');
  await flush();
  await flush();
  return Registry.find(NftZoneController);
}

/**
 * Takes the last match, the zone opened most recently, in case an earlier one is still in the
 * document. It queries afresh at each call.
 */
const zonePage = () => within(screen.getAllByTestId('nft-zone-page').at(-1) as HTMLElement);

// The route chunks load once, before the first test's clock starts: on a busy machine their first
// load alone can take longer than one test may.
beforeAll(() => Promise.all(routes.map((route) => route.load())), 120_000);

beforeEach(() => {
  // Fakes just these two timer functions; the clock and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('zone page', () => {
  beforeEach(() => {
    // The notices are module state shared by the tests. They are emptied so that no dividend
    // dialog opens over the page whose tabs are being clicked.
    dividendNotices.notices = [];
  });

  it('moved by the shared tab navigation to props tab 3, shows the coffee boxes', async () => {
    const zone = await openZone();
    navToPage(0, 2, 3);
    await flush();
    expect(zonePage().getByRole('tab', { name: '道具' }).getAttribute('aria-selected')).toBe('true');
    expect(zonePage().getByRole('tab', { name: '咖啡盒' }).getAttribute('aria-selected')).toBe('true');
    // The tab's index and the entity type are separate numbers: index 3 goes with type 11 here,
    // and index 1 with type 3 in the next test.
    expect([zone.entityTabIndex, zone.entityType]).toEqual([3, 11]);
  });

  it('"氮气" selects the nitrogen props; the workbench opens for the collectible on the manor carousel', async () => {
    const zone = await openZone();
    fireEvent.click(zonePage().getByRole('tab', { name: '道具' }));
    fireEvent.click(zonePage().getByRole('tab', { name: '氮气' }));
    await flush();
    expect([zone.entityTabIndex, zone.entityType]).toEqual([1, 3]);
    fireEvent.click(zonePage().getByRole('button', { name: '升级合成' }));
    await flush();
    expect(Nav.top?.name).toBe('/webViewRouter');
    // The second argument is the id of the collectible the manor last put on show. The carousel
    // has not been moved, so that is the first in the list, 3001.
    expect(Nav.top?.arguments).toEqual(['syntheticWorkbench', zone.currentManorNft.nftId]);
    expect(zone.currentManorNft.nftId).toBe(3001);
  });

  it('a second visit starts the prop lists over: each prop is listed once', async () => {
    // This controller is found on the first visit and read again after the second, so the lists
    // are checked on the same object.
    const zone = await openZone();
    const ids = () => zone.badgeList.map((badge) => badge.id);
    fireEvent.click(zonePage().getByRole('tab', { name: '道具' }));
    await flush();
    expect(ids()).toHaveLength(10);
    Nav.back();
    await flush();
    void Nav.toNamed('/v2/tovicBean/info');
    await flush();
    await flush();
    expect(routeNames().at(-1)).toBe('/v2/tovicBean/info');
    fireEvent.click(zonePage().getByRole('tab', { name: '道具' }));
    await flush();
    expect(ids()).toHaveLength(10);
    // A list carried over from the first visit would hold repeated ids, and the set would then be
    // smaller than the list. With one page of ten loaded, `badgePage` stands at 2.
    expect(new Set(ids()).size).toBe(ids().length);
    expect(zone.badgePage).toBe(2);
  });
});

describe('dividend notices', () => {
  // Three notices share a single dialog, and an empty reply opens none.
  it.each([
    [[], 0],
    [
      [
        { term: 3, amount: '10', name: '晨曦系列' },
        { term: 4, amount: '12.5', name: '星夜系列' },
        { term: 5, amount: '3.456', name: '山谷系列' },
      ],
      3,
    ],
  ])('a reply of %j opens a dialog of %i notices', async (notices, shown) => {
    // Set before the zone opens, because the notices are asked for on entry.
    dividendNotices.notices = notices;
    await openZone();
    expect(screen.queryAllByTestId('dividend-item').map((item) => item.textContent)).toHaveLength(shown);
    expect(screen.queryAllByTestId('dividend-dialog')).toHaveLength(shown > 0 ? 1 : 0);
  });

  // Amounts keep at least one decimal and are rounded to two at most: '10' gains a zero, while
  // '3.456' becomes '3.46'. A missing amount reads as zero.
  it.each([
    ['10', '10.0'],
    ['12.5', '12.5'],
    ['3.456', '3.46'],
    [undefined, '0.0'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(dividendAmountText(amount)).toBe(text);
  });
});

describe('bean totals', () => {
  // Unlike the dividend amounts, weights have exactly one decimal, so '12.34' loses its last
  // digit.
  it.each([
    ['12.34', '12.3g'],
    ['7', '7.0g'],
    [undefined, '0.0g'],
  ])('%s beans read %s', (weight, text) => {
    expect(beanWeightText(weight)).toBe(text);
  });
});
