import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { look, openRoute, openSignedIn, settleAnimations, tap, watchNetwork } from './helpers';

// No screen's look depends on the screens opened before it: the Mall's market strip and the manor's
// ranking banner are drawn the same after the marketplace and the ranking page were visited, and the
// marketplace's right-hand cards can be bought and rented.

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
  await page.request.post('/__fake/land/new_user_gift/off');
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

/** A picture of `part` once nothing moves; two looks of one part compare as bytes. */
async function picture(part: Locator): Promise<Buffer> {
  await settleAnimations(part.page());
  return part.screenshot({ animations: 'disabled' });
}

const market = (page: Page) => page.getByTestId('market-place-page');
const cards = (page: Page) => market(page).getByTestId('market-nft-card').locator('visible=true');
// The lists draw the cards near the screen; each says how many it holds.
const nftList = (page: Page) => market(page).getByTestId('market-nft-list').locator('visible=true');

async function payWithPin(page: Page): Promise<void> {
  await expect(page.getByTestId('pay-pin-input')).toBeFocused();
  await page.keyboard.type(DEV_PAY_PASSWORD);
}

test('the marketplace, then the Mall and the manor look as they did before it', async ({ page }) => {
  test.setTimeout(120_000);
  const network = watchNetwork(page);
  await openSignedIn(page);

  // The Mall's market side, first look.
  await tap(page.getByText('市集', { exact: true }).first());
  const mallMarket = page.getByRole('region', { name: '市集' });
  await expect(mallMarket.getByTestId('market-card').first()).toBeVisible();
  await look(page, network, 'styles-01-mall-market');
  const tabsBefore = await picture(mallMarket.getByTestId('market-tabs'));
  const sectionBackground = () => mallMarket.evaluate((node) => getComputedStyle(node).backgroundColor);
  const backgroundBefore = await sectionBackground();

  // The marketplace: the right-hand card of the first row is bought, then rented, by a finger.
  await openRoute(page, '/v2/ranking/info');
  await tap(market(page).getByRole('tab', { name: 'Tovic Bean' }));
  await expect(nftList(page)).toHaveAttribute('data-count', '15');
  // Cheapest first, so that the first row is within the development user's balance.
  await tap(market(page).getByRole('button', { name: '价格', exact: true }));
  await expect(nftList(page)).toHaveAttribute('data-count', '15');
  await look(page, network, 'styles-02-marketplace-sale');
  await tap(cards(page).nth(1).getByRole('button', { name: '购买' }));
  const buySheet = page.getByTestId('market-nft-buy-sheet');
  await tap(buySheet.getByRole('button', { name: '立即购买' }));
  await payWithPin(page);
  const success = page.getByTestId('pay-success');
  await expect(success).toContainText('购买成功');
  await look(page, network, 'styles-03-bought-right-hand');
  await tap(success.getByRole('button', { name: '继续逛逛' }));
  await expect(success).toBeHidden();
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(buySheet).toBeHidden();

  // The sort chosen last applies to the other list too: back to the listing time first.
  await tap(market(page).getByRole('button', { name: '上架时间', exact: true }));
  await tap(market(page).getByRole('tab', { name: '租赁' }));
  await expect(nftList(page)).toHaveAttribute('data-count', '15');
  await tap(cards(page).nth(1).getByRole('button', { name: '租赁' }));
  const rentSheet = page.getByTestId('market-nft-rent-sheet');
  await tap(rentSheet.getByRole('button', { name: '立即租赁' }));
  await payWithPin(page);
  await expect(success).toContainText('租赁成功');
  await look(page, network, 'styles-04-rented-right-hand');
  await tap(success.getByRole('button', { name: '继续逛逛' }));
  await expect(success).toBeHidden();
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(rentSheet).toBeHidden();
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(market(page)).toBeHidden();

  // Back on the Mall: the same strip on the same background.
  await look(page, network, 'styles-05-mall-market-again');
  expect(await picture(mallMarket.getByTestId('market-tabs'))).toEqual(tabsBefore);
  expect(await sectionBackground()).toBe(backgroundBefore);

  // The manor's ranking banner, before and after the ranking page.
  await tap(page.getByRole('tab', { name: '岛屿' }));
  await tap(page.getByRole('button', { name: '木之岛屿' }));
  await tap(page.getByTestId('land-info').getByRole('button', { name: '立即进入' }));
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  const banner = page.getByTestId('manor-page').getByTestId('ranking-view');
  await expect(banner).toBeVisible();
  await look(page, network, 'styles-06-manor');
  const bannerBefore = await picture(banner);
  await tap(banner);
  await expect(page.getByRole('heading', { name: '奖池排行' })).toBeVisible();
  await look(page, network, 'styles-07-ranking');
  await tap(page.getByRole('button', { name: '返回' }).locator('visible=true').last());
  await expect(page.getByRole('heading', { name: '奖池排行' })).toBeHidden();
  await look(page, network, 'styles-08-manor-again');
  expect(await picture(banner)).toEqual(bannerBefore);
});
