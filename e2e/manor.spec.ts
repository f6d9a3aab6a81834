import { expect, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import {
  expectNoBrokenImages,
  expectNoFailedRequests,
  openApp,
  shot,
  swipeTo,
  tap,
  watchNetwork,
} from './helpers';

/** Lets slides and fades finish, so a screenshot shows the screen as the user sees it at rest. */
const settle = (page: Page) => page.waitForTimeout(400);

async function openRoute(page: Page, name: string): Promise<void> {
  await tap(page.getByTestId('fake-host-toggle'));
  await page.getByTestId('fake-host-route-input').fill(name);
  await tap(page.getByTestId('fake-host-route-open'));
  await tap(page.getByTestId('fake-host-toggle'));
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

test('manor: level up and speed up, add a point, swipe the collectibles, take a loot box, read the rules', async ({
  page,
  request,
}) => {
  const network = watchNetwork(page);
  await openApp(page);
  await openRoute(page, ZONE_ROUTE);
  // The zone opens with its pending dividend notices.
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  const manor = page.getByTestId('manor-page');
  await expect(manor).toBeVisible();
  await expect(manor.getByTestId('level-number')).toHaveText('3/30');
  await expect(manor.getByTestId('available-point')).toHaveText('可用点数:2');
  await expect(manor.getByTestId('box-priced')).toHaveCount(3);
  await settle(page);
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  await shot(page, 'manor-01-tab');

  // Level 3 → 4: 300 points and 3 hours; each speed-up brings the end 30 minutes nearer.
  await tap(manor.getByRole('button', { name: '升级', exact: true }));
  const upgrade = page.getByTestId('account-upgrade-sheet');
  await expect(upgrade).toContainText('升级至Lv.4');
  await expect(upgrade).toContainText('消耗积分300积分');
  await expect(upgrade).toContainText('升级时间3 H');
  await settle(page);
  await shot(page, 'manor-02-level-up-sheet');
  await tap(upgrade.getByRole('button', { name: '升级' }));
  const countDown = upgrade.getByTestId('level-count-down');
  await expect(countDown).toHaveText(/^0[23]:\d\d:\d\d$/);
  // Its sheet's style reaches it: bold, at the right end of its row.
  await expect(countDown).toHaveCSS('font-weight', '700');
  await expect(countDown).toHaveCSS('text-align', 'right');
  await expect(upgrade).toContainText('花费10积分加速30min');
  await settle(page);
  await shot(page, 'manor-03-level-up-running');
  await tap(upgrade.getByRole('button', { name: '加速' }));
  await expect(countDown).toHaveText(/^02:[23]\d:\d\d$/);
  await settle(page);
  await shot(page, 'manor-04-sped-up');
  await tap(upgrade.getByRole('button', { name: '关闭' }));
  await expect(upgrade).toHaveCount(0);
  await expect(manor).toBeVisible();

  // The demo control ends the level-up; the next reload of the account shows level 4.
  await request.post('/__fake/level-up/finish');

  await tap(manor.getByTestId('available-point'));
  const points = page.getByTestId('account-add-point-sheet');
  await expect(points.getByTestId('point-line-efficiency')).toHaveText('效率  8/50');
  // A finger waits for the sheet to stop sliding up before aiming at its buttons.
  await settle(page);
  await tap(points.getByRole('button', { name: 'efficiency+' }));
  await expect(points.getByTestId('point-line-efficiency')).toHaveText('效率  9/50');
  await expect(points).toContainText('可用点数:2');
  await settle(page);
  await shot(page, 'manor-05-points-sheet');
  await tap(points.getByRole('button', { name: '关闭' }));
  await expect(points).toHaveCount(0);
  await expect(manor.getByTestId('level-number')).toHaveText('4/30');

  // Swipe to the second collectible.
  const carousel = manor.getByTestId('manor-carousel');
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  await swipe(page, box.x + box.width * 0.8, box.x + box.width * 0.1, box.y + box.height / 2);
  await expect(carousel.locator('[aria-hidden="false"]')).toContainText('Lv.');
  await settle(page);
  await shot(page, 'manor-06-second-collectible');

  // Take the first loot box.
  // On a loaded machine the first tap after the carousel's swipe is now and then lost by the browser;
  // tapping again is safe here, since the box only asks before anything is spent.
  const dialog = page.getByTestId('box-dialog');
  await expect(async () => {
    if ((await dialog.count()) === 0) await tap(manor.getByTestId('box-priced').first());
    await expect(dialog).toContainText('是否花费200积分获取此宝箱？', { timeout: 2000 });
  }).toPass({ timeout: 10_000 });
  await settle(page);
  await shot(page, 'manor-07-loot-box-dialog');
  await tap(dialog.getByRole('button', { name: '确定' }));
  await expect(page.getByText('获取成功，已放入道具列表')).toBeVisible();
  await expect(manor.getByTestId('box-priced')).toHaveCount(2);
  await expect(manor.getByTestId('box-null')).toHaveCount(2);
  await settle(page);
  expectNoFailedRequests(network);
  await shot(page, 'manor-08-loot-box-taken');

  // The ranking banner leads to the prize-pool ranking, and back to the manor.
  await tap(manor.getByTestId('ranking-view'));
  await expect(page.getByRole('heading', { name: '奖池排行' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: '奖池排行' })).toHaveCount(0);
  // The ranking page's own title style stays on that page: the banner keeps its dark 14-unit text.
  const banner = manor.getByTestId('ranking-view').getByText('奖池排行榜');
  await expect(banner).toHaveCSS('color', 'rgb(19, 19, 19)');
  await expect(banner).toHaveCSS('position', 'relative');
  await settle(page);
  await shot(page, 'manor-08b-back-from-ranking');

  await openRoute(page, '/nftManorRuleDescPage');
  const rules = page.getByTestId('manor-rule-panel');
  await expect(rules).toContainText('1. 什么是打豆豆？');
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'manor-09-rules');
  await swipeTo(rules, page.getByTestId('manor-rule-end'));
  await expect(rules.getByText('7. 打豆豆能获得什么？')).toBeInViewport();
  await shot(page, 'manor-10-rules-end');
});

/** A horizontal finger swipe through touch events of the page (Playwright has no swipe gesture). */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const steps = 8;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const ZONE_ROUTE = '/v2/tovicBean/info';
