/*
 * Drives the island tab as a user's finger would, from the first-visit gift through the map, the
 * wood island's zone, the coin history and the prize-pool ranking. Before each test the fake
 * backend is reset and a token is put in local storage, so the figures expected here, such as
 * 128.0 coins, start from a known state. The long first test claims the gift, while the others
 * switch it off before the app opens so that its dialog does not cover the map. Steps build on
 * each other: a layer has to be gone before the page beneath it is used.
 */
import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import {
  acceptConsent,
  expectNoFailedRequests,
  look,
  openApp,
  openRoute,
  swipe,
  swipeTo,
  tap,
  watchNetwork,
} from './helpers';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  // Init scripts run before the page's own scripts, so the token is in place when the app first
  // reads storage. It is passed as an argument because the function runs in the browser, where the
  // import does not exist.
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

const islandTab = (page: Page) => page.getByRole('tab', { name: '岛屿' });

/** Reads on down the coin history a swipe at a time, until the next page of records has come. */
async function readOn(cdp: CDPSession, records: Locator, count: number): Promise<void> {
  // The list holds the records asked so far and draws those near the screen.
  const list = records.getByTestId('coin-record-list');
  // A missing attribute reads as null, which becomes 0, so the loop keeps swiping.
  const held = async () => Number(await list.getAttribute('data-count'));
  const box = await records.boundingBox();
  if (!box) throw new Error('the coin history is not on screen');
  for (let i = 0; i < 10 && (await held()) < count; i += 1) {
    // The stroke runs from three quarters down the box to one quarter, so it stays inside the
    // list: in a box 600 px high, from 450 to 150.
    await swipe(cdp, box.x + box.width / 2, box.y + box.height * 0.75, 0, -box.height * 0.5);
    // Gives the requested page time to arrive before the count is read again; otherwise the ten
    // tries could run out, or a swipe too many could load a further page.
    await records.page().waitForTimeout(300);
  }
  // Retries while the last page is still loading, and fails if the list went past the count, such
  // as 25 where 20 is due.
  await expect(list).toHaveAttribute('data-count', String(count));
}

/** The map's content is wider than the screen, so it scrolls sideways. */
async function mapOverflow(page: Page): Promise<number> {
  // This difference is also the furthest the map can scroll: 600 px of content in a 375 px view
  // gives 225, and content that fits gives 0.
  return page.getByTestId('land-map').evaluate((el) => el.scrollWidth - el.clientWidth);
}

test('island tab: the gift, the wood island into the zone, the map, the coin history and the fire island', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openApp(page);
  await acceptConsent(page);
  await tap(islandTab(page));
  const gift = page.getByRole('dialog', { name: '新人礼包' });
  await expect(gift).toBeVisible();
  await expect(page.getByTestId('land-coin-badge')).toHaveText('128.0');
  await look(page, network, 'island-01-gift');

  await tap(gift.getByRole('button', { name: '立即领取' }));
  await expect(page.getByText('领取成功')).toBeVisible();
  const info = page.getByTestId('land-info');
  await expect(info.getByTestId('land-info-name')).toHaveText('木之岛屿');
  await expect(gift).toHaveCount(0);
  // The wood island's info shows no coin balance, unlike the fire island's further down.
  await expect(info.getByTestId('land-coin-badge')).toHaveCount(0);
  await look(page, network, 'island-02-wood-info');

  await tap(info.getByRole('button', { name: '立即进入' }));
  const notice = page.getByTestId('dividend-dialog');
  await tap(notice.getByRole('button', { name: '知道了' }));
  await expect(page.getByTestId('manor-page')).toBeVisible();
  await look(page, network, 'island-03-zone');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('manor-page')).toHaveCount(0);
  // The info layer stayed open beneath the zone, so it has to be left by its own button before the
  // map can be touched.
  await expect(info).toBeVisible();
  await tap(info.getByRole('button', { name: '返回' }));
  await expect(info).toHaveCount(0);

  // The map scrolls sideways under a finger.
  expect(await mapOverflow(page)).toBeGreaterThan(0);
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, 300, 400, -200, 0);
  // Polled because the scroll may still be settling after the finger lifts; the bound is well
  // under the 200 px dragged.
  await expect.poll(() => page.getByTestId('land-map').evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
  await look(page, network, 'island-04-map-scrolled');
  // Dragged further back than it went out; the scroll position stops at 0, so the exact value can
  // be expected.
  await swipe(cdp, 100, 400, 250, 0);
  await expect.poll(() => page.getByTestId('land-map').evaluate((el) => el.scrollLeft)).toBe(0);

  // The coin history, paged to page 3 at the list's end.
  await tap(page.getByTestId('land-coin-badge'));
  const records = page.getByTestId('coin-records');
  await expect(records.getByTestId('coin-record-list')).toHaveAttribute('data-count', '10');
  await expect(page.getByTestId('coin-card-balance')).toHaveText('128.0');
  // Coins spent and coins gained share the same green, so the sign alone tells them apart.
  await expect(records.getByText('-5 岛屿币').first()).toHaveCSS('color', 'rgb(39, 179, 90)');
  await expect(records.getByText('+10 岛屿币').first()).toHaveCSS('color', 'rgb(39, 179, 90)');
  await look(page, network, 'island-05-coin-history');
  // These are running totals: 10 on opening, 20 after page 2, and 25 after page 3, which brings
  // only five.
  for (const count of [20, 25]) await readOn(cdp, records, count);
  await swipeTo(records, records.locator('[data-index="24"]'));
  await look(page, network, 'island-06-coin-history-end');
  await page.keyboard.press('Escape');
  await expect(records).toHaveCount(0);

  await tap(page.getByRole('button', { name: '火之岛屿' }));
  await expect(info.getByTestId('land-info-name')).toHaveText('火之岛屿');
  await expect(info.getByTestId('land-coin-badge')).toHaveText('128.0');
  await look(page, network, 'island-07-fire-info');
  await tap(info.getByRole('button', { name: '返回' }));

  // Opened by name (a web page's way), without an island: the empty, locked one.
  await openRoute(page, '/v2/land/info');
  await expect(info.getByTestId('land-info-locked')).toBeVisible();
  await expect(info.getByText('暂未开放 敬请期待')).toBeVisible();
  await look(page, network, 'island-08-no-island');
  await tap(info.getByRole('button', { name: '返回' }));
  await expect(info).toHaveCount(0);

  // The gift is taken: the tab shows the map alone.
  await tap(page.getByRole('tab', { name: '商店' }));
  await tap(islandTab(page));
  // An absence check passes at once, so the wait gives a gift dialog that opens late the time to
  // show up.
  await page.waitForTimeout(600);
  await expect(gift).toHaveCount(0);
  expectNoFailedRequests(network);
});

test('the prize-pool ranking from the manor banner, and its rules page', async ({ page, request }) => {
  // Sent after the reset and before the app opens; in the other order the reset could bring the
  // gift back.
  await request.post('/__fake/land/new_user_gift/off');
  const network = watchNetwork(page);
  await openApp(page);
  await acceptConsent(page);
  await tap(islandTab(page));
  await tap(page.getByRole('button', { name: '木之岛屿' }));
  await tap(page.getByTestId('land-info').getByRole('button', { name: '立即进入' }));
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  await tap(page.getByTestId('manor-page').getByTestId('ranking-view'));

  await expect(page.getByRole('heading', { name: '奖池排行' })).toBeVisible();
  const rows = page.getByTestId('ranking-row');
  await expect(rows).toHaveCount(8);
  // Given an array, the matcher accepts several elements and needs just one of them to contain the
  // slash.
  await expect(page.getByTestId('ranking-bean-price')).toContainText(['/']);
  await look(page, network, 'island-09-ranking');
  const panel = page.getByTestId('ranking-panel');
  await swipeTo(panel, rows.last());
  await look(page, network, 'island-10-ranking-end');

  const rules = page.getByRole('button', { name: '规则说明' });
  // A positive distance moves the finger down, scrolling back up from the last row to the rules
  // button.
  await swipeTo(panel, rules, { dy: 300 });
  await tap(rules);
  const web = page.getByTestId('web-view-frame').last().contentFrame();
  await expect(web.getByRole('heading', { name: '咖啡岛规则说明' })).toBeVisible();
  await look(page, network, 'island-11-ranking-rules');
});

for (const width of [375, 414]) {
  test(`the map is wider than a ${width} px screen`, async ({ page, request }) => {
    await request.post('/__fake/land/new_user_gift/off');
    // Set before the app opens, so the map is first laid out at this width.
    await page.setViewportSize({ width, height: 812 });
    await openApp(page);
    await acceptConsent(page);
    await tap(islandTab(page));
    await expect(page.getByTestId('land-page')).toBeVisible();
    // Measured once without retrying, hence the wait for the page to be visible first.
    expect(await mapOverflow(page)).toBeGreaterThan(0);
  });
}
