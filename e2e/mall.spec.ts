import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { look, openApp, shot, swipe, watchNetwork } from './helpers';

/** Opens the client signed in as the development user, accepting the consent dialog if it shows. */
async function openSignedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  if (await consent.isVisible()) await consent.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByTestId('mall-page')).toBeVisible();
}

const regularCards = (page: Page) => page.getByTestId('goods-list-regular').getByRole('button');
const scroller = (page: Page) => page.getByTestId('mall-page').locator('.qv-pull-scroll');
const goodsRequest = (page: Page, query: string) =>
  page.waitForRequest((r) => r.url().includes('/api/product/list/activity') && r.url().includes(query));

interface CartLine {
  skuId: string;
  count: number;
}

// No state reset here: the fake backend is shared by the workers running other files at the same time.

test('the Shop tab: banners turn, the goods list pages on at its end, and pulling down refreshes', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await expect(regularCards(page)).toHaveCount(10);
  await expect(regularCards(page).first()).toContainText('￥39.00');
  await expect(page.getByTestId('top-bar-balance')).toBeVisible();
  await look(page, network, 'mall-01-shop-tab');

  // The carousel turns by itself every 3 s; the dots follow it.
  const dots = page.getByTestId('banner-dots').locator('span');
  await expect(dots).toHaveCount(4, { timeout: 5_000 });
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true', { timeout: 5_000 });
  await shot(page, 'mall-02-banner-turned');

  // A drag to the left turns on at once.
  const cdp = await page.context().newCDPSession(page);
  const box = await page.getByTestId('banner-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  await swipe(cdp, box.x + box.width * 0.8, box.y + box.height / 2, -box.width * 0.6, 0);
  await expect(dots.nth(3)).toHaveAttribute('aria-current', 'true', { timeout: 1_000 });

  // Scrolled to its end, the list pulled up asks for page 2.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(regularCards(page).nth(9)).toBeInViewport();
  const secondPage = goodsRequest(page, 'page=2');
  await swipe(cdp, 187, 600, 0, -260);
  await secondPage;
  await expect(regularCards(page)).toHaveCount(20);
  await look(page, network, 'mall-03-second-page');

  // Back at the top, pulling down reloads from page 1.
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  const firstPage = goodsRequest(page, 'page=1');
  const banners = page.waitForRequest((r) => r.url().includes('/api/config/type/3'));
  await swipe(cdp, 187, 250, 0, 320);
  await Promise.all([firstPage, banners]);
  await expect(regularCards(page)).toHaveCount(10);
  await look(page, network, 'mall-04-refreshed');
});

test('the CC zone is priced in CC, and a goods card leads to the product page', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await page.getByRole('button', { name: 'CC 专区' }).tap();
  const cc = page.getByTestId('goods-list-cc').getByRole('button');
  await expect(cc).toHaveCount(4);
  await expect(cc.first()).toContainText('99.0 CC');
  await look(page, network, 'mall-05-cc-zone');

  // The product page comes later: its route is not there yet and the 404 page shows.
  await cc.first().tap();
  await expect(page.getByText('404页面').first()).toBeVisible();
  await shot(page, 'mall-06-product-page-absent');
});

test('the spec sheet adds the chosen spec to the cart', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await page.waitForFunction(() => typeof window.__qvOpenSpecSheet === 'function');
  await page.evaluate(() => {
    void window.__qvOpenSpecSheet?.({
      id: 1001,
      name: '云南保山小粒咖啡豆 250g',
      images: [`${location.origin}/bucket/mall/goods_1001.svg`],
      isActivity: false,
      expressExplainInfo: '顺丰包邮',
      specs: [
        { skuId: '1001-1', name: '标准装 中度烘焙', price: '39', quantity: 0 },
        { skuId: '1001-2', name: '标准装 深度烘焙', price: '39.9', quantity: 5 },
        { skuId: '1001-3', name: '家庭装 深度烘焙', price: '72', quantity: 2 },
      ],
    });
  });
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('¥39.9库存: 5件');
  await look(page, network, 'mall-07-spec-sheet');

  await sheet.getByRole('button', { name: '增加' }).tap();
  await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(sheet.getByTestId('spec-count')).toHaveText('3');
  await sheet.getByRole('button', { name: '家庭装 深度烘焙' }).tap();
  await expect(sheet).toContainText('¥72.0库存: 2件');
  await sheet.getByRole('button', { name: '标准装 深度烘焙' }).tap();
  await shot(page, 'mall-08-spec-chosen');

  const cartRead = page.waitForResponse(
    (r) => r.url().includes('/api/buy_cart/list') && r.request().method() === 'GET',
  );
  const cartSaved = page.waitForRequest((r) => r.url().includes('/api/buy_cart/edit'));
  await sheet.getByRole('button', { name: '加入购物袋' }).tap();
  await expect(page.getByText('已加入购物车')).toBeVisible();
  await expect(sheet).toBeHidden();
  await look(page, network, 'mall-09-added-to-cart');

  // One whole-cart save built from the cart as just read: the chosen spec's count merged in, every
  // other line kept as it was.
  const held = ((await (await cartRead).json()) as { data: CartLine[] }).data;
  const merged = held.some((line) => line.skuId === '1001-2')
    ? held.map((line) => (line.skuId === '1001-2' ? { skuId: '1001-2', count: line.count + 3 } : line))
    : [...held, { skuId: '1001-2', count: 3 }];
  expect((await cartSaved).postDataJSON()).toEqual({
    item: merged.map(({ skuId, count }) => ({ skuId, count })),
  });
});
