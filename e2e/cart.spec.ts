/*
 * Drives the cart in two tests that both add a product through its spec sheet and then find two
 * rows, the new line beside one that was there already. The first edits those rows: checking,
 * counting, sliding open and deleting. The second sends both to checkout, pays through the host,
 * then returns to the same cart page for a single line paid with the pay password. Screens stack
 * up in the DOM, so lookups are tied to a route or a test id.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { DEV_TOKEN } from '../fake-backend/state';
import { expectNoFailedRequests, tap, watchNetwork } from './helpers';
import { look, openSignedIn, swipe } from './signed_in';

test('the cart: add from a product page, open it from the cart icon, check, count, slide and delete', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await tap(page.getByTestId('goods-list-regular').getByRole('button').nth(1));
  const product = page.getByTestId('product-detail-page').last();
  await expect(product.getByText('耶加雪菲挂耳咖啡 10 包')).toBeVisible();
  await tap(product.getByRole('button', { name: '加入购物袋' }));
  const sheet = page.getByTestId('spec-sheet');
  await tap(sheet.getByRole('button', { name: '标准装 深度烘焙' }));
  // The product page has a button with this same label, so the lookup has to stay inside the
  // sheet.
  await tap(sheet.getByRole('button', { name: '加入购物袋' }));
  await expect(sheet).toBeHidden();

  await tap(product.getByRole('button', { name: '购物车' }));
  const cart = page.locator('[data-route="/shopCartPageRouter"]');
  const rows = cart.getByTestId('cart-row');
  await expect(rows).toHaveCount(2);
  // Rows come in unchecked, and unchecked rows add nothing to the total.
  await expect(cart.getByTestId('cart-total')).toHaveText('合计: ¥0.0');
  await look(page, network, 'cart-01-opened');

  await tap(cart.getByRole('button', { name: '全选' }));
  await expect(cart.getByTestId('cart-total')).not.toHaveText('合计: ¥0.0');
  const first = rows.first();
  await tap(first.getByRole('button', { name: '增加' }));
  await expect(first.getByTestId('cart-count')).toHaveText('2');
  await look(page, network, 'cart-02-checked');

  // One slide open at a time.
  const cdp = await page.context().newCDPSession(page);
  const boxOf = async (i: number) => (await rows.nth(i).boundingBox())!;
  // The first row's resting box, measured before any swipe. Its left edge is the reference for
  // both rows: at x = 16, a row counts as open once its own x drops below -4.
  const a = await boxOf(0);
  // An open row has slid its content to the left.
  const slid = async (i: number) => (await boxOf(i)).x < a.x - 20;
  await swipe(cdp, a.x + a.width - 30, a.y + a.height / 2, -150, 0);
  await expect.poll(() => slid(0)).toBe(true);
  const b = await boxOf(1);
  await swipe(cdp, b.x + b.width - 30, b.y + b.height / 2, -150, 0);
  await expect.poll(() => slid(1)).toBe(true);
  await expect.poll(() => slid(0)).toBe(false);
  await look(page, network, 'cart-03-slide');

  // Each row has its own delete button, so index 1 is the row just slid open. The first row stays,
  // still with the count of 2 that was set earlier.
  await tap(cart.getByRole('button', { name: '删除' }).nth(1));
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await look(page, network, 'cart-04-deleted');

  // 2 → 1 at once; at 1 the minus asks first, and "取消" keeps the line.
  await tap(rows.first().getByRole('button', { name: '减少' }));
  await expect(rows.first().getByTestId('cart-count')).toHaveText('1');
  await tap(rows.first().getByRole('button', { name: '减少' }));
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('是否删除此商品？')).toBeVisible();
  await look(page, network, 'cart-05-dialog');
  await tap(dialog.getByRole('button', { name: '取消' }));
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(1);

  await tap(cart.getByRole('button', { name: '返回' }));
  await expect(cart).toHaveCount(0);
});

/**
 * A locator is looked up afresh on each use, so this one serves both checkouts of the test below,
 * the second after the first has left the DOM.
 */
const preview = (page: Page) => page.locator('[data-route="/v2/order/cart/preview"]');

test('the cart checkout: two lines, a coupon, Alipay through the host, then one line with CC', async ({
  page,
}) => {
  const network = watchNetwork(page);
  // Undoes the edits of the test above, so that one added product again makes two rows.
  await page.request.post('/__fake/reset');
  await openSignedIn(page);
  await tap(page.getByTestId('goods-list-regular').getByRole('button').nth(1));
  const product = page.getByTestId('product-detail-page').last();
  await tap(product.getByRole('button', { name: '加入购物袋' }));
  const sheet = page.getByTestId('spec-sheet');
  await tap(sheet.getByRole('button', { name: '标准装 深度烘焙' }));
  await tap(sheet.getByRole('button', { name: '加入购物袋' }));
  await expect(sheet).toBeHidden();
  await tap(product.getByRole('button', { name: '购物车' }));
  const cart = page.locator('[data-route="/shopCartPageRouter"]');
  const rows = cart.getByTestId('cart-row');
  await expect(rows).toHaveCount(2);
  await tap(rows.nth(0).getByLabel('选择'));
  await tap(rows.nth(1).getByLabel('选择'));
  await tap(rows.nth(0).getByRole('button', { name: '增加' }));
  await expect(rows.nth(0).getByTestId('cart-count')).toHaveText('2');
  await tap(cart.getByRole('button', { name: '结算' }));

  const c = preview(page);
  // Lines are counted, not units: the first row's count of 2 still gives one line.
  await expect(c.getByTestId('cart-preview-line')).toHaveCount(2);
  await expect(c.getByTestId('order-address')).toContainText('文三路 259 号');
  await expect(c.getByTestId('order-total')).not.toHaveText('¥0.00');
  await look(page, network, 'cart-checkout-01-opened');

  await tap(c.getByTestId('coupon-row'));
  const coupons = page.locator('[data-route="/v2/order/coupon/items"]');
  await expect(coupons.getByRole('heading', { name: '可使用岛屿券', exact: true })).toBeVisible();
  await tap(coupons.getByRole('checkbox', { name: '岛屿满减券' }));
  await tap(coupons.getByRole('button', { name: '确定' }));
  // The discount is written with the full-width ￥, while the totals use the narrow ¥; the two
  // don't match each other.
  await expect(c.getByTestId('coupon-row')).toContainText('-￥');
  await look(page, network, 'cart-checkout-02-coupon');

  await tap(c.getByRole('button', { name: '结算' }));
  const confirmed = page.locator('[data-route="/v2/order_cart/success"]');
  await expect(confirmed).toBeVisible();
  // The checkout closes as soon as the order is placed, before the host payment is settled below.
  await expect(c).toHaveCount(0);
  await look(page, network, 'cart-checkout-03-host-pay');
  await tap(page.getByTestId('fake-host-payment').getByTestId('fake-host-pay-paid'));
  await look(page, network, 'cart-checkout-04-confirmed');
  await tap(confirmed.getByRole('button', { name: '查看订单' }));
  const orders = page.locator('[data-route="/orderPage"]');
  await expect(orders).toBeVisible();
  await look(page, network, 'cart-checkout-05-orders');
  // A CC-zone line joins the cart meanwhile; the cart reads it when it shows again.
  await page.request.post('/api/buy_cart/edit', {
    headers: { authorization: DEV_TOKEN },
    data: { item: [{ skuId: '2001-1', count: 1 }] },
  });
  await tap(orders.getByRole('button', { name: '返回' }));
  // One row proves two things: both paid lines have left the cart, and the line added over the API
  // has been read in.
  await expect(rows).toHaveCount(1);
  await tap(rows.first().getByLabel('选择'));
  await tap(cart.getByRole('button', { name: '结算' }));
  await expect(c.getByTestId('cart-preview-line')).toHaveCount(1);
  await expect(c.getByTestId('pay-type-row')).toContainText('CC 支付');
  await expect(c.getByTestId('order-total')).not.toHaveText('¥0.00');
  await tap(c.getByTestId('pay-type-row'));
  const types = page.getByTestId('pay-type-sheet');
  // A CC line leaves no choice of payment, so the sheet lists a single option.
  await expect(types.getByRole('radio')).toHaveCount(1);
  await tap(types.getByRole('button', { name: '确定' }));
  await look(page, network, 'cart-checkout-06-cc');
  await tap(c.getByRole('button', { name: '结算' }));
  await expect(page.getByTestId('pay-pin-amount')).toHaveText(/^\d+\.\d\dCC$/);
  await look(page, network, 'cart-checkout-07-pin');
  // No button follows: the last digit submits the payment, which leads straight to the orders.
  await page.getByTestId('pay-pin-input').pressSequentially(DEV_PAY_PASSWORD);
  await expect(orders).toBeVisible();
  await expect(c).toHaveCount(0);
  await look(page, network, 'cart-checkout-08-orders');
  // Stays last, so the log it checks covers both payments.
  expectNoFailedRequests(network);
});
