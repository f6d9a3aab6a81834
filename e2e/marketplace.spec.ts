/*
 * Follows one user through three trades in the marketplace, which is reached through the zone's
 * workbench, and then checks that the goods arrived in the zone. Details of the bought collectible
 * and the badge are read from their market cards beforehand, because they are the only link
 * between a card and its cell in the zone. The trades share one success sheet, so it has to be
 * closed before the next trade begins. The way out retraces the way in: market, web view, zone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { look, openRoute, openSignedIn, swipeTo, tap, watchNetwork } from './helpers';

// Trades change the development user's balance, zone and the market: the fake backend is reset
// around the test.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

const market = (page: Page) => page.getByTestId('market-place-page');
/**
 * The market's lists share one test id, and those not in use carry the hidden attribute. Locators
 * are resolved at the moment of use, so the helpers built on this one follow whichever tab is
 * open.
 */
const visibleList = (page: Page) => market(page).locator('[data-testid="market-list"]:not([hidden])');
const cards = (page: Page) => visibleList(page).getByTestId('market-nft-card').locator('visible=true');
// The lists draw the cards near the screen; each says how many it holds.
const nftList = (page: Page) => visibleList(page).getByTestId('market-nft-list').locator('visible=true');
/**
 * The b element holds the bare figure, which the test turns into a number. The texts are read at
 * once, without waiting, so the list has to be loaded first.
 */
const prices = (page: Page) =>
  visibleList(page).locator('visible=true').getByTestId('market-price').locator('b').allTextContents();

async function typePin(page: Page): Promise<void> {
  // The keys go to the focused element, so typing has to wait until the field has the focus.
  await expect(page.getByTestId('pay-pin-input')).toBeFocused();
  await page.keyboard.type(DEV_PAY_PASSWORD);
}

test('the marketplace from the workbench: sort, buy, rent and a badge, all three in the zone', async ({
  page,
}) => {
  // One long road through three trades.
  test.setTimeout(120_000);
  const network = watchNetwork(page);
  await openSignedIn(page);

  // The zone's workbench page links to the market.
  await openRoute(page, '/v2/tovicBean/info');
  const zone = page.getByTestId('nft-zone-page');
  await expect(zone).toBeVisible();
  const notices = page.getByTestId('dividend-dialog');
  await expect(notices).toBeVisible();
  // The zone opens with its dividend notices on top; they are dismissed before its tabs are used.
  await tap(notices.getByRole('button', { name: '知道了' }));
  await tap(zone.getByRole('tab', { name: '道具' }));
  await tap(page.getByRole('button', { name: '升级合成' }));
  const frame = page.getByTestId('web-view-frame').last();
  await expect(frame).toBeVisible();
  // The button lives in the document inside the web view, so it can be found only through the
  // frame's content.
  await tap(frame.contentFrame().getByRole('button', { name: '交易市场', exact: true }));
  await expect(market(page)).toBeVisible();
  await look(page, network, 'marketplace-01-island-tab');

  // Tovic Bean: the sale list, sorted by price.
  await tap(market(page).getByRole('tab', { name: 'Tovic Bean' }));
  await expect(nftList(page)).toHaveAttribute('data-count', '15');
  await look(page, network, 'marketplace-02-sale');
  await tap(market(page).getByRole('button', { name: '价格', exact: true }));
  await expect(nftList(page)).toHaveAttribute('data-count', '15');
  const ascending = (await prices(page)).map(Number);
  // The list is compared with a sorted copy; sort works in place, so without the copy the array
  // would be compared with itself and always match. The comparator is needed because the default
  // order is by text, which puts 10 before 9.
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
  await look(page, network, 'marketplace-03-by-price');

  // Buy the cheapest with the pay password; the success sheet lies over the purchase sheet.
  const first = cards(page).first();
  // Taken before the purchase, while the card is still there to read. "Mint: 3" is kept as "3",
  // because the zone shows the same figure behind another label.
  const mint = (await first.getByText(/^Mint: \d+$/).innerText()).replace('Mint: ', '');
  const level = await first.getByText(/^Lv\.\d+$/).innerText();
  const life = await first.getByTestId('market-nft-life').innerText();
  await tap(cards(page).first().getByRole('button', { name: '购买' }));
  const buySheet = page.getByTestId('market-nft-buy-sheet');
  await expect(buySheet).toContainText('繁育次数');
  await look(page, network, 'marketplace-04-buy-sheet');
  await tap(buySheet.getByRole('button', { name: '立即购买' }));
  await typePin(page);
  const success = page.getByTestId('pay-success');
  await expect(success).toContainText('购买成功');
  await expect(success).toContainText('[我的] 查看');
  await look(page, network, 'marketplace-05-bought');
  await tap(success.getByRole('button', { name: '继续逛逛' }));
  await expect(success).toBeHidden();
  await expect(buySheet).toBeVisible();
  // The purchase sheet is still open under the success sheet, and the host's back signal is what
  // closes it. If the fake host were absent, nothing would be sent and the next expectation would
  // fail.
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(buySheet).toBeHidden();

  // Rent one for two days: the longest leases first; the user's own listings are refused.
  await tap(market(page).getByRole('tab', { name: '租赁' }));
  await expect(nftList(page)).toHaveAttribute('data-count', '15');
  await tap(market(page).getByRole('button', { name: '租赁天数', exact: true }));
  // The first press sorts by days and the second turns the order round, which puts the longest
  // leases on top.
  await tap(market(page).getByRole('button', { name: '租赁天数', exact: true }));
  await expect(nftList(page)).toHaveAttribute('data-count', '15');
  await tap(cards(page).first().getByRole('button', { name: '租赁' }));
  const rentSheet = page.getByTestId('market-nft-rent-sheet');
  await tap(rentSheet.getByRole('button', { name: '增加' }));
  // One press is enough here, since this sheet starts at one day.
  await expect(rentSheet.getByTestId('rent-days')).toHaveText('2');
  await look(page, network, 'marketplace-06-rent-sheet');
  await tap(rentSheet.getByRole('button', { name: '立即租赁' }));
  await expect(page.getByTestId('pay-pin-amount')).toBeVisible();
  await typePin(page);
  await expect(success).toContainText('租赁成功');
  await expect(success).toContainText('[租赁] 查看');
  await look(page, network, 'marketplace-07-rented');
  await tap(success.getByRole('button', { name: '继续逛逛' }));
  // The same locator serves the next trade. Were the sheet still open, its old text could be taken
  // for the new result.
  await expect(success).toBeHidden();

  // A badge.
  await tap(market(page).getByRole('tab', { name: '道具' }));
  const props = visibleList(page).getByTestId('market-entity-card').locator('visible=true');
  await expect(visibleList(page).getByTestId('market-entity-list').locator('visible=true')).toHaveAttribute(
    'data-count',
    '15',
  );
  await look(page, network, 'marketplace-08-badges');
  // The rule number identifies this badge later in the zone, so it is read before the card is used
  // to buy.
  const badgeRule = await props.first().getByTestId('rule-id').innerText();
  await tap(props.first().getByRole('button', { name: '购买' }));
  const propSheet = page.getByTestId('market-entity-buy-sheet');
  await expect(propSheet).toContainText('生命力加成');
  await look(page, network, 'marketplace-09-badge-sheet');
  await tap(propSheet.getByRole('button', { name: '立即购买' }));
  await typePin(page);
  await expect(success).toContainText('购买成功');
  await tap(success.getByRole('button', { name: '继续逛逛' }));
  await expect(success).toBeHidden();

  // All three are in the zone.
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(market(page)).toBeHidden();
  // The market must be gone before the second back signal is sent, so that this one closes the web
  // view beneath it.
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(frame).toBeHidden();
  await expect(zone).toBeVisible();
  // Keeps the digits alone, so that differing labels around the number do not matter: "No. 042"
  // becomes "042".
  const digits = (rule: string) => rule.replace(/\D/g, '');
  const grid = zone.getByTestId('entity-grid').locator('visible=true');
  // Back to the top of the zone's list, as a finger would.
  await swipeTo(grid, grid.getByTestId('rule-id').first(), { dy: 300 });
  await expect(grid.getByTestId('rule-id').filter({ hasText: digits(badgeRule) })).toHaveCount(1);
  await look(page, network, 'marketplace-10-zone-badge');
  await tap(zone.getByRole('tab', { name: 'Tovic Bean' }));
  const own = zone.getByTestId('nft-list').locator('visible=true').getByTestId('nft-cell');
  // The bought collectible: its breedings, life and level as the market card showed them.
  const boughtCell = own
    .filter({ hasText: `繁育: ${mint}` })
    .filter({ hasText: level })
    .filter({ hasText: life });
  // The three filters must hold for the same cell. Another collectible of the user may share these
  // values, so it is enough that the first match is visible.
  await expect(boughtCell.first()).toBeVisible();
  await look(page, network, 'marketplace-11-zone-bought');
  await tap(page.getByRole('tab', { name: '租赁的' }));
  const rented = zone.getByTestId('nft-list').locator('visible=true').getByTestId('nft-cell');
  // The two days chosen on the rent sheet come back as the days left.
  await expect(rented.first()).toContainText('余2天');
  await look(page, network, 'marketplace-12-zone-rented');
});
