/*
 * Reads a signed-in user's records and compares them with the seeded data: trade and rent orders,
 * island coupons, e-vouchers, bean records and dividends. Pages and tabs that share a test id can
 * be mounted together, so the small helpers narrow a lookup to what is visible. The voucher test
 * also changes data, giving one voucher away and redeeming the other, and its counts depend on
 * that order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { openRoute, tap, watchNetwork } from './helpers';
import { look, openSignedIn, swipe } from './signed_in';

/**
 * Hidden tabs stay out of the match, so a count is that of the tab in view. While two pages slide
 * past each other both can be visible, and the match may then hold elements of both.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * Matched by text as well, so that an earlier toast still on screen does not pass for the awaited
 * one.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Covered pages may keep a back button of their own; the visible one belongs to the page on top.
 */
const back = (page: Page) => tap(page.getByRole('button', { name: '返回' }).locator('visible=true'));

test('the Mine tab: trade and rent orders in their tabs, and the island coupons', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  // The swipe below sends its touches over this DevTools session, which Playwright offers for
  // Chromium-based browsers alone.
  const cdp = await page.context().newCDPSession(page);
  await tap(page.getByRole('tab', { name: '我的' }));

  await tap(page.getByRole('button', { name: '交易订单' }));
  await expect(top(page, 'nft-order-card')).toHaveCount(3);
  await expect(top(page, 'nft-order-card').first()).toContainText('G 1024');
  await expect(top(page, 'nft-order-card').first()).toContainText('12.5CC');
  await look(page, network, 'records-01-deal-sold');
  await tap(page.getByRole('tab', { name: '买入的' }));
  // The fall from three cards to one also serves as the wait for the tab change; the next line can
  // then do without first().
  await expect(top(page, 'nft-order-card')).toHaveCount(1);
  await expect(top(page, 'nft-order-card')).toContainText('88.8CC');
  await look(page, network, 'records-02-deal-bought');
  // Swiping back to "卖出的" keeps what it holds.
  await swipe(cdp, 80, 500, 220, 0);
  // Both the tab bar and the list have to follow the finger, so the selected tab and its three
  // cards are checked.
  await expect(page.getByRole('tab', { name: '卖出的' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page, 'nft-order-card')).toHaveCount(3);
  // The browser takes a tap right after a touch drag for part of it.
  await page.waitForTimeout(400);
  await back(page);

  await tap(page.getByRole('button', { name: '租赁订单' }));
  await expect(top(page, 'nft-order-card')).toHaveCount(2);
  await expect(top(page, 'nft-order-card').first()).toContainText('¥3.33');
  await expect(page.getByTestId('rent-note')).toBeVisible();
  await look(page, network, 'records-03-rent-out');
  await tap(page.getByRole('tab', { name: '借入的' }));
  // Passes whether the note is removed or merely hidden; it belongs to the rented-out tab.
  await expect(page.getByTestId('rent-note')).toBeHidden();
  // A lease of zero days must still be listed, with its count written out.
  await expect(top(page, 'nft-order-card')).toContainText('x0天');
  await look(page, network, 'records-04-rent-borrowed');
  await back(page);

  await tap(page.getByRole('button', { name: '岛屿券' }));
  const coupons = page.getByTestId('land-coupon');
  await expect(coupons).toHaveCount(3);
  // Coupons use the full-width sign "￥", while the rent orders above use "¥". They are different
  // characters, so neither can be copied to the other check.
  await expect(coupons.nth(1)).toContainText('￥9.9');
  await expect(coupons.nth(2)).toContainText('￥5.0');
  await tap(coupons.nth(1).getByRole('button', { name: '展开' }));
  // The button is renamed once its coupon is open, so it has to be looked up under the new name.
  await expect(coupons.nth(1).getByRole('button', { name: '收起' })).toBeVisible();
  await look(page, network, 'records-05-island-coupons');
});

test('e-vouchers from a brand page: one given away, one redeemed, both then used', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await openRoute(page, '/sharePromoteBounts');
  await tap(page.getByRole('button', { name: '规则说明' }));
  // The newest web view comes last in the document, and its content is reached through the frame.
  const frame = page.getByTestId('web-view-frame').last().contentFrame();
  await tap(frame.getByRole('button', { name: '我的电子券', exact: true }));

  // The list is asked for afresh on each call, and its count goes from 2 to 1 to 0 as the vouchers
  // are used.
  const vouchers = () => top(page, 'voucher');
  await expect(vouchers()).toHaveCount(2);
  await look(page, network, 'records-06-vouchers-usable');

  await tap(vouchers().first().getByRole('button', { name: '转赠' }));
  // Other "确定" buttons may lie beneath, and the one on top comes last in the document. Pressed
  // with no number, it must answer with a toast and leave the form open, as the number is filled
  // in right after.
  await tap(page.getByRole('button', { name: '确定' }).last());
  await expect(toast(page, '请输入手机号')).toBeVisible();
  await page.getByLabel('接收者手机号').fill('13912345678');
  await tap(page.getByRole('button', { name: '确定' }).last());
  await expect(page.getByText('将转赠至账号+86 13912345678')).toBeVisible();
  await look(page, network, 'records-07-transfer-confirm');
  await tap(page.getByRole('button', { name: '我已知晓，确认转赠' }));
  await expect(toast(page, '转赠成功')).toBeVisible();
  // The given-away voucher has left the list, so first() now means the other one, which is
  // redeemed next.
  await expect(vouchers()).toHaveCount(1);

  await tap(vouchers().first().getByRole('button', { name: '核销' }));
  await expect(page.getByText('是否立即进行核销提货？')).toBeVisible();
  await look(page, network, 'records-08-redeem-prompt');
  await tap(page.getByRole('button', { name: '确定' }).last());
  await expect(page.getByTestId('coupon-order-page')).toBeVisible();
  await tap(page.getByRole('button', { name: '立即核销' }));
  await expect(toast(page, '核销成功，可在待收货订单查看')).toBeVisible();
  // Back on the voucher list, nothing usable is left.
  await expect(vouchers()).toHaveCount(0);

  await tap(page.getByRole('tab', { name: '已失效' }));
  // The two used just now join two that were there before. The latest comes first: redeemed, then
  // given away.
  await expect(vouchers()).toHaveCount(4);
  await expect(vouchers().first()).toContainText('已核销');
  await expect(vouchers().nth(1)).toContainText('已转赠');
  await look(page, network, 'records-09-vouchers-used');
});

test("the zone's coffee-bean page: bean records and rewards; the records page and the dividends", async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await openRoute(page, '/v2/tovicBean/info');
  const notices = page.getByTestId('dividend-dialog');
  await tap(notices.getByRole('button', { name: '知道了' }));
  await tap(page.getByTestId('nft-zone-page').getByRole('tab', { name: '咖啡豆' }));
  await tap(page.getByRole('tab', { name: '打豆记录' }));
  // The count is read from an attribute, not from the rows, because a long list may draw just
  // those near the screen.
  await expect(top(page, 'bean-records')).toHaveAttribute('data-count', '15');
  await look(page, network, 'records-10-zone-bean-records');
  await tap(page.getByRole('tab', { name: '奖励记录' }));
  // The zone words this record "奖励收益", while the dividends page at the end of the test has "分红收益"
  // for its NO.7.
  await expect(top(page, 'dividend-record').first()).toContainText('NO.7 奖励收益');
  await expect(top(page, 'dividend-record').first()).toContainText('+100.0CC');
  await look(page, network, 'records-11-zone-rewards');

  await openRoute(page, '/mineNftBeanRecordsPage');
  await expect(top(page, 'bean-records')).toHaveAttribute('data-count', '15');
  // The system back is refused; the arrow leaves.
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(page.getByRole('heading', { name: '打豆记录' })).toBeVisible();
  await look(page, network, 'records-12-bean-records-page');
  await back(page);
  // The zone page was left on its rewards tab, so the bean records have to be chosen again before
  // their list can be checked.
  await tap(page.getByRole('tab', { name: '打豆记录' }));
  // The zone's own list: the records page may still be sliding away over it.
  await expect(page.getByTestId('nft-zone-page').getByTestId('bean-records')).toHaveAttribute(
    'data-count',
    '15',
  );

  await openRoute(page, '/mineNftDividendRecordsPage');
  await expect(top(page, 'dividend-record').first()).toContainText('NO.7 分红收益');
  await look(page, network, 'records-13-dividend-page');
});
