import { expect, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { look, openApp, openRoute, watchNetwork } from './helpers';

const detail = (page: Page) => page.getByTestId('nft-detail-page');

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

async function openFromManor(page: Page, next: number): Promise<void> {
  await openRoute(page, '/v2/tovicBean/info');
  await page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }).tap();
  const manor = page.getByTestId('manor-page');
  await expect(manor.getByTestId('manor-item').first()).toBeVisible();
  for (let i = 0; i < next; i++) {
    await manor.getByRole('button', { name: '下一个' }).tap();
    await page.waitForTimeout(400);
  }
  await manor.locator('[aria-hidden="false"]').getByTestId('manor-item').tap();
  await expect(detail(page)).toBeVisible();
}

test('collectible detail: too little vitality to sell, a repair with three badges', async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);
  // The sixth playable collectible: vitality 64, too low to sell; three badges repair it to 87.
  await openFromManor(page, 5);
  const page0 = detail(page);
  await expect(page0).toContainText('64%');
  await page0.getByRole('button', { name: '出售', exact: true }).tap();
  await expect(page.getByText('活力值不够100%不可出售')).toBeVisible();
  await page0.getByRole('button', { name: '维修' }).tap();
  const repair = page.getByTestId('repair');
  const tiles = repair.getByTestId('badge-tile');
  for (let i = 0; i < 3; i++) await tiles.nth(i).tap();
  await expect(repair.getByTestId('repair-target')).toHaveText('87%');
  await look(page, network, 'detail-01-repair');
  await repair.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('维修已完成')).toBeVisible();
  await expect(page0).toContainText('87%');
});

test('collectible detail: level up, a slot unlocked and filled', async ({ page, request }) => {
  const network = watchNetwork(page);
  await openApp(page);
  // The fourth playable collectible: level 10, quality 5, vitality 100, idle.
  await openFromManor(page, 3);
  const page0 = detail(page);
  await expect(page0).toContainText('10/30');
  await expect(page0.getByTestId('life-total')).toHaveText('125');
  await look(page, network, 'detail-02-page');

  // Level up: 200 points and 2 hours; the dialog then shows the countdown and only closes.
  await page0.getByRole('button', { name: '升级', exact: true }).tap();
  const levelUp = page.getByTestId('level-up');
  await expect(levelUp).toContainText('升级至11');
  await expect(levelUp).toContainText('消耗积分200积分');
  await expect(levelUp).toContainText('升级时间2小时');
  await look(page, network, 'detail-03-level-up');
  await levelUp.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('开始升级啦！')).toBeVisible();
  await expect(levelUp).toHaveCount(0);
  await page0.getByRole('button', { name: '升级中' }).tap();
  await expect(levelUp.getByTestId('count-down')).toHaveText(/^0[12]:\d\d:\d\d$/);
  await look(page, network, 'detail-04-level-up-running');
  await levelUp.getByRole('button', { name: '确定' }).tap();
  await expect(levelUp).toHaveCount(0);
  await request.post('/__fake/level-up/finish');

  // Slot 1 opens at level 5: unlock it for 300 points and fit a badge.
  await page0.getByTestId('slot-1').tap();
  await expect(page.getByText('是否使用300积分解锁此卡槽?')).toBeVisible();
  await look(page, network, 'detail-05-unlock');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('已解锁')).toBeVisible();
  await expect(page0.getByTestId('slot-1')).toHaveAttribute('data-status', '2');
  await page0.getByTestId('slot-1').tap();
  const chooser = page.getByTestId('badge-chooser');
  await chooser.getByTestId('badge-tile').first().tap();
  await expect(chooser.getByTestId('badge-picked')).toHaveCount(1);
  await look(page, network, 'detail-06-chooser');
  await chooser.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('已装备')).toBeVisible();
  await expect(page0.getByTestId('slot-1')).toHaveAttribute('data-status', '3');
  await look(page, network, 'detail-07-badge-fitted');
});

test('collectible detail: rent and sale listed and withdrawn', async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);
  await openFromManor(page, 3);
  const page0 = detail(page);
  // Rent out at 12.5 a day for 8 days, then withdraw.
  await page0.getByRole('button', { name: '出租' }).tap();
  const rent = page.getByTestId('rent-sheet');
  await rent.getByPlaceholder('请输入价格').fill('12.5');
  await rent.getByRole('button', { name: '增加' }).tap();
  await expect(rent.getByTestId('rent-days')).toHaveText('8');
  await look(page, network, 'detail-08-rent-sheet');
  await rent.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('上架成功')).toBeVisible();
  await expect(page0.getByRole('button', { name: '出租中' })).toBeVisible();
  await page0.getByRole('button', { name: '出租中' }).tap();
  await expect(rent).toContainText('12.5  CC');
  await look(page, network, 'detail-09-rent-listed');
  await rent.getByRole('button', { name: '下架' }).tap();
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(page0.getByRole('button', { name: '出租', exact: true })).toBeVisible();

  // Sell at 120, then withdraw.
  await page0.getByRole('button', { name: '出售', exact: true }).tap();
  const sale = page.getByTestId('sale-sheet');
  await sale.getByPlaceholder('请输入价格').fill('120');
  await look(page, network, 'detail-10-sale-sheet');
  await sale.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('上架成功')).toBeVisible();
  await expect(page0.getByRole('button', { name: '出售中' })).toBeVisible();
  await look(page, network, 'detail-11-on-sale');
  await page0.getByRole('button', { name: '出售中' }).tap();
  await expect(sale).toContainText('120  CC');
  await sale.getByRole('button', { name: '下架' }).tap();
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(page0.getByRole('button', { name: '出售', exact: true })).toBeVisible();
  await look(page, network, 'detail-12-withdrawn');
});

test('a rented collectible: the lease and the game', async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);
  await openRoute(page, '/v2/tovicBean/info');
  await page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }).tap();
  await page.getByTestId('nft-zone-page').getByRole('tab', { name: 'Tovic Bean' }).tap();
  await page.getByRole('tab', { name: '租赁的' }).tap();
  await page.getByTestId('nft-list').last().getByTestId('nft-cell').first().tap();
  await expect(detail(page)).toContainText('租赁中');
  await expect(detail(page).getByTestId('count-down-page')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '升级' })).toHaveCount(0);
  await look(page, network, 'detail-13-rented');
  await detail(page).getByRole('button', { name: '打豆' }).tap();
  await expect(page.getByTestId('game-page')).toBeVisible();
  await look(page, network, 'detail-14-game');
});
