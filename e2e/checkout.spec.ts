import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { expectNoFailedRequests, watchNetwork } from './helpers';
import { look, openSignedIn } from './signed_in';

const checkout = (page: Page) => page.locator('[data-route="/v2/order/product/preview"]');

/** Mall → a goods card → "立即购买": the checkout of that product. */
async function buyNow(page: Page, list: 'regular' | 'cc', index: number): Promise<void> {
  await page.request.post('/__fake/reset');
  await openSignedIn(page);
  if (list === 'cc') await page.getByRole('button', { name: 'CC 专区' }).tap();
  await page.getByTestId(`goods-list-${list}`).getByRole('button').nth(index).tap();
  await page.locator('.qv-pd').last().getByRole('button', { name: '立即购买' }).tap();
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

  await c.getByTestId('order-address').tap();
  await page.getByTestId('address-row').filter({ hasText: '周明' }).tap();
  await expect(c.getByTestId('order-address')).toContainText('周明');

  await c.getByTestId('coupon-row').tap();
  const coupons = page.locator('[data-route="/v2/order/coupon/items"]');
  await expect(coupons.getByRole('heading', { name: '可使用岛屿券', exact: true })).toBeVisible();
  await look(page, network, 'checkout-02-coupons');
  await coupons.getByRole('checkbox', { name: '岛屿满减券' }).tap();
  await expect(coupons.getByTestId('coupon-discount')).toHaveText('¥5.00');
  await coupons.getByRole('button', { name: '确定' }).tap();
  await expect(c.getByTestId('coupon-row')).toContainText('-￥5');
  await expect(c.getByTestId('order-total')).toHaveText('¥44');

  await c.getByTestId('pay-type-row').tap();
  const sheet = page.getByTestId('pay-type-sheet');
  await sheet.getByRole('radio', { name: /微信支付/ }).tap();
  await expect(sheet.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true');
  await look(page, network, 'checkout-03-pay-type');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(c.getByTestId('pay-type-row')).toContainText('微信支付');
  await look(page, network, 'checkout-04-ready');

  await c.getByRole('button', { name: '结算' }).tap();
  const confirmed = page.locator('[data-route="/v2/order/success"]');
  await expect(confirmed.getByText('订单已确认，请尽快完成支付')).toBeVisible();
  await expect(c).toHaveCount(0);
  await page.getByTestId('fake-host-payment').getByTestId('fake-host-pay-paid').tap();
  await look(page, network, 'checkout-05-confirmed');

  await confirmed.getByRole('button', { name: '查看订单' }).tap();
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

  await c.getByRole('button', { name: '结算' }).tap();
  const pin = page.getByTestId('pay-pin-sheet');
  await expect(pin.getByTestId('pay-pin-amount')).toHaveText(/^\d+\.\d\dCC$/);
  await look(page, network, 'checkout-cc-02-pin');
  await page.getByTestId('pay-pin-input').pressSequentially(DEV_PAY_PASSWORD);
  const detail = page.locator('[data-route="/orderDetailPage"]');
  await expect(detail.getByTestId('order-status')).toHaveText('待发货');
  await expect(c).toHaveCount(0);
  await look(page, network, 'checkout-cc-03-detail');
  expectNoFailedRequests(network);
});
