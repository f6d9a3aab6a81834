/*
 * Tests the older cart confirmation, once paid through the host and once in CC, and the way from a
 * brand web page to the after-sale records. openConfirmation fills the cart over the API, checks
 * the lines on the cart page and opens the confirmation by route, so the user has to be signed in
 * before it is called. The first test calls it twice on one running page, and the CC balance it
 * reads before the first payment is the base for the top-up check later.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { DEV_TOKEN } from '../fake-backend/state';
import { canTap, expectNoFailedRequests, openRoute, tap, watchNetwork } from './helpers';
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
  // On the second call an earlier cart page may still be in the DOM; the last one is the one just
  // opened.
  const cart = page.locator('[data-route="/shopCartPageRouter"]').last();
  await expect(cart.getByTestId('cart-row')).toHaveCount(2);
  await tap(cart.getByRole('button', { name: '全选' }));
  // Waits until the checks have counted, because the confirmation opened next works from the
  // checked rows.
  await expect(cart.getByTestId('cart-total')).not.toHaveText('合计: ¥0.0');
  await openRoute(page, '/cartOrderConfirmPageRouter');
  // Not narrowed with last(), so a previous confirmation must be gone before this helper runs
  // again; the test makes sure of that after its first payment.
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

  await tap(confirm.getByTestId('coc-address'));
  const select = page.locator('[data-route="/selectAddress"]');
  // Picking a row closes the address page by itself and puts that address on the confirmation.
  await tap(select.getByTestId('address-row').first());
  await expect(confirm.getByTestId('coc-address')).toContainText('漕溪北路 88 号');
  await tap(confirm.getByTestId('coc-pay-type'));
  const types = page.getByTestId('older-pay-type-sheet');
  await expect(types.getByTestId('spt-balance')).toHaveText('剩余(128.5cc)');
  await look(page, network, 'cart-confirm-02-pay-types');
  // A tap on an option applies it and closes this sheet, with no confirm button in between.
  await tap(types.getByRole('radio', { name: '支付宝' }));
  await expect(types).toBeHidden();
  await expect(confirm.getByTestId('coc-pay-type')).toContainText('支付宝');

  // Names match by substring unless exact is set, and "支付" is also part of "支付宝".
  await tap(confirm.getByRole('button', { name: '支付', exact: true }));
  await expect(page.getByTestId('fake-host-payment')).toBeVisible();
  await look(page, network, 'cart-confirm-03-host-pay');
  await tap(page.getByTestId('fake-host-payment').getByTestId('fake-host-pay-paid'));
  const success = page.getByTestId('pay-success');
  await expect(success.getByText('可前往「待收货」订单查看详情')).toBeVisible();
  await expect(confirm).toHaveCount(0);
  await look(page, network, 'cart-confirm-04-success');
  await tap(success.getByRole('button', { name: '前往查看' }));
  const orders = page.locator('[data-route="/orderPage"]');
  await expect(orders).toBeVisible();
  // Looked at once it has slid in and takes a finger.
  await expect.poll(() => canTap(orders.getByRole('button', { name: '取消订单' }).first())).toBe(true);
  await look(page, network, 'cart-confirm-05-orders');

  // Again, paid in CC after a top-up from the pay-type sheet.
  confirm = await openConfirmation(page);
  await tap(confirm.getByTestId('coc-pay-type'));
  // A tap while the sheet still slides up would land where its button was a moment before.
  await expect(types.getByTestId('spt-balance')).toBeVisible();
  await page.waitForTimeout(400);
  await tap(types.getByRole('button', { name: '充值' }));
  const topUp = page.getByRole('dialog', { name: 'CC充值' });
  await tap(topUp.getByRole('button', { name: '30cc' }));
  await look(page, network, 'cart-confirm-06-top-up');
  await tap(topUp.getByRole('button', { name: '立即充值' }));
  await tap(page.getByTestId('fake-host-payment').getByTestId('fake-host-pay-paid'));
  await expect(topUp).toBeHidden();
  await expect(page.getByText('充值成功')).toBeVisible();
  // 128.5 + 30 = 158.5: the order before was paid with Alipay, so it took nothing from the CC
  // balance. The sheet stayed open beneath the dialog and shows the new amount without being
  // reopened.
  await expect(types.getByTestId('spt-balance')).toHaveText('剩余(158.5cc)');
  await look(page, network, 'cart-confirm-07-topped-up');
  await tap(types.getByRole('radio', { name: 'CC支付' }));
  await expect(types).toBeHidden();
  await tap(confirm.getByRole('button', { name: '支付', exact: true }));
  // This screen writes one decimal, such as 98.0CC, where the checkouts in the other specs expect
  // two.
  await expect(page.getByTestId('pay-pin-amount')).toHaveText(/^\d+\.\dCC$/);
  await look(page, network, 'cart-confirm-08-pin');
  await page.getByTestId('pay-pin-input').pressSequentially(DEV_PAY_PASSWORD);
  await expect(success.getByText('购买成功！')).toBeVisible();
  await look(page, network, 'cart-confirm-09-success');
  await tap(success.getByRole('button', { name: '继续逛逛' }));
  await expect(success).toHaveCount(0);
  expectNoFailedRequests(network);
});

test('a brand web page opens the after-sale records', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await openRoute(page, '/sharePromoteBounts');
  await tap(page.getByRole('button', { name: '规则说明' }));
  const frame = page.getByTestId('web-view-frame').last().contentFrame();
  // The button sits inside the web view's frame, yet the records open as a route of the app around
  // it, so they are looked up on the page.
  await tap(frame.getByRole('button', { name: '售后记录', exact: true }));
  const records = page.locator('[data-route="/afterSalePage"]');
  await expect(records.getByRole('button', { name: '售后中' })).toBeVisible();
  await look(page, network, 'after-sale-01-records');
  await tap(records.getByRole('button', { name: '售后中' }));
  await expect(page.locator('[data-route="/applyServicePage"]')).toBeVisible();
  await look(page, network, 'after-sale-02-filed');
});
