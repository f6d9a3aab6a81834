import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { shot, swipeTo, tap, watchNetwork } from './helpers';
import { look, openSignedIn, swipe } from './signed_in';

const regularCards = (page: Page) => page.getByTestId('goods-list-regular').getByRole('button');
// The list draws the cards near the screen; it says how many it holds.
const regularList = (page: Page) => page.getByTestId('goods-list-regular');
const regularCard = (page: Page, index: number) =>
  regularList(page).locator(`[data-index="${index}"]`).getByRole('button');
const scroller = (page: Page) => page.getByTestId('mall-page');
const productPage = (page: Page) => page.locator('[data-route="/shopDetail"]');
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
  await expect(regularList(page)).toHaveAttribute('data-count', '10');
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

  // Swiped to its end, the list pulled up asks for page 2.
  await swipeTo(scroller(page), regularCard(page, 9));
  let asked = false;
  const secondPage = goodsRequest(page, 'page=2').then(() => {
    asked = true;
  });
  for (let i = 0; i < 6 && !asked; i += 1) {
    await swipe(cdp, 187, 600, 0, -260);
    await page.waitForTimeout(300);
  }
  await secondPage;
  await expect(regularList(page)).toHaveAttribute('data-count', '20');
  await look(page, network, 'mall-03-second-page');

  // Back at the top, pulling down reloads from page 1.
  await swipeTo(scroller(page), page.getByTestId('top-bar-balance'), { dy: 300 });
  const firstPage = goodsRequest(page, 'page=1');
  const banners = page.waitForRequest((r) => r.url().includes('/api/config/type/3'));
  await swipe(cdp, 187, 250, 0, 320);
  await Promise.all([firstPage, banners]);
  await expect(regularList(page)).toHaveAttribute('data-count', '10');
  await look(page, network, 'mall-04-refreshed');
});

test('the CC zone is priced in CC, and a goods card leads to the product page', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await tap(page.getByRole('button', { name: 'CC 专区' }));
  const cc = page.getByTestId('goods-list-cc').getByRole('button');
  await expect(cc).toHaveCount(4);
  await expect(cc.first()).toContainText('99.0 CC');
  await look(page, network, 'mall-05-cc-zone');

  // A CC product's page prices it in CC and leaves the add-to-bag place empty.
  await tap(cc.first());
  const product = productPage(page);
  await expect(product.getByText('限定帆布托特包')).toBeVisible();
  await expect(product.getByText('99.0 CC', { exact: true })).toBeVisible();
  await expect(product.getByTestId('add-slot')).toBeVisible();
  await look(page, network, 'mall-06-cc-product-page');
});

test('the spec sheet adds the chosen spec to the cart', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  // The product page of the first goods card: spec 1 sold out, spec 2 five in stock, spec 3 two.
  await tap(regularCards(page).first());
  await tap(productPage(page).getByRole('button', { name: '加入购物袋' }));
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('¥39.9库存: 5件');
  await look(page, network, 'mall-07-spec-sheet');

  await tap(sheet.getByRole('button', { name: '增加' }));
  await tap(sheet.getByRole('button', { name: '增加' }));
  await expect(sheet.getByTestId('spec-count')).toHaveText('3');
  await tap(sheet.getByRole('button', { name: '家庭装 深度烘焙' }));
  await expect(sheet).toContainText('¥72.0库存: 2件');
  await tap(sheet.getByRole('button', { name: '标准装 深度烘焙' }));
  await shot(page, 'mall-08-spec-chosen');

  const cartRead = page.waitForResponse(
    (r) => r.url().includes('/api/buy_cart/list') && r.request().method() === 'GET',
  );
  const cartSaved = page.waitForRequest((r) => r.url().includes('/api/buy_cart/edit'));
  await tap(sheet.getByRole('button', { name: '加入购物袋' }));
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
