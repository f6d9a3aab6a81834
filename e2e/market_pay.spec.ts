/*
 * Pays in the market as the development user: a badge bought, a collectible rented after one wrong
 * password, and a purchase stopped because no pay password is set. The tests enter through the
 * same helper, which signs in, opens the market and returns it once the wanted list has loaded.
 * The balance pill and the list prices are compared with exact figures, which hold only because
 * the backend is reset first. A change to the fake backend's opening balance or prices therefore
 * changes the numbers expected here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { DEV_TOKEN } from '../fake-backend/state';
import {
  acceptConsent,
  expectNoBrokenImages,
  expectNoFailedRequests,
  openApp,
  shot,
  tap,
  watchNetwork,
} from './helpers';

// Trades change the development user's balance and the market: the fake backend is reset around
// each test (the specs run one at a time).
test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
  // Init scripts run before the page's own scripts, so the token is already in localStorage when
  // the app starts.
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

/** Lets slides and fades finish, so a screenshot shows the screen at rest. */
const settle = (page: Page) => page.waitForTimeout(400);

async function openMarketTab(page: Page, tab: string): Promise<Locator> {
  await openApp(page);
  await acceptConsent(page);
  await tap(page.getByText('市集', { exact: true }).first());
  const market = page.getByRole('region', { name: '市集' });
  await tap(market.getByRole('tab', { name: tab, exact: true }));
  // Callers read prices and tap the first card straight away, so the list has to be filled before
  // the market is handed back.
  await expect(market.getByTestId('market-grid')).toHaveAttribute('data-count', '15');
  return market;
}

/**
 * This reads the texts at once, without waiting or retrying. Call it only when the list is known
 * to be settled.
 */
const prices = (market: Locator) => market.getByTestId('market-card-price').allTextContents();

async function typePin(page: Page, pin: string): Promise<void> {
  const field = page.getByTestId('pay-pin-input');
  // Keyboard input goes to whichever element has the focus, so digits typed before the field has
  // it would be lost.
  await expect(field).toBeFocused();
  await page.keyboard.type(pin);
}

test('a badge bought with the pay password leaves its list and the pill goes down', async ({ page }) => {
  const network = watchNetwork(page);
  const market = await openMarketTab(page, '徽章');
  const pill = page.getByTestId('top-bar-balance');
  await expect(pill).toHaveText('128.5');
  // Two badges at 3.6 lead the list. Buying the first moves the second up and brings the 7.0 one
  // into second place, which is what the last price check looks for.
  expect((await prices(market)).slice(0, 2)).toEqual(['3.6', '3.6']);

  await tap(market.getByTestId('market-card').first());
  const sheet = page.getByTestId('pay-entity-sheet');
  await expect(sheet.getByText('豆豆人5级可佩戴徽章', { exact: false })).toBeVisible();
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'market-pay-01-badge-sheet');

  await tap(sheet.getByText('立即购买'));
  await expect(page.getByTestId('pay-pin-amount')).toHaveText('3.60CC');
  await settle(page);
  await shot(page, 'market-pay-02-pin');
  await typePin(page, DEV_PAY_PASSWORD);

  const success = page.getByTestId('pay-success');
  await expect(success.getByText('购买成功！')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await settle(page);
  await shot(page, 'market-pay-03-success');

  await tap(success.getByText('继续逛逛'));
  await expect(success).toHaveCount(0);
  // 128.5 less the price of 3.6 leaves 124.9.
  await expect(pill).toHaveText('124.9');
  expect((await prices(market)).slice(0, 2)).toEqual(['3.6', '7.0']);
  expectNoFailedRequests(network);
  await settle(page);
  await shot(page, 'market-pay-04-list-after');
});

test('a collectible rented for 2 days', async ({ page }) => {
  const network = watchNetwork(page);
  const market = await openMarketTab(page, '租赁');
  await tap(market.getByTestId('market-card').first());
  const sheet = page.getByTestId('pay-lease-sheet');
  await expect(sheet.getByText('2 天')).toBeVisible();
  await tap(sheet.getByRole('button', { name: '增加天数' }));
  await tap(sheet.getByRole('button', { name: '增加天数' }));
  // Two presses give 2, so the counter starts from 0 and a single press would rent for one day.
  await expect(sheet.getByTestId('rent-days')).toHaveText('2');
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'market-pay-05-rent-sheet');

  await tap(sheet.getByText('立即租赁'));
  await expect(page.getByTestId('pay-pin-amount')).toHaveText('4.50CC');
  await typePin(page, '000000');
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await settle(page);
  await shot(page, 'market-pay-06-rent-refused');
  // The sheet stays with its six digits; the user clears them and types the right password.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  // The field has kept the focus from the first attempt, so the keys can be sent without waiting
  // for it again.
  await page.keyboard.type(DEV_PAY_PASSWORD);

  await expect(page.getByTestId('pay-success').getByText('租赁成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // 128.5 less 4.50 leaves 124.0: the rent was taken once, and the refused attempt cost nothing.
  await expect(page.getByTestId('top-bar-balance')).toHaveText('124.0');
  expectNoFailedRequests(network);
  await settle(page);
  await shot(page, 'market-pay-07-rent-success');

  // "前往查看" opens the rent orders; the collectible just rented is the first borrowed one.
  await tap(page.getByTestId('pay-success').getByText('前往查看'));
  await expect(page.getByRole('heading', { name: '租赁订单' })).toBeVisible();
  await tap(page.getByRole('tab', { name: '借入的' }));
  // Cards that are in the page but not on screen are filtered out first; otherwise first() could
  // pick one of those.
  await expect(page.getByTestId('nft-order-card').locator('visible=true').first()).toContainText('4.50CC');
  await settle(page);
  await shot(page, 'market-pay-07b-rent-order');
});

test('without a pay password the hint leads to the profile page', async ({ page }) => {
  // The password is switched off before the app opens, so the account has none from the moment the
  // market is shown.
  await page.request.post('/__fake/account/pay_password/off');
  const market = await openMarketTab(page, '氮气');
  await tap(market.getByTestId('market-card').first());
  await tap(page.getByTestId('pay-entity-sheet').getByText('立即购买'));
  const hint = page.getByRole('dialog', { name: '支付提示' });
  await expect(hint.getByText('请现在“个人资料”中完成密码设置')).toBeVisible();
  // The hint takes the place of the password sheet; the two must not appear together.
  await expect(page.getByTestId('pay-pin-sheet')).toHaveCount(0);
  await settle(page);
  await shot(page, 'market-pay-08-hint');

  await tap(hint.getByText('跳转至个人资料'));
  await expect(hint).toHaveCount(0);
  // The hint's own text also contains "个人资料", so the search is confined to the profile route.
  await expect(page.locator('[data-route="/mineUserInfoPage"]').getByText('个人资料')).toBeVisible();
  await settle(page);
  await shot(page, 'market-pay-09-profile');
});
