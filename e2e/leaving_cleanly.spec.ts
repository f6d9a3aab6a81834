import { expect, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { look, openApp, openRoute, swipe, tap, watchNetwork } from './helpers';

const back = (page: Page) => tap(page.getByRole('button', { name: '返回' }).locator('visible=true'));
const topLayer = (page: Page) => page.locator('[data-route]').last();

/** A sheet is drawn and, if it is leaving, has more than half of its 200 ms exit still to play. */
const sheetStillShown = (page: Page) =>
  page.evaluate(() => {
    const sheet = document.querySelector('[data-layer="sheet"]');
    if (!sheet) return false;
    if (!sheet.hasAttribute('data-leaving')) return true;
    const exit = sheet.getAnimations({ subtree: true });
    return exit.some((a) => a.playState === 'running' && Number(a.currentTime) < 100);
  });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

test('leaving the island coupons, the next page opens and draws', async ({ page }) => {
  const network = watchNetwork(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByRole('button', { name: '岛屿券' }));
  await expect(page.getByTestId('land-coupon').first()).toBeVisible();
  await look(page, network, 'leaving-01-coupons');
  await back(page);
  await expect(page.locator('[data-route="/v2/user/landCoupon/list"]')).toHaveCount(0);
  await tap(page.getByRole('button', { name: '交易订单' }));
  await expect(topLayer(page).getByTestId('nft-order-card').first()).toBeVisible();
  // Once slid in.
  await page.waitForTimeout(400);
  await look(page, network, 'leaving-02-deal-orders');
  expect(errors).toEqual([]);
});

test('a sideways swipe moves the zone between its tabs', async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  await openRoute(page, '/v2/tovicBean/info');
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  // The notices have gone once their exit has ended; until then the page below takes no touch.
  await expect(page.getByTestId('dividend-dialog')).toHaveCount(0);
  const zone = page.getByTestId('nft-zone-page');
  const tab = (name: string) => zone.getByRole('tab', { name });
  await expect(tab('打豆豆')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('manor-page').getByTestId('manor-item').first()).toBeVisible();
  // A finger across the manor, right to left: the next tab.
  await swipe(cdp, 300, 500, -220, 0);
  await expect(tab('Tovic Bean')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('nft-list').getByTestId('nft-cell').first()).toBeVisible();
  await look(page, network, 'leaving-03-zone-swiped');
  await swipe(cdp, 300, 500, -220, 0);
  await expect(tab('道具')).toHaveAttribute('aria-selected', 'true');
  // The finger goes back once the pager has come to rest on the props, as a user's would.
  const props = zone.getByRole('tab', { name: '徽章' });
  let previous: number | undefined;
  await expect
    .poll(async () => {
      const x = (await props.boundingBox())?.x;
      const resting = x !== undefined && x === previous;
      previous = x;
      return resting;
    })
    .toBe(true);
  await swipe(cdp, 80, 500, 220, 0);
  await expect(tab('Tovic Bean')).toHaveAttribute('aria-selected', 'true');
  await look(page, network, 'leaving-04-zone-swiped-back');
});

test('a triple tap on the rent sheet\'s "确定" lists once and opens nothing else', async ({ page }) => {
  const network = watchNetwork(page);
  const shelves: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/nft/rent/mall/shelve') shelves.push(request.url());
  });
  await openApp(page);
  await openRoute(page, '/v2/tovicBean/info');
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  const manor = page.getByTestId('manor-page');
  await expect(manor.getByTestId('manor-item').first()).toBeVisible();
  for (let i = 0; i < 3; i++) {
    await tap(manor.getByRole('button', { name: '下一个' }));
    await page.waitForTimeout(400);
  }
  await tap(manor.locator('[aria-hidden="false"]').getByTestId('manor-item'));
  const detail = page.getByTestId('nft-detail-page');
  await expect(detail).toBeVisible();
  await tap(detail.getByRole('button', { name: '出租' }));
  const rent = page.getByTestId('rent-sheet');
  await rent.getByPlaceholder('请输入价格').fill('12.5');
  await look(page, network, 'leaving-05-rent-sheet');
  const confirm = rent.getByRole('button', { name: '确定' });
  const box = await confirm.boundingBox();
  if (!box) throw new Error('"确定" is not on screen');
  await tap(confirm);
  // The finger comes down twice more where "确定" was, as the sheet goes. The third touch only while
  // the sheet is still plainly on screen: once its exit has ended, a touch is a new tap on the page.
  for (let i = 0; i < 2; i++) {
    await page.waitForTimeout(60);
    if (i > 0 && !(await sheetStillShown(page))) break;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect(page.getByText('上架成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '出租中' })).toBeVisible();
  await page.waitForTimeout(800);
  expect(shelves).toHaveLength(1);
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/nftDetail');
  await expect(rent).toHaveCount(0);
  await look(page, network, 'leaving-06-rent-listed-once');
});
