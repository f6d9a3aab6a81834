import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { look, openSignedIn, shot, swipe, swipeTo, tap, watchNetwork } from './helpers';

const billsAsked = (page: Page, query: string) =>
  page.waitForRequest((r) => r.url().includes('/api/bill/list') && r.url().includes(query));
const bills = (page: Page) => page.getByTestId('wallet-bill');
/** The bills the list holds (it draws only those near the screen). */
const heldBills = (page: Page) => page.getByTestId('wallet-bills');
const scroller = (page: Page) => page.getByTestId('wallet-page').getByTestId('pull-scroll');
const footer = (page: Page) => page.getByTestId('wallet-page').getByTestId('ptr-footer');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Swipes down the bill list to its last bill, then pulls up past the end. */
async function pullUp(page: Page, cdp: CDPSession): Promise<void> {
  await swipeTo(scroller(page), bills(page).last());
  await swipe(cdp, 187, 700, 0, -260);
}

test('wallet: CC bills page on, the points card redeems a gift code, and a top-up paid through the host', async ({
  page,
}) => {
  // Gift codes are one use each: start from fresh backend state.
  await page.request.post('/__fake/reset');
  const network = watchNetwork(page);
  await openSignedIn(page);
  const cdp = await page.context().newCDPSession(page);

  // The Mine tab's CC pill opens the wallet on its CC card.
  await tap(page.getByRole('tab', { name: '我的' }));
  const firstPage = billsAsked(page, 'page=1&limit=15&tokenType=2');
  await tap(page.getByTestId('new-my-home').getByTestId('top-bar-balance'));
  await firstPage;
  const wallet = page.getByTestId('wallet-page');
  await expect(wallet.getByRole('heading', { name: 'CC明细' })).toBeVisible();
  await expect(heldBills(page)).toHaveAttribute('data-count', '15');
  await expect(page.getByTestId('wallet-card-0').getByTestId('wallet-card-balance')).toHaveText('128.5');
  await expect(bills(page).first()).toContainText('充值');
  await expect(bills(page).first()).toContainText('+30.00 cc');
  await look(page, network, 'wallet-01-cc-card', 450);

  // Pulled up past the end: the second page of CC bills.
  const secondPage = billsAsked(page, 'page=2&limit=15&tokenType=2');
  await pullUp(page, cdp);
  await secondPage;
  await expect(heldBills(page)).toHaveAttribute('data-count', '20');
  await look(page, network, 'wallet-02-cc-second-page', 450);

  // A swipe over the cards moves to the points card and its bills from page 1.
  const pointsPage = billsAsked(page, 'page=1&limit=15&tokenType=1');
  const cards = await page.getByTestId('wallet-cards').boundingBox();
  if (!cards) throw new Error('no cards');
  await swipe(cdp, cards.x + cards.width * 0.7, cards.y + cards.height / 2, -cards.width * 0.5, 0);
  await pointsPage;
  await expect(wallet.getByRole('heading', { name: '积分明细' })).toBeVisible();
  await expect(heldBills(page)).toHaveAttribute('data-count', '8');
  await expect(bills(page).first()).not.toContainText('cc');
  await look(page, network, 'wallet-03-points-card', 450);

  // Pulled down it reloads; past the end an empty page ends the list.
  const reloaded = billsAsked(page, 'page=1&limit=15&tokenType=1');
  await swipeTo(scroller(page), bills(page).first(), { dy: 300 });
  await swipe(cdp, 187, 420, 0, 320);
  await reloaded;
  await expect(heldBills(page)).toHaveAttribute('data-count', '8');
  // The header shows "加载完成" a moment; no other pull starts meanwhile.
  await expect(wallet.getByText('下拉刷新')).toBeAttached();
  const emptyPage = billsAsked(page, 'page=2&limit=15&tokenType=1');
  await pullUp(page, cdp);
  await emptyPage;
  await expect(footer(page)).toHaveAttribute('data-state', 'noMore');

  // "兑换" with a points code: the result, then the claim; the card ends on the server's figure.
  await tap(page.getByRole('button', { name: '兑换' }));
  const codeDialog = page.getByRole('dialog', { name: '礼包兑换' });
  await codeDialog.getByRole('textbox', { name: '兑换码' }).fill('QVPOINT100');
  await look(page, network, 'wallet-04-gift-code', 450);
  await tap(codeDialog.getByRole('button', { name: '领取' }));
  await expect(page.getByTestId('gift-face-value')).toHaveText('100');
  await look(page, network, 'wallet-05-gift-result', 450);
  const assetAgain = page.waitForResponse((r) => r.url().endsWith('/api/account/asset'));
  await tap(page.getByRole('dialog', { name: '礼包兑换' }).getByRole('button', { name: '领取' }));
  await expect(toast(page, '领取成功')).toBeVisible();
  await assetAgain;
  await expect(page.getByTestId('wallet-card-1').getByTestId('wallet-card-balance')).toHaveText('3,660.00');
  await look(page, network, 'wallet-06-gift-claimed', 450);

  // The same code again is refused and the dialog keeps it.
  await tap(page.getByRole('button', { name: '兑换' }));
  await codeDialog.getByRole('textbox', { name: '兑换码' }).fill('QVPOINT100');
  await tap(codeDialog.getByRole('button', { name: '领取' }));
  await expect(toast(page, '兑换码已使用')).toBeVisible();
  await expect(codeDialog.getByRole('textbox', { name: '兑换码' })).toHaveValue('QVPOINT100');
  await look(page, network, 'wallet-07-code-used', 450);
  await tap(page.getByRole('button', { name: '关闭' }));
  await expect(codeDialog).toHaveCount(0);
  // The page below takes touches again once the dialog has finished leaving.
  await expect(page.locator('[data-leaving]')).toHaveCount(0);

  // Back on the CC card, "充值" tops up 30 CC through the host.
  const ccPage = billsAsked(page, 'page=1&limit=15&tokenType=2');
  await swipe(cdp, cards.x + cards.width * 0.3, cards.y + cards.height / 2, cards.width * 0.5, 0);
  await ccPage;
  await expect(heldBills(page)).toHaveAttribute('data-count', '15');
  // The cards come to rest before the tap.
  await page.waitForTimeout(300);
  await tap(page.getByRole('button', { name: '充值' }));
  const topUp = page.getByRole('dialog', { name: 'CC充值' });
  await expect(topUp.getByTestId('recharge-balance')).toHaveText('128.5');
  await tap(topUp.getByRole('button', { name: '30cc' }));
  await look(page, network, 'wallet-08-top-up', 450);
  const handedOver = () =>
    page.evaluate(
      () =>
        window.__fakeHost?.calls.filter((c) => c.service === 'methodChannel' && c.method === 'invoke').length,
    );
  const signed = page.waitForResponse((r) => r.url().endsWith('/api/payment/recharge'));
  await tap(topUp.getByRole('button', { name: '立即充值' }));
  await signed;
  expect(await handedOver()).toBe(1);

  // The payment is abandoned: three status queries, then "充值失败" with the dialog still open.
  await tap(page.getByTestId('fake-host-pay-cancelled'));
  await expect(toast(page, '充值失败')).toBeVisible({ timeout: 6_000 });
  await expect(topUp).toBeVisible();
  await shot(page, 'wallet-09-top-up-failed');

  // A second try is paid; the status says so and the bills reload from page 1.
  await tap(topUp.getByRole('button', { name: '立即充值' }));
  await expect.poll(handedOver).toBe(2);
  const status = page.waitForResponse((r) => r.url().endsWith('/api/bill/query'));
  const billsAgain = billsAsked(page, 'page=1&limit=15&tokenType=2');
  await tap(page.getByTestId('fake-host-pay-paid'));
  await status;
  await expect(toast(page, '充值成功')).toBeVisible({ timeout: 3_000 });
  await expect(topUp).toHaveCount(0);
  await billsAgain;
  await expect(bills(page).first()).toContainText('+30.00 cc');
  await expect(page.getByTestId('wallet-card-0').getByTestId('wallet-card-balance')).toHaveText('158.5');
  await look(page, network, 'wallet-10-topped-up', 450);

  // The Mine tab's "礼包兑换" opens the same code dialog.
  await expect(toast(page, '充值成功')).toBeHidden({ timeout: 3_000 });
  await tap(wallet.getByRole('button', { name: '返回' }));
  await expect(wallet).toHaveCount(0);
  await tap(page.getByRole('button', { name: '礼包兑换' }));
  await expect(codeDialog.getByRole('textbox', { name: '兑换码' })).toHaveValue('');
  await look(page, network, 'wallet-11-mine-gift', 450);
});
