import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { DEV_TOKEN } from '../fake-backend/state';
import { expectNoFailedRequests, openRoute, watchNetwork } from './helpers';
import { look, openSignedIn } from './signed_in';

// Each test starts, and leaves the next spec, on fresh fake-backend state (carts, balances, orders).
test.beforeEach(async ({ request }) => {
  await request.post('/__fake/reset');
});
test.afterEach(async ({ request }) => {
  await request.post('/__fake/reset');
});

/** Two lines in the server cart, both checked on the cart page, then the older confirmation by name. */
async function openConfirmation(page: Page) {
  await page.request.post('/api/buy_cart/edit', {
    headers: { authorization: DEV_TOKEN },
    data: {
      item: [
        { skuId: '1002-1', count: 1 },
        { skuId: '1003-1', count: 1 },
      ],
    },
  });
  await openRoute(page, '/shopCartPageRouter');
  const cart = page.locator('[data-route="/shopCartPageRouter"]').last();
  await expect(cart.getByTestId('cart-row')).toHaveCount(2);
  await cart.getByRole('button', { name: '全选' }).tap();
  await expect(cart.getByTestId('cart-total')).not.toHaveText('合计: ¥0.0');
  await openRoute(page, '/cartOrderConfirmPageRouter');
  const confirm = page.locator('[data-route="/cartOrderConfirmPageRouter"]');
  await expect(confirm.getByTestId('coc-line')).toHaveCount(2);
  return confirm;
}

test('the older cart confirmation: Alipay through the host, then CC after a top-up from its pay-type sheet', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  let confirm = await openConfirmation(page);
  await expect(confirm.getByTestId('coc-address')).toContainText('文三路 259 号');
  await look(page, network, 'cart-confirm-01-opened');

  await confirm.getByTestId('coc-address').tap();
  const select = page.locator('[data-route="/selectAddress"]');
  await select.getByTestId('address-row').first().tap();
  await expect(confirm.getByTestId('coc-address')).toContainText('漕溪北路 88 号');
  await confirm.getByTestId('coc-pay-type').tap();
  const types = page.getByTestId('older-pay-type-sheet');
  await expect(types.getByTestId('spt-balance')).toHaveText('剩余(128.5cc)');
  await look(page, network, 'cart-confirm-02-pay-types');
  await types.getByRole('radio', { name: '支付宝' }).tap();
  await expect(types).toBeHidden();
  await expect(confirm.getByTestId('coc-pay-type')).toContainText('支付宝');

  await confirm.getByRole('button', { name: '支付', exact: true }).tap();
  await expect(page.getByTestId('fake-host-payment')).toBeVisible();
  await look(page, network, 'cart-confirm-03-host-pay');
  await page.getByTestId('fake-host-payment').getByTestId('fake-host-pay-paid').tap();
  const success = page.getByTestId('pay-success');
  await expect(success.getByText('可前往「待收货」订单查看详情')).toBeVisible();
  await expect(confirm).toHaveCount(0);
  await look(page, network, 'cart-confirm-04-success');
  await success.getByRole('button', { name: '前往查看' }).tap();
  const orders = page.locator('[data-route="/orderPage"]');
  await expect(orders).toBeVisible();
  await look(page, network, 'cart-confirm-05-orders');

  // Again, paid in CC after a top-up from the pay-type sheet.
  confirm = await openConfirmation(page);
  await confirm.getByTestId('coc-pay-type').tap();
  await types.getByRole('button', { name: '充值' }).tap();
  const topUp = page.getByRole('dialog', { name: 'CC充值' });
  await topUp.getByRole('button', { name: '30cc' }).tap();
  await look(page, network, 'cart-confirm-06-top-up');
  await topUp.getByRole('button', { name: '立即充值' }).tap();
  await page.getByTestId('fake-host-payment').getByTestId('fake-host-pay-paid').tap();
  await expect(topUp).toBeHidden();
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(types.getByTestId('spt-balance')).toHaveText('剩余(158.5cc)');
  await look(page, network, 'cart-confirm-07-topped-up');
  await types.getByRole('radio', { name: 'CC支付' }).tap();
  await expect(types).toBeHidden();
  await confirm.getByRole('button', { name: '支付', exact: true }).tap();
  await expect(page.getByTestId('pay-pin-amount')).toHaveText(/^\d+\.\dCC$/);
  await look(page, network, 'cart-confirm-08-pin');
  await page.getByTestId('pay-pin-input').pressSequentially(DEV_PAY_PASSWORD);
  await expect(success.getByText('购买成功！')).toBeVisible();
  await look(page, network, 'cart-confirm-09-success');
  await success.getByRole('button', { name: '继续逛逛' }).tap();
  await expect(success).toHaveCount(0);
  expectNoFailedRequests(network);
});

test('a brand web page opens the after-sale records', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await openRoute(page, '/sharePromoteBounts');
  await page.getByRole('button', { name: '规则说明' }).tap();
  const frame = page.getByTestId('web-view-frame').last().contentFrame();
  await frame.getByRole('button', { name: '售后记录', exact: true }).tap();
  const records = page.locator('[data-route="/afterSalePage"]');
  await expect(records.getByRole('button', { name: '售后中' })).toBeVisible();
  await look(page, network, 'after-sale-01-records');
  await records.getByRole('button', { name: '售后中' }).tap();
  await expect(page.locator('[data-route="/applyServicePage"]')).toBeVisible();
  await look(page, network, 'after-sale-02-filed');
});
