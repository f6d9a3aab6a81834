import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { look, openRoute, openSignedIn, swipeTo, tap, watchNetwork } from './helpers';

// The owner's lists at 300 rows, all on page 1: each is swiped from its top to its last row. The fake
// backend is reset around the test, as the scale stays until a reset.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

const ROWS = 300;

/** The drawn row of a one-column list at `index` (the list draws only the rows near the screen). */
const rowAt = (list: Locator, index: number) => list.locator(`[data-index="${index}"]`);

/** The places of the rows drawn, top to bottom: one run of consecutive places, so none is missing. */
async function expectRowsInOrder(list: Locator): Promise<void> {
  const rows = await list.getByTestId('windowed-row').evaluateAll((els) =>
    els
      .map((el) => ({
        index: Number((el as HTMLElement).dataset.index),
        top: el.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top),
  );
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.length).toBeLessThan(40);
  expect(rows.map((row) => row.index)).toEqual(rows.map((_, i) => rows[0].index + i));
}

/** Swipes `list` in `scroller` to its middle and its end, a screenshot at each and at the top. */
async function walk(page: Page, scroller: Locator, list: Locator, name: string, columns = 1) {
  const network = watchNetwork(page);
  await expect(list).toHaveAttribute('data-count', String(ROWS));
  const rows = Math.ceil(ROWS / columns);
  await expectRowsInOrder(list);
  await look(page, network, `${name}-top`);
  await swipeTo(scroller, rowAt(list, Math.floor(rows / 2)), { dy: -700, tries: 120, fling: false });
  await expectRowsInOrder(list);
  await look(page, network, `${name}-middle`);
  await swipeTo(scroller, rowAt(list, rows - 1), { dy: -700, tries: 120, fling: false });
  await expectRowsInOrder(list);
  await look(page, network, `${name}-end`);
}

test('the wallet bills, the shop orders and the island coins at 300 rows', async ({ page }) => {
  test.setTimeout(300_000);
  await page.request.post('/__fake/scale', { data: { rows: ROWS, onePage: true } });
  await openSignedIn(page);

  // The wallet's CC bills.
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByTestId('new-my-home').getByTestId('top-bar-balance'));
  const wallet = page.getByTestId('wallet-page');
  await walk(
    page,
    wallet.getByTestId('pull-scroll'),
    wallet.getByTestId('wallet-bills'),
    'owner-lists-bills',
  );
  await tap(wallet.getByRole('button', { name: '返回' }));
  await expect(wallet).toHaveCount(0);

  // Every shop order.
  await tap(page.getByRole('region', { name: '商城订单' }).getByRole('button', { name: '我的订单' }));
  const orders = page.locator('[data-route="/orderPage"] [data-testid="pager-page"][data-active]');
  await walk(page, orders.getByTestId('pull-scroll'), orders.getByTestId('order-list'), 'owner-lists-orders');

  // The island coins.
  await openRoute(page, '/v2/land/coin/record');
  const coins = page.getByTestId('coin-records');
  await walk(page, coins, coins.getByTestId('coin-record-list'), 'owner-lists-coins');
});

test("the zone's own collectibles in two columns at 300", async ({ page }) => {
  test.setTimeout(300_000);
  await page.request.post('/__fake/scale', { data: { rows: ROWS, onePage: true } });
  await openSignedIn(page);
  await openRoute(page, '/v2/tovicBean/info');
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  await tap(page.getByTestId('nft-zone-page').getByRole('tab', { name: 'Tovic Bean' }));
  const list = page.getByTestId('nft-list').locator('visible=true');
  const scroller = page.locator('[data-testid="pull-scroll"]:visible', { has: list });
  await walk(page, scroller, list, 'owner-lists-collectibles', 2);
});
