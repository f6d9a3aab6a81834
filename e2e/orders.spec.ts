/*
 * Follows shop orders from the Mine tab through payment, parcel tracking, receipt and after-sale.
 * The three tests start from the same three unpaid orders and differ in how one is paid: a PIN
 * sheet in CC, a web pay page in a frame, or the fake host's payment panel. What happens on a
 * detail or pay page is then checked again in the order list or on the order's own page. The
 * network is watched from before the app opens, so the check for failed requests at the end covers
 * the whole run.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEV_PAY_PASSWORD } from '../fake-backend/dev_login';
import { DEV_TOKEN } from '../fake-backend/state';
import { expectNoBrokenImages, expectNoFailedRequests, openApp, shot, tap, watchNetwork } from './helpers';

/** Lets slides and fades finish, so a screenshot shows the screen as the user sees it at rest. */
const settle = (page: Page) => page.waitForTimeout(400);

/** The cards of the tab shown. */
const shownCards = (page: Page) =>
  page.locator(
    '[data-route="/orderPage"] [data-testid="pager-page"][data-active] [data-testid="order-card"]',
  );

/** Signed in, Mine tab → "待付款": the order page on its unpaid tab. */
async function openUnpaidOrders(page: Page): Promise<void> {
  // Waiting for the three seeded cards matters to the callers: they pick orders by place (first,
  // second, third) and would otherwise tap into a half-loaded list.
  await openSignedIn(page);
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByRole('region', { name: '商城订单' }).getByRole('button', { name: '待付款' }));
  await expect(shownCards(page)).toHaveCount(3);
}

/**
 * The order counts: reset the data, register the token, then open the app. An init script takes
 * effect at the next load, and an app opened before the reset could hold old data.
 */
async function openSignedIn(page: Page): Promise<void> {
  await page.request.post('/__fake/reset');
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  // isVisible answers at once instead of waiting, so a missing consent dialog costs no time and
  // the step is skipped. The exact name keeps out a longer label that holds the same word.
  if (await consent.isVisible()) await tap(consent.getByRole('button', { name: '同意', exact: true }));
}

test('orders: pay the ten-minute order with CC, track a parcel, confirm receipt', async ({ page }) => {
  const network = watchNetwork(page);
  await openUnpaidOrders(page);
  const orders = page.locator('[data-route="/orderPage"]');
  await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  // Despite its name, this locator follows whichever tab is active. It stands for unpaid orders
  // just as long as that tab is shown, which is why the parcel step below asks for the cards anew.
  const unpaid = shownCards(page);
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'orders-unpaid');

  // The ten-minute order (paid in CC) is the newest.
  await tap(unpaid.first());
  const detail = page.locator('[data-route="/orderDetailPage"]');
  // Takes anything from 05min59s down to 04min00s, so a slow start does not break the check.
  await expect(detail.getByTestId('pay-countdown')).toHaveText(/订单将在0[45]min\d\ds后取消/);
  await expect(detail.getByTestId('order-status')).toHaveText('待付款');
  await settle(page);
  await shot(page, 'order-detail-unpaid');

  await tap(detail.getByRole('button', { name: '立即付款' }));
  const sheet = page.getByTestId('pay-pin-sheet');
  // Two decimals and the unit without a space, as in 12.50CC.
  await expect(sheet.getByTestId('pay-pin-amount')).toHaveText(/^\d+\.\d\dCC$/);
  await settle(page);
  await shot(page, 'order-pay-pin');
  // Typed key by key, as a user would. No confirm button is pressed: the sheet has to close by
  // itself after the last digit.
  await page.getByTestId('pay-pin-input').pressSequentially(DEV_PAY_PASSWORD);
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByTestId('order-status')).toHaveText('待发货');
  // A paid order that has not been sent can still be cancelled.
  await expect(detail.getByRole('button', { name: '取消订单' })).toBeVisible();
  await settle(page);
  await shot(page, 'order-detail-paid');

  await tap(detail.getByRole('button', { name: '返回' }));
  // Three less the paid one. The test does not reload, so the list has to bring itself up to date
  // on return.
  await expect(unpaid).toHaveCount(2);
  await settle(page);
  await shot(page, 'orders-unpaid-after-pay');

  // A parcel on its way: its timeline, then its receipt.
  await tap(orders.getByRole('tab', { name: '待收货' }));
  // Right after the tab press, the active page may still be the old one. Filtering by the status
  // on the card keeps an unpaid order from being tapped in that moment.
  await tap(shownCards(page).filter({ hasText: '待收货' }).first());
  await expect(detail.getByTestId('order-status')).toHaveText('待收货');
  await tap(detail.getByRole('button', { name: '查看物流' }));
  const express = page.locator('[data-route="/expressInfoRoute"]');
  await expect(express.getByTestId('express-state')).toHaveText('物流状态：已签收');
  await expect(express.getByTestId('express-event').first()).toContainText('已签收');
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'order-express');
  // Pages are stacked and several have a "返回" button, so the search is held to the page meant to
  // close.
  await tap(express.getByRole('button', { name: '返回' }));

  await tap(detail.getByRole('button', { name: '确认收货' }));
  await expect(detail.getByTestId('order-status')).toHaveText('已完成');
  await expect(page.getByRole('status')).toHaveText('已确认收货');
  await expect(detail.getByRole('button', { name: '申请售后' })).toBeVisible();
  await settle(page);
  await shot(page, 'order-detail-received');

  // The after-sale request: the QR code, filed once, and the order is under after-sale.
  await tap(detail.getByRole('button', { name: '申请售后' }));
  const apply = page.locator('[data-route="/applyServicePage"]');
  await tap(apply.getByRole('button', { name: '我已扫码，确认提交售后申请' }));
  // The button stays but is renamed and disabled, so the request cannot be filed a second time.
  await expect(apply.getByRole('button', { name: '申请已提交，正在售后中' })).toBeDisabled();
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'order-after-sale');
  await tap(apply.getByRole('button', { name: '返回' }));
  // The detail page was opened before the request was filed, so it must pick up the new status
  // when it is uncovered again.
  await expect(detail.getByTestId('order-status')).toHaveText('售后中');

  // Back on the Mine tab, its counts are read again: two orders left to pay.
  await tap(detail.getByRole('button', { name: '返回' }));
  await tap(orders.getByRole('button', { name: '返回' }));
  await expect(
    page.getByRole('region', { name: '商城订单' }).getByRole('button', { name: '待付款' }),
  ).toContainText('2');
  // Comes last, since a request that fails after this line would go unnoticed.
  expectNoFailedRequests(network);
});

test('orders: a WeChat order paid again on the web pay page lands on the order-confirmed page', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openUnpaidOrders(page);
  // The third order is paid with WeChat Pay.
  await tap(shownCards(page).nth(2));
  const detail = page.locator('[data-route="/orderDetailPage"]');
  await tap(detail.getByRole('button', { name: '立即付款' }));

  // The pay page is a document of its own inside a frame, which page-level locators do not reach
  // into.
  const payPage = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(payPage.getByText('微信支付').first()).toBeVisible();
  await tap(payPage.getByRole('link', { name: '立即支付' }));
  await settle(page);
  await shot(page, 'order-wechat-pay-page');
  // The fake host records launcher calls, so the link can be read back from its log. With no host
  // the result is undefined and the match below fails, so the check cannot pass by accident.
  const launched = await page.evaluate(() =>
    window.__fakeHost?.callsOf('urlLauncher').map((call) => (call.args as { url: string }).url),
  );
  // Looks at the first recorded call, so nothing else may have been launched earlier in the test.
  expect(launched?.[0]).toMatch(/^weixin:\/\/wap\/pay\?/);
  // The way to report the payment as done is awaited after the launch; the next tap uses it to
  // reach the confirmation page.
  await expect(payPage.getByRole('button', { name: '支付完成' })).toBeVisible();

  await tap(payPage.getByRole('button', { name: '支付完成' }));
  const confirmed = page.locator('[data-route="/v2/order/success"]');
  await expect(confirmed.getByText('订单已确认，请尽快完成支付')).toBeVisible();
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'order-confirmed');
  await tap(confirmed.getByRole('button', { name: '查看订单' }));
  // "查看订单" may put a second detail page above the one opened from the list. The last in the
  // document is the newest, and that one has to show the paid status.
  await expect(page.locator('[data-route="/orderDetailPage"]').last().getByTestId('order-status')).toHaveText(
    '待发货',
  );
  expectNoFailedRequests(network);
});

test('orders: an Alipay order paid through the host leaves "待付款" once the host has paid', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openUnpaidOrders(page);
  const unpaid = shownCards(page);

  // The second order is paid with Alipay.
  await tap(unpaid.nth(1).getByRole('button', { name: '立即付款' }));
  const payment = page.getByTestId('fake-host-payment');
  await expect(payment).toBeVisible();
  await settle(page);
  await shot(page, 'orders-host-payment');
  // The panel stands in for the payment app, and this button makes it report success. The panel
  // must then go away and the unpaid list fall from three to two.
  await tap(payment.getByTestId('fake-host-pay-paid'));
  await expect(payment).toHaveCount(0);
  await expect(unpaid).toHaveCount(2);
  await settle(page);
  await shot(page, 'orders-after-host-payment');
  expectNoFailedRequests(network);
});
