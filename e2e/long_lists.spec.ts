/*
 * Checks that very long lists still open, scroll and take taps, with a sale list of 300 cards and
 * a market of 2000 rows. The fake backend is told the size before the app opens, so the first load
 * already brings the long list. Each list reports its full length in an attribute but draws only
 * some of its cards, so length is checked by the attribute and drawing by counting card elements.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { acceptConsent, look, openRoute, openSignedIn, swipeTo, tap, watchNetwork } from './helpers';

// Long lists come from the fake backend's scale control; trades change the market, so the fake backend
// is reset around each test.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

// Runs after a failed test too, so neither the scaled rows nor a purchase is left for later tests.
test.afterEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

const scale = (page: Page, rows: number, onePage: boolean) =>
  page.request.post('/__fake/scale', { data: { rows, onePage } });

/** The card at `index` of a two-column list (its rows are known by their place). */
const cardAt = (page: Page, list: string, card: string, index: number) =>
  page
    .getByTestId(list)
    .locator('visible=true')
    .locator(`[data-index="${Math.floor(index / 2)}"]`)
    .getByTestId(card)
    .nth(index % 2);

test('the marketplace sale list of 300 is swiped to its 300th card, which is bought', async ({ page }) => {
  // Up to 80 swipes would not fit in Playwright's default 30 seconds.
  test.setTimeout(180_000);
  const network = watchNetwork(page);
  await scale(page, 300, true);
  await openSignedIn(page);
  await openRoute(page, '/v2/ranking/info');
  const market = page.getByTestId('market-place-page');
  await tap(market.getByRole('tab', { name: 'Tovic Bean' }));
  const list = market.getByTestId('market-nft-list').locator('visible=true');
  await expect(list).toHaveAttribute('data-count', '300');
  await look(page, network, 'long-lists-01-sale-top');
  const scroller = market.locator('[data-testid="market-list"]:not([hidden])');

  // Index 299 is the second card (299 % 2 = 1) of row 149. The locator is looked up only when
  // used, so it can be made before that row is drawn.
  const last = cardAt(page, 'market-nft-list', 'market-nft-card', 299);
  await swipeTo(scroller, last.getByRole('button', { name: '购买' }), { dy: -700, tries: 80 });
  // Few cards are drawn however long the list.
  expect(await market.getByTestId('market-nft-card').count()).toBeLessThan(50);
  await look(page, network, 'long-lists-02-sale-end');

  await tap(last.getByRole('button', { name: '购买' }));
  const buySheet = page.getByTestId('market-nft-buy-sheet');
  await tap(buySheet.getByRole('button', { name: '立即购买' }));
  // Typed keys go to whatever holds the focus, so typing before the input has it would lose
  // digits.
  await expect(page.getByTestId('pay-pin-input')).toBeFocused();
  await page.keyboard.type(DEV_PAY_PASSWORD);
  const success = page.getByTestId('pay-success');
  await expect(success).toContainText('购买成功');
  await look(page, network, 'long-lists-03-bought');
  await tap(success.getByRole('button', { name: '继续逛逛' }));
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(buySheet).toBeHidden();
  // The bought card leaves the list that is already open: 300 less one.
  await expect(list).toHaveAttribute('data-count', '299');
});

test('"市集" with 2000 rows on one page opens and its first card can be tapped', async ({ page }) => {
  const network = watchNetwork(page);
  await scale(page, 2000, true);
  await openSignedIn(page);
  await acceptConsent(page);
  await tap(page.getByText('市集', { exact: true }).first());
  const market = page.getByRole('region', { name: '市集' });
  await expect(market.getByTestId('market-grid')).toHaveAttribute('data-count', '2000');
  // The count does not retry, so it has to follow the check above, which waits for the list to be
  // loaded.
  expect(await market.getByTestId('market-card').count()).toBeLessThan(50);
  await look(page, network, 'long-lists-04-market-top');

  await tap(market.getByTestId('market-card').first());
  await expect(page.getByTestId('pay-tb-sheet')).toBeVisible();
  await look(page, network, 'long-lists-05-market-first-card');
  // Closes the payment sheet, so that the swipes below reach the list and not the sheet.
  await page.evaluate(() => window.__fakeHost?.fireBack());

  // Further down the list, the rows there are drawn.
  await swipeTo(page.getByTestId('mall-page'), cardAt(page, 'market-grid', 'market-card', 60), {
    dy: -700,
    tries: 40,
    fling: false,
  });
  await look(page, network, 'long-lists-06-market-middle');
});
