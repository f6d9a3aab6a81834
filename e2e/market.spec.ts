/*
 * Walks through the six lists of the market in one signed-in session and ends back on the first.
 * The table of tabs drives the loop: a tab is dragged into reach, tapped, and its list awaited
 * before the pictures and the network are checked and a screenshot is taken. The network watcher
 * starts before the app opens, so the checks also cover its start. Nothing is bought here, so no
 * reset of the backend is needed.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import {
  acceptConsent,
  canTap,
  expectNoBrokenImages,
  expectNoFailedRequests,
  openApp,
  shot,
  swipe,
  tap,
  watchNetwork,
} from './helpers';

// tab name, a text one of its cards shows, screenshot name
const TABS: Array<[string, string, string]> = [
  ['Tovic Bean', 'Tovic Bean', 'tb'],
  ['租赁', '/ 天', 'lease'],
  ['徽章', '通用系列', 'badge'],
  ['氮气', '液氮罐', 'nitrogen'],
  ['宝箱', '探险宝箱', 'treasure-box'],
  ['咖啡盒', '手冲咖啡盒', 'coffee-box'],
];

test.beforeEach(async ({ page }) => {
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

/** Pictures fade in once loaded: the first row has to be in before a screenshot. */
async function picturesIn(market: Locator): Promise<void> {
  const cards = market.getByTestId('market-card');
  // Indexes 0 and 1 are the first row. A card without a fade-in picture is passed over, since
  // waiting for its opacity would only time out.
  for (const index of [0, 1]) {
    const picture = cards.nth(index).getByTestId('fade-image-picture');
    if ((await picture.count()) > 0) await expect(picture).toHaveCSS('opacity', '1');
  }
}

/** The tab strip is wider than the screen: a finger drags it sideways until `tab` is in reach. */
async function swipeTabIntoReach(market: Locator, tab: Locator): Promise<void> {
  const page = market.page();
  const strip = await market.getByRole('tablist').boundingBox();
  if (!strip) throw new Error('no tab strip');
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 4 && !(await canTap(tab)); i += 1) {
      const box = await tab.boundingBox();
      if (!box) throw new Error(`${tab} has no box`);
      const onTheRight = box.x + box.width / 2 > strip.x + strip.width / 2;
      const y = strip.y + strip.height / 2;
      // The side is chosen by comparing centres. A tab right of the strip's middle is pulled in by
      // a drag from x 300 by -200; one on the left by a drag from x 75 by +200.
      await swipe(cdp, onTheRight ? 300 : 75, y, onTheRight ? -200 : 200, 0);
      await page.waitForTimeout(250);
    }
  } finally {
    await cdp.detach();
  }
}

test('the market side of the Mall tab shows its six lists', async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);
  await acceptConsent(page);

  await tap(page.getByText('市集', { exact: true }).first());
  const market = page.getByRole('region', { name: '市集' });
  await expect(market).toBeVisible();

  for (const [index, [name, text, slug]] of TABS.entries()) {
    const tab = market.getByRole('tab', { name, exact: true });
    await swipeTabIntoReach(market, tab);
    await tap(tab);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // The tab left behind must have given up its selection too.
    await expect(market.getByRole('tab', { selected: true })).toHaveCount(1);
    await expect(market.getByTestId('market-grid')).toHaveAttribute('data-count', '15');
    await expect(market.getByTestId('market-card').getByText(text).first()).toBeVisible();
    await picturesIn(market);
    expectNoFailedRequests(network);
    await expectNoBrokenImages(page, network);
    await shot(page, `market-0${index + 1}-${slug}`);
  }

  // Back on the first tab, its list is as it was.
  const first = market.getByRole('tab', { name: 'Tovic Bean', exact: true });
  await swipeTabIntoReach(market, first);
  await tap(first);
  await expect(market.getByTestId('market-grid')).toHaveAttribute('data-count', '15');
});
