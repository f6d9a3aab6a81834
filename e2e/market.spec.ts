import type { Locator } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import {
  acceptConsent,
  expectNoBrokenImages,
  expectNoFailedRequests,
  openApp,
  shot,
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
  const cards = market.locator('.qv-market-card');
  for (const index of [0, 1]) {
    const picture = cards.nth(index).getByTestId('fade-image-picture');
    if ((await picture.count()) > 0) await expect(picture).toHaveCSS('opacity', '1');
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
    await tap(tab);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(market.getByRole('tab', { selected: true })).toHaveCount(1);
    await expect(market.locator('.qv-market-card')).toHaveCount(15);
    await expect(market.locator('.qv-market-card').getByText(text).first()).toBeVisible();
    await picturesIn(market);
    expectNoFailedRequests(network);
    await expectNoBrokenImages(page, network);
    await shot(page, `market-0${index + 1}-${slug}`);
  }

  // Back on the first tab, its list is as it was.
  await tap(market.getByRole('tab', { name: 'Tovic Bean', exact: true }));
  await expect(market.locator('.qv-market-card')).toHaveCount(15);
});
