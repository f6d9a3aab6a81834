import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_PAY_PASSWORD, DEV_PHONE, DEV_SMS_CODE } from '../fake-backend/dev_login';
import {
  expectNoBrokenImages,
  expectNoFailedRequests,
  look,
  openApp,
  openRoute,
  openSignedIn,
  shot,
  tap,
  watchNetwork,
} from './helpers';

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
// The web view's title bar and frame: the top ones (a page below keeps its own, hidden).
const webTitle = (page: Page) => page.getByTestId('web-view-title').last();
const webFrame = (page: Page) => page.getByTestId('web-view-frame').last().contentFrame();

/** A brand web page opened over the screen: its title, a text of its own, then back to where it was. */
async function readWebPage(
  page: Page,
  network: ReturnType<typeof watchNetwork>,
  link: Locator,
  title: string,
  text: string,
  shotName: string,
): Promise<void> {
  await tap(link);
  await expect(webTitle(page)).toHaveText(title);
  const frame = webFrame(page);
  await expect(frame.getByRole('heading', { name: text })).toBeVisible();
  // The page is more than its heading.
  expect((await frame.locator('body').innerText()).length).toBeGreaterThan(100);
  await look(page, network, shotName);
  await tap(
    page
      .getByRole('banner')
      .filter({ has: webTitle(page) })
      .getByRole('button', { name: '返回' }),
  );
  await expect(page.getByTestId('web-view-title')).toHaveCount(0);
}

test("the README's road: the development number signs in as the development user, who pays in CC", async ({
  page,
}) => {
  await page.request.post('/__fake/reset');
  const network = watchNetwork(page);
  await openApp(page);

  // The consent dialog's two links open their pages, and the dialog waits beneath.
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  await expect(consent).toBeVisible();
  await readWebPage(
    page,
    network,
    consent.getByRole('button', { name: '《用户协议》' }),
    '用户协议',
    'Quorvel 用户协议',
    'demo-01-user-agreement',
  );
  await expect(consent).toBeVisible();
  await readWebPage(
    page,
    network,
    consent.getByRole('button', { name: '《隐私政策》' }),
    '隐私条款',
    'Quorvel 隐私政策',
    'demo-02-privacy-policy',
  );
  await tap(consent.getByRole('button', { name: '同意', exact: true }));

  // The development number and code, as `npm start` prints them.
  await page.getByPlaceholder('请输入手机号码').fill(DEV_PHONE);
  await tap(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '发送验证码' }));
  await expect(page.getByText(`验证码已发送至 +86 ${DEV_PHONE}`)).toBeVisible();
  await page.getByTestId('code-input').pressSequentially(DEV_SMS_CODE);

  // Back on the root page's Mine tab: the development user, with their CC.
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(selectedTab(page)).toHaveText('我的');
  const mine = page.getByTestId('new-my-home');
  await expect(mine.getByTestId('my-home-user-name')).toHaveText('豆豆咖啡师');
  await expect(mine.getByTestId('my-home-user-id')).toHaveText('ID:10000');
  await expect(mine.getByTestId('top-bar-balance')).toContainText('128.5');
  await look(page, network, 'demo-03-mine-development-user');

  // The wallet's top-up dialog links its agreement.
  await tap(mine.getByTestId('top-bar-balance'));
  const wallet = page.getByTestId('wallet-page');
  await expect(wallet.getByTestId('wallet-bills')).toHaveAttribute('data-count', '15');
  await tap(page.getByRole('button', { name: '充值' }));
  const topUp = page.getByRole('dialog', { name: 'CC充值' });
  await expect(topUp.getByTestId('recharge-balance')).toHaveText('128.5');
  await readWebPage(
    page,
    network,
    topUp.getByRole('button', { name: '《Quorvel充值协议》' }),
    '充值协议',
    'Quorvel 充值协议',
    'demo-04-top-up-agreement',
  );
  await expect(topUp).toBeVisible();
  await tap(page.getByRole('button', { name: '关闭' }));
  await expect(topUp).toHaveCount(0);
  await tap(wallet.getByRole('button', { name: '返回' }));
  await expect(wallet).toHaveCount(0);

  // A CC-zone product, bought with the development pay password.
  await tap(page.getByRole('tab', { name: '商店' }));
  await expect(selectedTab(page)).toHaveText('商店');
  await tap(page.getByRole('button', { name: 'CC 专区' }));
  await tap(page.getByTestId('goods-list-cc').getByRole('button').first());
  const product = page.locator('[data-route="/shopDetail"]').last();
  await tap(product.getByRole('button', { name: '立即购买' }));
  const checkout = page.locator('[data-route="/v2/order/product/preview"]');
  await expect(checkout.getByTestId('pay-type-row')).toContainText('CC 支付');
  await expect(checkout.getByTestId('order-address')).toBeVisible();
  await expect(checkout.getByTestId('order-total')).toHaveText(/^\d+(\.\d+)? CC$/);
  const total = Number((await checkout.getByTestId('order-total').innerText()).replace(' CC', ''));
  await look(page, network, 'demo-05-cc-checkout');

  await tap(checkout.getByRole('button', { name: '结算' }));
  const pin = page.getByTestId('pay-pin-sheet');
  await expect(pin.getByTestId('pay-pin-amount')).toHaveText(`${total.toFixed(2)}CC`);
  await page.getByTestId('pay-pin-input').pressSequentially(DEV_PAY_PASSWORD);
  const detail = page.locator('[data-route="/orderDetailPage"]');
  await expect(detail.getByTestId('order-status')).toHaveText('待发货');
  await look(page, network, 'demo-06-order-detail-paid');

  // The CC went once, by the amount shown.
  const asset = await page.request.get('/api/account/asset', {
    headers: { authorization: String(await page.evaluate(() => localStorage.getItem('qv.quorvelTokenKey'))) },
  });
  const { rmbBalance } = (await asset.json()).data as { rmbBalance: string };
  expect(Number(rmbBalance)).toBeCloseTo(128.5 - total, 2);
  expectNoFailedRequests(network);
});

test('the island activity prompt and the gift rules page show drawn pictures', async ({ page }) => {
  await page.request.post('/__fake/reset');
  await page.request.post('/__fake/mall/land_prompt/on');
  const network = watchNetwork(page);
  await openSignedIn(page);

  // The prompt is offered to a new account signing in after a logout.
  await openRoute(page, '/mineUserInfoPage');
  await tap(page.getByTestId('mine-user-info-page').getByText('退出账号'));
  await tap(page.getByTestId('logout-sheet').getByRole('button', { name: '退出', exact: true }));
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  await tap(consent.getByRole('button', { name: '同意', exact: true }));
  await page.getByPlaceholder('请输入手机号码').fill('13955500001');
  await tap(page.getByRole('checkbox'));
  await tap(page.getByRole('button', { name: '发送验证码' }));
  await page.getByTestId('code-input').pressSequentially(DEV_SMS_CODE);

  const prompt = page.getByTestId('land-activity');
  await expect(prompt).toBeVisible();
  // Its pictures, not the page beneath (the mall tab runs 3 px wide under a dialog: not this test's).
  await expectNoBrokenImages(page, network);
  await page.waitForTimeout(750);
  await shot(page, 'demo-07-land-activity-prompt');
  await tap(prompt.getByRole('button', { name: '去看看' }));
  await expect(prompt).toHaveCount(0);
  await expect(page.locator('[data-route="/shopDetail"]')).toHaveCount(1);

  await openRoute(page, '/v2/product/land_gift_info');
  await expect(page.getByText('岛屿赠礼及岛屿券规则').last()).toBeVisible();
  await look(page, network, 'demo-08-land-gift-rules');
  // The picture is shorter than the screen: its green goes on to the screen's foot, on a taller one too.
  await expect.poll(() => colourAtFoot(page)).toBe('rgb(215, 255, 171)');
  await page.setViewportSize({ width: 375, height: 1000 });
  await expect.poll(() => colourAtFoot(page)).toBe('rgb(215, 255, 171)');
  await look(page, network, 'demo-09-land-gift-rules-tall');
  expectNoFailedRequests(network);
});

/** The colour drawn at the middle of the screen's last row of pixels: the first painted box from there up. */
function colourAtFoot(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (let el = document.elementFromPoint(innerWidth / 2, innerHeight - 1); el; el = el.parentElement) {
      if (el instanceof HTMLImageElement) return 'the picture';
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'nothing';
  });
}
