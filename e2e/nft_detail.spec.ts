/*
 * Drives the detail page of a collectible through a browser: repair, level up, slot unlocking,
 * rent and sale listings, and a leased one. Before a test runs, the fake backend is reset and a
 * token is planted, so it starts signed in and on the same seeded data. Owned collectibles are
 * reached by stepping through the manor, the leased one through the zone's list. The tests act in
 * a sheet or dialog and then read the outcome back from the page, so steps build on one another
 * and cannot be reordered.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { look, openApp, openRoute, tap, watchNetwork } from './helpers';

/**
 * A locator is looked up anew at each use, so a handle taken early stays good while the page
 * redraws.
 */
const detail = (page: Page) => page.getByTestId('nft-detail-page');

/** Waits for the slides and fades under way to end: a finger aims at a sheet's buttons once it stands still. */
const atRest = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

// The init script runs ahead of the page's own scripts at the next load, so the client finds the
// token when it starts. It has to be registered before a test calls openApp; added later, it would
// not touch the page already loaded.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

/**
 * `next` counts presses of "下一个", so it is zero-based: 0 opens the first item, 3 the fourth and 5
 * the sixth. The dividend dialog is expected on the way in and is dismissed first; without it the
 * first tap has nothing to hit.
 */
async function openFromManor(page: Page, next: number): Promise<void> {
  await openRoute(page, '/v2/tovicBean/info');
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  const manor = page.getByTestId('manor-page');
  // The presses start once an item is shown, so none is spent on a manor that is still loading.
  await expect(manor.getByTestId('manor-item').first()).toBeVisible();
  for (let i = 0; i < next; i++) {
    await tap(manor.getByRole('button', { name: '下一个' }));
    // Gives one move time to end before the next press, so that five presses count as five moves.
    await page.waitForTimeout(400);
  }
  // Several items can be in the document at once; the one in view is marked aria-hidden="false",
  // and the tap is held to that one.
  await tap(manor.locator('[aria-hidden="false"]').getByTestId('manor-item'));
  await expect(detail(page)).toBeVisible();
}

test('collectible detail: too little vitality to sell, a repair with three badges', async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);
  // The sixth playable collectible: vitality 64, too low to sell; three badges repair it to 87.
  await openFromManor(page, 5);
  const page0 = detail(page);
  // Proves that the walk ended on the intended collectible before anything is done to it.
  await expect(page0).toContainText('64%');
  // Names match by substring unless exact is set, and "出售" is also the start of "出售中".
  await tap(page0.getByRole('button', { name: '出售', exact: true }));
  await expect(page.getByText('活力值不够100%不可出售')).toBeVisible();
  await tap(page0.getByRole('button', { name: '维修' }));
  const repair = page.getByTestId('repair');
  const tiles = repair.getByTestId('badge-tile');
  // The sheet slides in, and a tap aimed at a moving tile could land beside it.
  await atRest(page);
  for (let i = 0; i < 3; i++) await tap(tiles.nth(i));
  // The sheet works out the result before anything is confirmed: 64 plus the 23 of the three
  // badges is 87. The page must show the same 87 after the repair.
  await expect(repair.getByTestId('repair-target')).toHaveText('87%');
  await look(page, network, 'detail-01-repair');
  await tap(repair.getByRole('button', { name: '确定' }));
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
  await tap(page0.getByRole('button', { name: '升级', exact: true }));
  // The offer and the running countdown share this test id, so one locator serves both dialogs.
  const levelUp = page.getByTestId('level-up');
  await expect(levelUp).toContainText('升级至11');
  await expect(levelUp).toContainText('消耗积分200积分');
  await expect(levelUp).toContainText('升级时间2小时');
  await look(page, network, 'detail-03-level-up');
  await tap(levelUp.getByRole('button', { name: '确定' }));
  await expect(page.getByText('开始升级啦！')).toBeVisible();
  // The first dialog has to be gone before it is opened again, or the countdown check could look
  // at the one that is closing.
  await expect(levelUp).toHaveCount(0);
  await tap(page0.getByRole('button', { name: '升级中' }));
  // Takes 02:00:00 as well as 01:59:58, since seconds pass before the dialog is read; 00 hours
  // would fail.
  await expect(levelUp.getByTestId('count-down')).toHaveText(/^0[12]:\d\d:\d\d$/);
  await look(page, network, 'detail-04-level-up-running');
  await tap(levelUp.getByRole('button', { name: '确定' }));
  await expect(levelUp).toHaveCount(0);
  // Ends the level-up on the backend, so the test does not sit out the two hours.
  await request.post('/__fake/level-up/finish');

  // Slot 1 opens at level 5: unlock it for 300 points and fit a badge.
  await tap(page0.getByTestId('slot-1'));
  await expect(page.getByText('是否使用300积分解锁此卡槽?')).toBeVisible();
  await look(page, network, 'detail-05-unlock');
  // This button is looked up on the whole page, so the level-up dialog, which has a "确定" of its
  // own, must be gone by now.
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('已解锁')).toBeVisible();
  // The slot's data-status tells its stage: 2 once unlocked and still empty, 3 once a badge is
  // fitted. The same slot is tapped twice, and the stage decides whether it offers the unlocking
  // or the badge chooser.
  await expect(page0.getByTestId('slot-1')).toHaveAttribute('data-status', '2');
  await tap(page0.getByTestId('slot-1'));
  const chooser = page.getByTestId('badge-chooser');
  await atRest(page);
  await tap(chooser.getByTestId('badge-tile').first());
  await expect(chooser.getByTestId('badge-picked')).toHaveCount(1);
  await look(page, network, 'detail-06-chooser');
  await tap(chooser.getByRole('button', { name: '确定' }));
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
  await tap(page0.getByRole('button', { name: '出租' }));
  const rent = page.getByTestId('rent-sheet');
  await rent.getByPlaceholder('请输入价格').fill('12.5');
  // Filling a field works while the sheet still moves, but the tap that follows needs it at rest.
  await atRest(page);
  await tap(rent.getByRole('button', { name: '增加' }));
  await expect(rent.getByTestId('rent-days')).toHaveText('8');
  await look(page, network, 'detail-08-rent-sheet');
  await tap(rent.getByRole('button', { name: '确定' }));
  await expect(page.getByText('上架成功')).toBeVisible();
  // The button's label carries the listing's state: "出租" turns to "出租中" when listed and back when
  // withdrawn, and the same button opens the sheet in both states.
  await expect(page0.getByRole('button', { name: '出租中' })).toBeVisible();
  await tap(page0.getByRole('button', { name: '出租中' }));
  // White space is folded when text is compared with a string, so the two spaces need not match
  // the page's own spacing.
  await expect(rent).toContainText('12.5  CC');
  await look(page, network, 'detail-09-rent-listed');
  await tap(rent.getByRole('button', { name: '下架' }));
  await expect(page.getByText('下架成功')).toBeVisible();
  // Without exact this would also match "出租中" and pass before the withdrawal had reached the page.
  await expect(page0.getByRole('button', { name: '出租', exact: true })).toBeVisible();

  // Sell at 120, then withdraw.
  await tap(page0.getByRole('button', { name: '出售', exact: true }));
  const sale = page.getByTestId('sale-sheet');
  await sale.getByPlaceholder('请输入价格').fill('120');
  await look(page, network, 'detail-10-sale-sheet');
  await tap(sale.getByRole('button', { name: '确定' }));
  // The rent listing was announced in the same words, so the new button label checked next is the
  // firmer sign that the sale is listed.
  await expect(page.getByText('上架成功')).toBeVisible();
  await expect(page0.getByRole('button', { name: '出售中' })).toBeVisible();
  await look(page, network, 'detail-11-on-sale');
  await tap(page0.getByRole('button', { name: '出售中' }));
  await expect(sale).toContainText('120  CC');
  await atRest(page);
  await tap(sale.getByRole('button', { name: '下架' }));
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(page0.getByRole('button', { name: '出售', exact: true })).toBeVisible();
  await look(page, network, 'detail-12-withdrawn');
});

test('a rented collectible: the lease and the game', async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);
  await openRoute(page, '/v2/tovicBean/info');
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  await tap(page.getByTestId('nft-zone-page').getByRole('tab', { name: 'Tovic Bean' }));
  await tap(page.getByRole('tab', { name: '租赁的' }));
  // More than one list can be in the document, one per tab; the last is taken as that of the
  // leased tab just chosen.
  await tap(page.getByTestId('nft-list').last().getByTestId('nft-cell').first());
  await expect(detail(page)).toContainText('租赁中');
  await expect(detail(page).getByTestId('count-down-page')).toBeVisible();
  // The substring match helps here: it rules out "升级中" as well as "升级", so a leased collectible
  // offers no level-up in either state.
  await expect(detail(page).getByRole('button', { name: '升级' })).toHaveCount(0);
  await look(page, network, 'detail-13-rented');
  await tap(detail(page).getByRole('button', { name: '打豆' }));
  await expect(page.getByTestId('game-page')).toBeVisible();
  await look(page, network, 'detail-14-game');
});
