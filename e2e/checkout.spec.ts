/*
 * Pays for one product straight from its page, first through the host with a changed address and a
 * coupon, then in CC with the pay password. Both tests go through buyNow, which resets the fake
 * backend, signs in and stops at a checkout whose total is loaded, so neither depends on what the
 * other bought. They end on the order's detail, whose status must show the payment went through.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { expectNoFailedRequests, tap, watchNetwork } from './helpers';
import { look, openSignedIn } from './signed_in';

const checkout = (page: Page) => page.locator('[data-route="/v2/order/product/preview"]');

/** Mall → a goods card → "立即购买": the checkout of that product. */
async function buyNow(page: Page, list: 'regular' | 'cc', index: number): Promise<void> {
  await page.request.post('/__fake/reset');
  await openSignedIn(page);
  // The regular goods are listed from the start; the CC ones need their tab opened first.
  if (list === 'cc') await tap(page.getByRole('button', { name: 'CC 专区' }));
  // Counts from zero, so index 1 is the second card.
  await tap(page.getByTestId(`goods-list-${list}`).getByRole('button').nth(index));
  await tap(page.getByTestId('product-detail-page').last().getByRole('button', { name: '立即购买' }));
  // A text string has to match in full, so "¥44" passes although a mere zero total keeps this
  // waiting.
  await expect(checkout(page).getByTestId('order-total')).not.toHaveText('¥0');
}

test('checkout: another address, a picked coupon, WeChat Pay through the host, then the paid order', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await buyNow(page, 'regular', 1);
  const c = checkout(page);
  await expect(c.getByTestId('order-address')).toContainText('文三路 259 号');
  await look(page, network, 'checkout-01-opened');

  await tap(c.getByTestId('order-address'));
  await tap(page.getByTestId('address-row').filter({ hasText: '周明' }));
  await expect(c.getByTestId('order-address')).toContainText('周明');

  await tap(c.getByTestId('coupon-row'));
  const coupons = page.locator('[data-route="/v2/order/coupon/items"]');
  await expect(coupons.getByRole('heading', { name: '可使用岛屿券', exact: true })).toBeVisible();
  await look(page, network, 'checkout-02-coupons');
  await tap(coupons.getByRole('checkbox', { name: '岛屿满减券' }));
  await expect(coupons.getByTestId('coupon-discount')).toHaveText('¥5.00');
  await tap(coupons.getByRole('button', { name: '确定' }));
  await expect(c.getByTestId('coupon-row')).toContainText('-￥5');
  // The ¥5.00 coupon is already taken off, which puts the total before it at ¥49.
  await expect(c.getByTestId('order-total')).toHaveText('¥44');

  await tap(c.getByTestId('pay-type-row'));
  const sheet = page.getByTestId('pay-type-sheet');
  await tap(sheet.getByRole('radio', { name: /微信支付/ }));
  // Here a tap just marks the option; it takes effect with "确定" below.
  await expect(sheet.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true');
  await look(page, network, 'checkout-03-pay-type');
  await tap(sheet.getByRole('button', { name: '确定' }));
  await expect(c.getByTestId('pay-type-row')).toContainText('微信支付');
  await look(page, network, 'checkout-04-ready');

  await tap(c.getByRole('button', { name: '结算' }));
  const confirmed = page.locator('[data-route="/v2/order/success"]');
  // The order is placed before it is paid, so this page still asks for payment while the host
  // panel is open.
  await expect(confirmed.getByText('订单已确认，请尽快完成支付')).toBeVisible();
  await expect(c).toHaveCount(0);
  await tap(page.getByTestId('fake-host-payment').getByTestId('fake-host-pay-paid'));
  await look(page, network, 'checkout-05-confirmed');

  await tap(confirmed.getByRole('button', { name: '查看订单' }));
  const detail = page.locator('[data-route="/orderDetailPage"]');
  await expect(detail.getByTestId('order-status')).toHaveText('待发货');
  await expect(detail).toContainText('周明');
  await look(page, network, 'checkout-06-paid-detail');
  expectNoFailedRequests(network);
});

test('checkout: a CC-zone product is paid with the pay password and lands on its detail', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await buyNow(page, 'cc', 0);
  const c = checkout(page);
  await expect(c.getByTestId('pay-type-row')).toContainText('CC 支付');
  await expect(c.getByTestId('order-total')).toHaveText(/^\d+(\.\d+)? CC$/);
  await look(page, network, 'checkout-cc-01-opened');

  await tap(c.getByRole('button', { name: '结算' }));
  const pin = page.getByTestId('pay-pin-sheet');
  // Same amount, other format: a total of "12.5 CC" becomes "12.50CC", with two decimals and no
  // space.
  await expect(pin.getByTestId('pay-pin-amount')).toHaveText(/^\d+\.\d\dCC$/);
  await look(page, network, 'checkout-cc-02-pin');
  await page.getByTestId('pay-pin-input').pressSequentially(DEV_PAY_PASSWORD);
  const detail = page.locator('[data-route="/orderDetailPage"]');
  // The last digit submits, and CC skips the confirmation page seen in the host payment.
  await expect(detail.getByTestId('order-status')).toHaveText('待发货');
  await expect(c).toHaveCount(0);
  await look(page, network, 'checkout-cc-03-detail');
  expectNoFailedRequests(network);
});
