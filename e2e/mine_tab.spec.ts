import { expect, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { expectNoBrokenImages, expectNoFailedRequests, openApp, shot, tap, watchNetwork } from './helpers';

/** Lets slides and fades finish, so a screenshot shows the screen as the user sees it at rest. */
const settle = (page: Page) => page.waitForTimeout(400);

/** The consent dialog shows only on the sign-in page; accept it should it come up anyway. */
async function acceptConsentIfShown(page: Page): Promise<void> {
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  if (await consent.isVisible()) await tap(consent.getByRole('button', { name: '同意', exact: true }));
}

test('mine tab: the user, the order counts, and the header opens the profile page', async ({ page }) => {
  const network = watchNetwork(page);
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  await acceptConsentIfShown(page);

  await tap(page.getByRole('tab', { name: '我的' }));
  const mine = page.getByTestId('new-my-home');
  await expect(mine).toBeVisible();
  await expect(mine.getByTestId('my-home-user-name')).toHaveText('豆豆咖啡师');
  await expect(mine.getByTestId('my-home-user-id')).toHaveText('ID:10000');
  // The development account has three orders to pay and two on their way.
  const mallOrders = mine.getByRole('region', { name: '商城订单' });
  await expect(mallOrders.getByRole('button', { name: '待付款' })).toContainText('3');
  await expect(mallOrders.getByRole('button', { name: '待收货' })).toContainText('2');
  await expect(mallOrders.getByTestId('record-box-badge')).toHaveCount(2);
  await expect(mine.getByRole('region', { name: '其他' }).getByRole('button')).toHaveText([
    '资料设置',
    '地址管理',
    '礼包兑换',
    '关于我们',
  ]);
  await expect(mine.getByText(/^版本号：\d+\.\d+\.\d+$/)).toBeVisible();
  await settle(page);
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  await shot(page, 'mine-tab-01-signed-in');

  await tap(mine.getByTestId('my-home-avatar'));
  const profile = page.getByTestId('mine-user-info-page');
  await expect(profile).toBeVisible();
  await settle(page);
  await shot(page, 'mine-tab-02-profile-page');

  // Closing the profile page asks for the account again (a nickname or avatar may have changed).
  const accountAgain = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/account');
  await page.keyboard.press('Escape');
  await accountAgain;
  await expect(profile).toHaveCount(0);
  await expect(mine.getByTestId('my-home-user-name')).toHaveText('豆豆咖啡师');
  await settle(page);
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  await shot(page, 'mine-tab-03-back-from-profile');
});
