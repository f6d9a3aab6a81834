import { expect, type Locator, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { openApp, shot, tap } from './helpers';

/** Lets slides and fades finish, so a screenshot shows the screen as the user sees it at rest. */
const settle = (page: Page) => page.waitForTimeout(400);

const signedIn = (page: Page) =>
  page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);

test('leaving the Shop tab with the banners answered 404 shows "出现异常" while the lists reload', async ({
  page,
}) => {
  await signedIn(page);
  await openApp(page);
  await expect(page.getByTestId('mall-page')).toBeVisible();
  await page.waitForLoadState('networkidle');

  await page.route('**/api/config/type/3', (route) => route.fulfill({ status: 404, body: '' }));
  const goodsReloaded = page.waitForResponse((response) =>
    response.url().includes('/api/product/list/activity'),
  );
  await tap(page.getByRole('tab', { name: '我的' }));
  await goodsReloaded;
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('出现异常');
  // The reloads that end after it leave it standing.
  await page.waitForLoadState('networkidle');
  await expect(toast).toHaveText('出现异常');
  await shot(page, 'failures-01-banner-404-toast');
});

test('the consent dialog survives the back key', async ({ page }) => {
  await openApp(page);
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  await expect(consent).toBeVisible();
  await page.keyboard.press('Escape');
  await settle(page);
  await expect(consent).toBeVisible();
  await shot(page, 'failures-02-consent-after-back');

  await tap(consent.getByRole('button', { name: '同意', exact: true }));
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
});

test('a double tap on "资料设置" opens one profile page', async ({ page }) => {
  await signedIn(page);
  await openApp(page);
  await tap(page.getByRole('tab', { name: '我的' }));
  const row = page.getByTestId('new-my-home').getByRole('button', { name: '资料设置' }).last();
  await expect(row).toBeVisible();
  await settle(page);

  // Two raw touches in quick succession, the way an impatient thumb does it.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
  await settle(page);
  await expect(page.getByTestId('mine-user-info-page')).toHaveCount(1);
  await expect(page.locator('[data-route="/mineUserInfoPage"]')).toHaveCount(1);
  await shot(page, 'failures-03-one-profile-page');

  await page.keyboard.press('Escape');
  await settle(page);
  await expect(page.getByTestId('mine-user-info-page')).toHaveCount(0);
  await expect(page.getByTestId('new-my-home')).toBeVisible();
});

/**
 * Waits, frame by frame, until no dialog is on screen (none drawn, or the leaving one has played its exit
 * to the end), and answers whether a finger could touch `target` in that frame or the next.
 */
async function touchableOnceDialogGone(target: Locator): Promise<boolean> {
  const element = await target.elementHandle();
  const answer = await target.page().waitForFunction(
    (el) => {
      const dialog = document.querySelector('[data-layer="dialog"]');
      const shown =
        dialog !== null &&
        (!dialog.hasAttribute('data-leaving') ||
          dialog.getAnimations({ subtree: true }).some((a) => a.playState !== 'finished'));
      if (shown || !el) return false;
      const frames = Number(el.getAttribute('data-frames-gone') ?? 0) + 1;
      el.setAttribute('data-frames-gone', String(frames));
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const touchable = el.closest('[inert]') === null && hit !== null && el.contains(hit);
      return touchable || frames >= 2 ? { touchable } : false;
    },
    element,
    { polling: 'raf' },
  );
  return ((await answer.jsonValue()) as { touchable: boolean }).touchable;
}

test('"礼包兑换" opens again as soon as its closed dialog is gone, and a double tap on the barrier opens nothing', async ({
  page,
}) => {
  await signedIn(page);
  await openApp(page);
  await tap(page.getByRole('tab', { name: '我的' }));
  const entry = page.getByTestId('new-my-home').getByRole('button', { name: '礼包兑换' });
  const codeDialog = page.getByRole('dialog', { name: '礼包兑换' });
  await tap(entry);
  await expect(codeDialog).toBeVisible();
  await settle(page);

  await tap(page.getByTestId('dialog-barrier').locator('..').getByRole('button', { name: '关闭' }));
  // The page takes the finger again the moment the exit ends, not some 100 ms later.
  expect(await touchableOnceDialogGone(entry)).toBe(true);
  await tap(entry);
  await expect(codeDialog).toBeVisible();
  await settle(page);
  await shot(page, 'failures-04-gift-dialog-again');

  // Two quick touches on the barrier over "礼包兑换": the first closes the dialog, the second lands on
  // nothing while the dialog fades out, so the dialog does not open again.
  const box = await entry.boundingBox();
  if (!box) throw new Error('the entry has no box');
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  await expect(page.getByTestId('dialog-barrier')).toBeVisible();
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
  await settle(page);
  await expect(codeDialog).toHaveCount(0);
  await shot(page, 'failures-05-gift-dialog-double-tap-closed');
});
