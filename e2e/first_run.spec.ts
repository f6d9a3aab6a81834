import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { DEV_SMS_CODE } from '../fake-backend/dev_login';
import { expectNoBrokenImages, expectNoFailedRequests, openApp, shot, tap, watchNetwork } from './helpers';

const PHONE = '13912345678';

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** Every picture drawn and no request failed since the last check, then a screenshot. */
async function look(page: Page, network: ReturnType<typeof watchNetwork>, name: string): Promise<void> {
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  await shot(page, name);
}

test("a newcomer's first run: consent, phone, code, then the root page opens on Mine", async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);

  // Signed out: sign-in opens over the root page, and asks for consent first.
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  await expect(consent).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  await look(page, network, 'first-run-01-consent');

  await tap(consent.getByRole('button', { name: '同意', exact: true }));
  await expect(consent).toBeHidden();
  const phone = page.getByPlaceholder('请输入手机号码');
  await expect(phone).toBeVisible();
  await look(page, network, 'first-run-02-phone-page');

  // The system back key does nothing on the phone page.
  await page.keyboard.press('Escape');
  await expect(phone).toBeVisible();

  await phone.fill(PHONE);
  await tap(page.getByRole('button', { name: '发送验证码' }));
  await expect(page.locator('[data-testid="toast"][data-position="bottom"]')).toHaveText('请先同意隐私协议');
  await look(page, network, 'first-run-03-agreement-toast');

  await tap(page.getByRole('checkbox'));
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await tap(page.getByRole('button', { name: '发送验证码' }));
  await expect(page.getByText(`验证码已发送至 +86 ${PHONE}`)).toBeVisible();
  await expect(page.getByTestId('sms-countdown')).toContainText(/^\d\ds 后重新获取$/);
  await look(page, network, 'first-run-04-code-page');

  await page.getByTestId('code-input').pressSequentially(DEV_SMS_CODE.slice(0, 3));
  await shot(page, 'first-run-05-code-typing');
  await page.getByTestId('code-input').pressSequentially(DEV_SMS_CODE.slice(3));

  // The sign-in page was opened from the root page: back there, the Mine tab is selected.
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(page.getByTestId('code-input')).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('我的');
  await look(page, network, 'first-run-06-root-mine');

  // Signed in now, the tabs switch without a sign-in page.
  await tap(page.getByRole('tab', { name: '商店' }));
  await expect(selectedTab(page)).toHaveText('商店');
  await look(page, network, 'first-run-07-shop-tab');
  await tap(page.getByRole('tab', { name: '岛屿' }));
  await expect(selectedTab(page)).toHaveText('岛屿');
  // A newcomer is offered the welcome gift over the island map; closing it takes nothing.
  const gift = page.getByRole('dialog', { name: '新人礼包' });
  await expect(gift).toBeVisible();
  await look(page, network, 'first-run-08-island-tab');
  await tap(gift.getByRole('button', { name: '关闭' }));
  await expect(gift).toHaveCount(0);
  await tap(page.getByRole('tab', { name: '我的' }));
  await expect(selectedTab(page)).toHaveText('我的');
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('qv.quorvelTokenKey'))).toMatch(/^qv-/);
});
