/*
 * Drives the promotion page and the web pages opened from it through one long browser test, with a
 * token already stored and a fake host playing the device side. Taps happen inside the embedded
 * frame, and their effect is then looked for in the client around it: a toast, a loading mark, a
 * title or a new page. The steps share one page stack, so each relies on the one before having
 * returned to the expected page. Failed requests are checked after the promotion page has loaded
 * and again at the end.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import {
  expectNoBrokenImages,
  expectNoFailedRequests,
  openApp,
  openRoute,
  shot,
  tap,
  watchNetwork,
} from './helpers';

// The fake backend's development token: always signed in.
const TOKEN = 'qv-dev-token-0001';
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The web view on top (the one of a page below stays, hidden). */
const topFrameElement = (page: Page) => page.getByTestId('web-view-frame').last();
/**
 * Locators are evaluated anew on each use, so this follows the top frame as pages open and close.
 */
const topFrame = (page: Page): FrameLocator => topFrameElement(page).contentFrame();
const title = (page: Page) => page.getByTestId('web-view-title').last();

/**
 * `exact` keeps a short label such as 返回 from also matching a longer button name that contains it.
 */
async function tapInPage(page: Page, name: string): Promise<void> {
  await expect(topFrameElement(page)).toBeVisible();
  await tap(topFrame(page).getByRole('button', { name, exact: true }));
}

/** Only the top page is drawn: no page is sliding in or out. */
async function settled(page: Page): Promise<void> {
  // The count assertion retries, so it waits out a transition; without it a screenshot could catch
  // a page halfway through its slide.
  await expect(page.locator('[data-layer="page"]:not([aria-hidden])')).toHaveCount(1);
}

async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test.beforeEach(async ({ page }) => {
  // An init script runs before the client's own scripts on every load, so the token is in place
  // when the app starts. The function is serialized into the browser and cannot see TOKEN there,
  // which is why it comes in as an argument.
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), TOKEN);
});

test('the share promotion page and its rules page call back into the client through every channel', async ({
  page,
}) => {
  // Watching starts before the app opens so that the requests of the first load are covered too.
  const network = watchNetwork(page);
  await openApp(page);

  // Without its two arguments the web page route shows the 404 page.
  await openRoute(page, '/webViewRouter');
  await expect(page.getByTestId('unknown-route').last()).toBeVisible();
  await page.evaluate(() => window.__fakeHost?.fireBack());

  await openRoute(page, '/sharePromoteBounts');
  await expect(page.getByText('推广官邀约').last()).toBeVisible();
  await expect(topFrame(page).getByText('成为推广官')).toBeVisible();
  await expect(topFrame(page).getByText('已登录')).toBeVisible();
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  await settledShot(page, 'web-view-01-share-promote');

  await tapInPage(page, '分享给好友');
  await tapInPage(page, '保存海报');
  await expect(toast(page, '保存成功')).toBeVisible();
  await settledShot(page, 'web-view-02-poster-saved');

  await tap(page.getByRole('button', { name: '规则说明' }));
  await expect(title(page)).toHaveText('规则说明');
  await expect(topFrame(page).getByText('推广官规则')).toBeVisible();
  // Reads where the frame really is, not its `src` attribute, which would not follow a navigation
  // inside the frame. The location is readable only while the frame shares the client's origin.
  const address = await topFrameElement(page).evaluate(
    (f) => (f as HTMLIFrameElement).contentWindow?.location.href,
  );
  // The token holds only letters, digits and hyphens, so it needs no escaping in the pattern. The
  // closing `\d+$` requires `t` to be the last parameter and made of digits alone.
  expect(address).toMatch(new RegExp(`/app/share_promote_rule_info\\?token=${TOKEN}&t=\\d+$`));
  // An absolute address with its own title has no rules action.
  await expect(page.getByRole('button', { name: '规则说明' })).toBeHidden();
  await settledShot(page, 'web-view-03-rules-page');

  await tapInPage(page, '检查更新');
  await expect(toast(page, '规则已是最新')).toBeVisible();
  await settledShot(page, 'web-view-04-toast-over-page');

  await tapInPage(page, '显示加载');
  await expect(page.getByTestId('loading')).toBeVisible();
  await settledShot(page, 'web-view-05-loading');
  await tapInPage(page, '关闭加载');
  await expect(page.getByTestId('loading')).toBeHidden();

  // A message from anywhere but the frame is not taken.
  await page.evaluate(() => window.postMessage({ channel: 'AppToast', message: '{"content":"冒充"}' }, '*'));
  await tapInPage(page, '保存规则图');
  await expect(toast(page, '保存成功')).toBeVisible();
  // Zero is checked only after a genuine message has produced its toast. Checked right after
  // postMessage, it could pass simply because the message had not been handled yet.
  await expect(toast(page, '冒充')).toHaveCount(0);

  // The picture crosses into the browser as base64 text and becomes bytes there, one character of
  // `atob` output per byte. It must be set before the tap below, which asks for the picture.
  await page.evaluate((b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    window.__fakeHost?.setNextPickedImage({ name: 'proof.png', mimeType: 'image/png', bytes });
  }, PNG_BASE64);
  await tap(topFrame(page).getByText('选择图片'));
  await expect(topFrame(page).getByText('已选择：proof.png')).toBeVisible();
  await settledShot(page, 'web-view-06-file-chosen');

  await tapInPage(page, '邀请明细');
  await expect(title(page)).toHaveText('邀请明细');
  await expect(topFrame(page).getByText('138****0001')).toBeVisible();
  await settledShot(page, 'web-view-07-invitation-sub-page');
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect(title(page)).toHaveText('规则说明');
  await expect(topFrame(page).getByText('推广官规则')).toBeVisible();

  await tapInPage(page, '外部地址');
  // The refused address still puts a page on the stack, so one step back leads to the rules page
  // again.
  await expect(page.getByTestId('unknown-route').last()).toBeVisible();
  await settledShot(page, 'web-view-08-address-refused');
  await tap(page.getByRole('button', { name: '返回' }).last());
  await expect(title(page)).toHaveText('规则说明');

  await tapInPage(page, '推广官邀约');
  // The second promotion page lies on top of the rules page, with the first still mounted
  // underneath: two in all, and one again after the host's back.
  await expect(page.getByTestId('share-promote-page')).toHaveCount(2);
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(page.getByTestId('share-promote-page')).toHaveCount(1);

  await tapInPage(page, '我的咖啡盒');
  // This button removes the web page route itself, so the promotion page's frame becomes the last
  // one again.
  await expect(page.locator('[data-route="/webViewRouter"]')).toHaveCount(0);
  await expect(topFrame(page).getByText('成为推广官')).toBeVisible();

  await tap(page.getByRole('button', { name: '规则说明' }));
  await tapInPage(page, '返回');
  await expect(page.locator('[data-route="/webViewRouter"]')).toHaveCount(0);
  await expect(topFrameElement(page)).toBeVisible();
  // The promotion page has no such title, so a count of zero shows that no web page is left above
  // it.
  await expect(page.getByTestId('web-view-title')).toHaveCount(0);
  await settledShot(page, 'web-view-09-back-on-promotion');

  // The recorded calls become a single string, so the token would be found however deeply it is
  // nested in an argument.
  const calls = await page.evaluate(() => JSON.stringify(window.__fakeHost?.calls ?? []));
  expect(calls).not.toContain(TOKEN);
  expectNoFailedRequests(network);
});
