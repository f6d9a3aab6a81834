/*
 * Checks that a list the client fetched ahead is not shown stale after a purchase. Both tests
 * record the reads of one list from before sign-in, wait for the early read, buy the cheapest
 * collectible through the same walk, then open the view that uses the list. The market test
 * compares the number of reads and the prices drawn, while the manor test looks for the bought id
 * in the last reply. The early read has to come before the purchase, or there would be no old
 * answer to catch.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { look, openRoute, openSignedIn, tap, watchNetwork } from './helpers';

// A purchase changes the market and the zone: the fake backend is reset around each test.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
  await page.request.post('/__fake/land/new_user_gift/off');
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

const SALE_LIST = '/api/nft/mall/list';
/**
 * Compared with the whole pathname, version included: a client asking for another version leaves
 * the count at zero and the poll times out.
 */
const MANOR_LIST = '/api/nft/self/list/v1.2.5';

/** Every request to `path`, in order. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  // The array is returned empty and fills as requests go out. Requests sent before this listener
  // is attached are missed, so callers register it before opening the app.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** Buys the cheapest collectible on the marketplace page with the pay password; answers its id. */
async function buyCheapestOnMarketplace(page: Page): Promise<{ nftId: number; price: number; left: number }> {
  await openRoute(page, '/v2/ranking/info');
  const market = page.getByTestId('market-place-page');
  await tap(market.getByRole('tab', { name: 'Tovic Bean' }));
  const list = market.locator('[data-testid="market-list"]:not([hidden])');
  const cards = list.getByTestId('market-nft-card').locator('visible=true');
  // The list draws the cards near the screen and says how many it holds.
  const held = list.getByTestId('market-nft-list').locator('visible=true');
  await expect(held).toHaveAttribute('data-count', '15');
  await tap(market.getByRole('button', { name: '价格', exact: true }));
  await expect(held).toHaveAttribute('data-count', '15');
  // allTextContents does not wait for anything, so the count checks have to come first.
  const prices = (await list.getByTestId('market-price').locator('b').allTextContents()).map(Number);
  const price = Math.min(...prices);
  // Registered before the taps that lead to it, since waitForRequest sees only requests sent after
  // the call.
  const buying = page.waitForRequest((request) => request.url().endsWith('/api/nft/mall/buy'));
  await tap(cards.first().getByRole('button', { name: '购买' }));
  await tap(page.getByTestId('market-nft-buy-sheet').getByRole('button', { name: '立即购买' }));
  // The keyboard types into whatever holds the focus, so the password has to wait for the input.
  await expect(page.getByTestId('pay-pin-input')).toBeFocused();
  await page.keyboard.type(DEV_PAY_PASSWORD);
  const nftId = Number((await buying).postDataJSON().nftId);
  const success = page.getByTestId('pay-success');
  await expect(success).toContainText('购买成功');
  await tap(success.getByRole('button', { name: '继续逛逛' }));
  await expect(success).toBeHidden();
  // The first back closes the buy sheet, the second leaves the marketplace. Each is checked before
  // going on, so the caller is back where it started.
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(page.getByTestId('market-nft-buy-sheet')).toBeHidden();
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(market).toHaveCount(0);
  // Prices 12, 12 and 15 give price 12 and left 1: one listing at that price should remain after
  // the sale.
  return { nftId, price, left: prices.filter((p) => p === price).length - 1 };
}

test('"市集" opened after a purchase asks again and no longer shows the sold listing', async ({ page }) => {
  const network = watchNetwork(page);
  const saleReads = requestsTo(page, SALE_LIST);
  await openSignedIn(page);
  // The Mall's idle moment has fetched the market's first page ahead.
  await expect.poll(() => saleReads.length).toBe(1);

  const { price, left } = await buyCheapestOnMarketplace(page);
  // Counted after the purchase, as the marketplace walk may read the same list; only the tap's own
  // read should add one.
  const readsBefore = saleReads.length;

  await tap(page.getByText('市集', { exact: true }).first());
  const market = page.getByRole('region', { name: '市集' });
  await expect(market.getByTestId('market-grid')).toHaveAttribute('data-count', '15');
  expect(saleReads.length).toBe(readsBefore + 1);
  const shown = (await market.getByTestId('market-card-price').allTextContents()).map(Number);
  expect(shown.filter((p) => p === price)).toHaveLength(left);
  await look(page, network, 'fetched-ahead-01-market-after-purchase');
});

test('the manor shows a collectible bought after its list was fetched ahead', async ({ page }) => {
  const network = watchNetwork(page);
  const manorReads = requestsTo(page, MANOR_LIST);
  await openSignedIn(page);
  await tap(page.getByRole('tab', { name: '岛屿' }));
  await tap(page.getByRole('button', { name: '木之岛屿' }));
  const info = page.getByTestId('land-info');
  await expect.poll(() => manorReads.length).toBe(1);
  // Leaves the island before buying, so the list read so far predates the purchase.
  await tap(info.getByRole('button', { name: '返回' }));
  await expect(info).toHaveCount(0);

  const { nftId } = await buyCheapestOnMarketplace(page);

  await tap(page.getByRole('button', { name: '木之岛屿' }));
  await tap(page.getByTestId('land-info').getByRole('button', { name: '立即进入' }));
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  await expect(page.getByTestId('manor-page').getByTestId('manor-item').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Asked again after the purchase (the island's page may ask ahead once more), and answered with it.
  const last = manorReads.at(-1);
  expect(manorReads.length).toBeGreaterThanOrEqual(2);
  // Stringifying the parsed reply drops the server's spacing, so the pattern below matches. A
  // missing request or response gives undefined, which fails the check.
  const reply = JSON.stringify(await (await last?.response())?.json());
  expect(reply).toContain(`"nftId":${nftId}`);
  await look(page, network, 'fetched-ahead-02-manor-after-purchase');
});
