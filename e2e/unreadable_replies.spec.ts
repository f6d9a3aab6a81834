/*
 * Feeds three lists a single successful reply with data of the wrong shape and checks that the
 * error appears while the rows stay. Each test lets its list load normally, then arms
 * answerOnceWith just before the action that triggers the next read. For the two paged lists
 * pullUp makes that read happen by touch. The false reply is spent on one request, so the bills
 * test can go on to show the same page loading properly. The counts expected rely on the backend
 * being reset before each test.
 */
import type { CDPSession, Page, Request } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { look, openSignedIn, swipe, swipeTo, tap, watchNetwork } from './helpers';

// A success envelope whose `data` the screen cannot read: "未知错误" once, and the rows shown stay.

const unknown = (page: Page) => page.getByTestId('toast').getByText('未知错误', { exact: true });

/** Answers the next request `matches` accepts with code 0 and `data`, once; the rest reach the backend. */
async function answerOnceWith(page: Page, path: string, matches: (r: Request) => boolean, data: string) {
  let answered = false;
  // The trailing star lets the pattern match a query string too, such as api/bill/list?page=2.
  await page.route(`**/${path}*`, async (route) => {
    if (answered || !matches(route.request())) return route.fallback();
    // Set before the await, so a second matching request that arrives meanwhile goes on to the
    // backend.
    answered = true;
    // The data is pasted in as raw JSON text, so it must be valid JSON by itself. This also keeps
    // long numbers digit for digit, which a JavaScript number would round.
    await route.fulfill({
      contentType: 'application/json',
      body: `{"code":0,"msg":"success","data":${data}}`,
    });
  });
  // Returns a function because the flag changes later; a plain value would stay false.
  return () => answered;
}

/** Swipes to the last of `rows` in `scroller`, then pulls up past the end until `asked` says so. */
async function pullUp(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  rows: string,
  asked: () => boolean,
): Promise<void> {
  await swipeTo(page.locator(scroller).getByTestId('pull-scroll'), page.locator(rows).last());
  // Gives up quietly after six pulls, so callers must check for themselves that the request was
  // made.
  for (let i = 0; i < 6 && !asked(); i += 1) {
    // Drags from y 700 up to y 440 at fixed viewport positions, so the screen must be taller than
    // 700 px.
    await swipe(cdp, 187, 700, 0, -260);
    await page.waitForTimeout(300);
  }
}

/** Counts the requests to `path` that `matches` accepts. */
function counted(page: Page, path: string, matches: (r: Request) => boolean): () => number {
  // Counts from this call on, and includes requests that a route answers, since the page still
  // sends them.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/${path}` && matches(r)) n += 1;
  });
  return () => n;
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset');
});

test('bills: a second page whose list is no list says "未知错误" and keeps the first page', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  const cdp = await page.context().newCDPSession(page);
  // The list draws the rows near the screen and says how many it holds.
  const bills = page.getByTestId('wallet-bills');
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByTestId('new-my-home').getByTestId('top-bar-balance'));
  await expect(bills).toHaveAttribute('data-count', '15');
  const lastBill = page.getByTestId('wallet-bill').last();

  // Query values are strings, hence the comparison with '2'.
  const second = (r: Request) => new URL(r.url()).searchParams.get('page') === '2';
  const asked = counted(page, 'api/bill/list', second);
  const answered = await answerOnceWith(page, 'api/bill/list', second, '{"list":"x"}');
  // The const tuple lets both selectors be spread into pullUp as its scroller and rows arguments.
  const wallet = ['[data-testid="wallet-page"]', '[data-testid="wallet-bill"]'] as const;
  await pullUp(page, cdp, ...wallet, answered);
  // Read after the pull, because last() means the last row drawn and scrolling changes which row
  // that is.
  const texts = await lastBill.textContent();
  await expect(unknown(page)).toBeVisible();
  expect(answered()).toBe(true);
  await expect(bills).toHaveAttribute('data-count', '15');
  expect(await lastBill.textContent()).toBe(texts);
  await look(page, network, 'unreadable-01-bills', 300);

  // The same page asked again, now readable, is appended.
  await expect(unknown(page)).toBeHidden({ timeout: 3_000 });
  // The unreadable reply already counted as 1, so more than 1 means the page was asked for again.
  // Its 5 bills bring the 15 held to 20.
  await pullUp(page, cdp, ...wallet, () => asked() > 1);
  await expect(bills).toHaveAttribute('data-count', '20');
  await expect(unknown(page)).toHaveCount(0);
});

test('orders: a page with an order the strict reader refuses says "未知错误" and keeps the orders shown', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  const cdp = await page.context().newCDPSession(page);
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByRole('region', { name: '商城订单' }).getByRole('button', { name: '我的订单' }));
  // Limits the lookups to the active pager page, so orders on another page of the pager cannot
  // match.
  const shown = '[data-route="/orderPage"] [data-testid="pager-page"][data-active]';
  const cards = page.locator(`${shown} [data-testid="order-card"]`);
  const list = page.locator(`${shown} [data-testid="order-list"]`);
  await expect(list).toHaveAttribute('data-count', '10');

  // This list carries its page number in the posted JSON body, not in the query. The productId
  // sent is above 9007199254740991, the largest integer JavaScript holds exactly, so an ordinary
  // JSON.parse would round it.
  const answered = await answerOnceWith(
    page,
    'api/product/order/list',
    (r) => (r.postDataJSON() as { page?: number }).page === 2,
    '{"hasNext":false,"total":11,"orderList":[{"orderNo":"QV1","productId":12345678901234567890}]}',
  );
  await pullUp(page, cdp, shown, `${shown} [data-testid="order-card"]`, answered);
  const numbers = await cards.allTextContents();
  await expect(unknown(page)).toBeVisible();
  expect(answered()).toBe(true);
  await expect(list).toHaveAttribute('data-count', '10');
  // Compares the texts as well as the count, so rows swapped for others would also fail.
  expect(await cards.allTextContents()).toEqual(numbers);
  await look(page, network, 'unreadable-02-orders', 300);
});

test('cart: a reread whose lines are no list says "未知错误" and keeps the lines shown', async ({ page }) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await tap(page.getByTestId('goods-list-regular').getByRole('button').nth(1), { timeout: 10_000 });
  const product = page.getByTestId('product-detail-page').last();
  await expect(product.getByText('耶加雪菲挂耳咖啡 10 包')).toBeVisible();
  await tap(product.getByRole('button', { name: '购物车' }));
  const cart = page.locator('[data-route="/shopCartPageRouter"]');
  const rows = cart.getByTestId('cart-row');
  await expect(rows).toHaveCount(1);
  // The cart has had its normal read by now; these texts are what must survive the bad one.
  const lines = await rows.allTextContents();

  // The minus at one opens the delete prompt; its "取消" closes a route above the cart, which reads again.
  const answered = await answerOnceWith(page, 'api/buy_cart/list', () => true, '{"data":5}');
  await tap(rows.first().getByRole('button', { name: '减少' }));
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('是否删除此商品？')).toBeVisible();
  await tap(dialog.getByRole('button', { name: '取消' }));
  await expect(unknown(page)).toBeVisible();
  // Confirms that the message followed the false reply and not some other failure.
  expect(answered()).toBe(true);
  expect(await rows.allTextContents()).toEqual(lines);
  // The empty-cart text would show that the bad reply had been taken for a cart without lines.
  await expect(cart.getByText('暂无商品，快去挑选吧～')).toHaveCount(0);
  await look(page, network, 'unreadable-03-cart', 300);
});
