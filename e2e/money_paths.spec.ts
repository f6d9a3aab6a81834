/*
 * Guards the paths on which money could be taken twice or for the wrong order: the CC checkout and
 * the top-up. Besides what the screen shows, the tests count the requests the page sends, and
 * compare order numbers where a retry must reuse an order or must not. The counters see only
 * requests made after they are attached, so they are set up before the action. The calls the tests
 * make themselves go through the request context and are not counted. Each test starts with a
 * reset of the fake backend.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { DEV_TOKEN } from '../fake-backend/state';
import { expectNoFailedRequests, look, openSignedIn, shot, tap, watchNetwork } from './helpers';

const checkout = (page: Page) => page.locator('[data-route="/v2/order/product/preview"]');
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });

/** How many shop orders the development account holds on the fake backend. */
async function orderCount(page: Page): Promise<number> {
  // One row is asked for because only the total is read, and that does not depend on the page
  // size.
  const reply = await page.request.post('/api/product/order/list', {
    headers: { authorization: DEV_TOKEN },
    data: { page: 1, limit: 1 },
  });
  return (await reply.json()).data.total;
}

/** Requests to `path` the page has sent since this was called. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in this closure and the caller gets a function, so reading it later gives the
  // current figure. Only the path is compared, so a query string makes no difference.
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

/** CC zone → its first product → "立即购买": the checkout, priced. */
async function openCcCheckout(page: Page) {
  await tap(page.getByRole('button', { name: 'CC 专区' }));
  await tap(page.getByTestId('goods-list-cc').getByRole('button').nth(0));
  await tap(page.locator('[data-route="/shopDetail"]').last().getByRole('button', { name: '立即购买' }));
  const c = checkout(page);
  // Waits for a priced total such as "12 CC" or "12.5 CC", so that callers do not press "结算" on a
  // checkout that is still loading.
  await expect(c.getByTestId('order-total')).toHaveText(/^\d+(\.\d+)? CC$/);
  return c;
}

/**
 * Counts the calls the page has made to the host's method channel since it loaded; without a fake
 * host the answer is 0.
 */
const handedToHost = (page: Page) =>
  page.evaluate(
    () =>
      window.__fakeHost?.calls.filter((c) => c.service === 'methodChannel' && c.method === 'invoke').length ??
      0,
  );

test('CC checkout: a wrong pay password, then the right one pays the one order submitted', async ({
  page,
}) => {
  await page.request.post('/__fake/reset');
  const network = watchNetwork(page);
  await openSignedIn(page);
  // The starting number is kept so that the final check can ask for exactly one more, whatever the
  // account held before.
  const ordersBefore = await orderCount(page);
  const submits = countRequests(page, '/api/product/order/submit/v1.2.3');
  const pays = countRequests(page, '/api/product/order/pay');

  const c = await openCcCheckout(page);
  const total = await c.getByTestId('order-total').textContent();

  await tap(c.getByRole('button', { name: '结算' }));
  const pin = page.getByTestId('pay-pin-sheet');
  await expect(pin).toBeVisible();
  await page.getByTestId('pay-pin-input').pressSequentially('000000');
  await expect(toast(page, '支付密码错误')).toBeVisible();
  // A wrong password closes the sheet here, so the next attempt has to begin with "结算" again.
  await expect(pin).toHaveCount(0);
  await expect(c).toBeVisible();
  await expect(c.getByTestId('order-total')).toHaveText(total ?? '');
  await look(page, network, 'money-01-wrong-pin', 300);
  // One order was submitted and one payment tried, and that payment was refused.
  expect([submits(), pays()]).toEqual([1, 1]);

  // The second press pays the order already submitted, with the new password.
  await expect(toast(page, '支付密码错误')).toBeHidden({ timeout: 3_000 });
  await tap(c.getByRole('button', { name: '结算' }));
  await expect(pin).toBeVisible();
  await look(page, network, 'money-02-pin-again', 300);
  await page.getByTestId('pay-pin-input').pressSequentially(DEV_PAY_PASSWORD);
  const detail = page.locator('[data-route="/orderDetailPage"]');
  await expect(detail.getByTestId('order-status')).toHaveText('待发货');
  await expect(c).toHaveCount(0);
  await look(page, network, 'money-03-paid-detail');
  // The second press added a payment but no submission, so the count goes from 1 and 1 to 1 and 2.
  expect([submits(), pays()]).toEqual([1, 2]);
  expect(await orderCount(page)).toBe(ordersBefore + 1);
  expectNoFailedRequests(network);
});

test('CC checkout: a kept order the server has closed is dropped once, and the next "结算" buys anew', async ({
  page,
}) => {
  await page.request.post('/__fake/reset');
  const network = watchNetwork(page);
  await openSignedIn(page);
  const submits = countRequests(page, '/api/product/order/submit/v1.2.3');
  // The order numbers are kept in the order of sending, not merely counted, so the test can tell a
  // retry of the same order from a payment for a new one.
  const paid: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/product/order/pay')
      paid.push((request.postDataJSON() as { orderNo: string }).orderNo);
  });

  const c = await openCcCheckout(page);
  const pin = page.getByTestId('pay-pin-sheet');
  // Stops once the digits are typed and does not look at the outcome, because the three calls
  // below end differently.
  const payWith = async (password: string) => {
    await tap(c.getByRole('button', { name: '结算' }));
    await expect(pin).toBeVisible();
    await page.getByTestId('pay-pin-input').pressSequentially(password);
  };

  await payWith('000000');
  await expect(toast(page, '支付密码错误')).toBeVisible();
  await expect(pin).toHaveCount(0);
  expect([submits(), paid.length]).toEqual([1, 1]);

  // The order is closed on the server meanwhile, as its pay time running out would.
  const closed = await page.request.post('/api/product/order/status/1.2.6', {
    headers: { authorization: DEV_TOKEN },
    data: { orderNo: paid[0], type: 1 },
  });
  expect((await closed.json()).code).toBe(0);
  await expect(toast(page, '支付密码错误')).toBeHidden({ timeout: 3_000 });

  // The kept order is tried once more, the server says it is closed, and the checkout lets it go.
  await payWith(DEV_PAY_PASSWORD);
  await expect(toast(page, '订单已支付或已关闭')).toBeVisible();
  await expect(c).toBeVisible();
  await look(page, network, 'money-kept-01-closed', 300);
  // Still one submission, and both payments name the same order: the checkout tried the kept one
  // before giving it up.
  expect([submits(), paid]).toEqual([1, [paid[0], paid[0]]]);
  // The notice has to disappear here, or the check at the end that it is absent could find this
  // old one.
  await expect(toast(page, '订单已支付或已关闭')).toBeHidden({ timeout: 3_000 });

  // The next press submits a new order and pays it.
  await payWith(DEV_PAY_PASSWORD);
  const detail = page.locator('[data-route="/orderDetailPage"]');
  await expect(detail.getByTestId('order-status')).toHaveText('待发货');
  await expect(c).toHaveCount(0);
  expect(submits()).toBe(2);
  expect(paid).toHaveLength(3);
  // The third payment must carry a new number; paying the closed order again would bring the same
  // refusal.
  expect(paid[2]).not.toBe(paid[0]);
  await expect(page.getByTestId('toast').getByText('订单已支付或已关闭')).toHaveCount(0);
  await look(page, network, 'money-kept-02-new-order-paid');
  expectNoFailedRequests(network);
});

test('top-up: a double tap on "立即充值" hands one top-up to the host, and paying it says "充值成功"', async ({
  page,
}) => {
  await page.request.post('/__fake/reset');
  const network = watchNetwork(page);
  await openSignedIn(page);
  const signings = countRequests(page, '/api/payment/recharge');
  const queries = countRequests(page, '/api/bill/query');

  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByTestId('new-my-home').getByTestId('top-bar-balance'));
  const wallet = page.getByTestId('wallet-page');
  const balance = wallet.getByTestId('wallet-card-0').getByTestId('wallet-card-balance');
  // The card shows 0 until the account's assets have arrived; the development user has some.
  await expect(balance).toHaveText(/^(?!0(\.0*)?$)\d/);
  // Read only after a balance other than zero has appeared, since the final check adds 30 to this
  // figure.
  const before = Number(await balance.textContent());
  // The cards come to rest before the tap.
  await page.waitForTimeout(300);
  await tap(page.getByRole('button', { name: '充值' }));
  const topUp = page.getByRole('dialog', { name: 'CC充值' });
  await tap(topUp.getByRole('button', { name: '30cc' }));
  await look(page, network, 'money-04-top-up', 450);

  // The second and third taps come after the signing has answered, as a slow double tap does.
  const signed = page.waitForResponse((r) => r.url().endsWith('/api/payment/recharge'));
  const button = topUp.getByRole('button', { name: '立即充值' });
  await tap(button);
  // The wait for the response was set up before the tap, so even a very quick answer is not
  // missed.
  await signed;
  await tap(button);
  await page.waitForTimeout(300);
  await tap(button);
  await page.waitForTimeout(500);
  // The pause before this gives a late duplicate time to show up. Three taps must still have led
  // to one signing and one call to the host.
  expect([signings(), await handedToHost(page)]).toEqual([1, 1]);
  await shot(page, 'money-05-handed-once');

  await tap(page.getByTestId('fake-host-pay-paid'));
  await expect(toast(page, '充值成功')).toBeVisible({ timeout: 3_000 });
  await expect(topUp).toHaveCount(0);
  // With 128.5 before, the card has to read 158.5.
  await expect(balance).toHaveText(String(before + 30));
  // Paying adds a single query of the bill and no further signing or call to the host.
  expect([signings(), await handedToHost(page), queries()]).toEqual([1, 1, 1]);
  await look(page, network, 'money-06-topped-up', 300);
  expectNoFailedRequests(network);
});
