/*
 * Takes fresh accounts through the profile page: avatar, nickname, pay password, delete notice and
 * logout, then an invitation code with its welfare page. The tests do not reset the backend;
 * signIn gives each an account of its own instead. The token it gets must be in place before
 * openApp runs, and the phone it returns is what the profile checks are built on. Routes are
 * opened through the fake host's panel, and pages stack up as layers, so leaving a flow is checked
 * by what remains on top.
 */
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { DEV_SMS_CODE } from '../fake-backend/dev_login';
import { expectNoBrokenImages, expectNoFailedRequests, openApp, shot, tap, watchNetwork } from './helpers';

/**
 * Counts the sign-ins of one worker process. A new worker starts at zero again, but its worker
 * index differs.
 */
let phoneSerial = 0;

/**
 * Signs a fresh account in through the fake backend's development SMS code (so tests running side by
 * side never share a profile) and stores its token before the client starts. Returns the phone.
 */
async function signIn(page: Page, testInfo: TestInfo): Promise<string> {
  phoneSerial += 1;
  // Eleven digits: 139, two for the worker, four from the clock in milliseconds and two for the
  // serial. Worker 3 with a clock ending in 0457 gets 13903045701 on its first sign-in. A worker
  // index or serial above 99 would make the number longer.
  const phone = `139${String(testInfo.workerIndex).padStart(2, '0')}${String(Date.now() % 10_000).padStart(4, '0')}${String(phoneSerial).padStart(2, '0')}`;
  const reply = await page.request.post('/api/login/phone', { data: { phone, code: DEV_SMS_CODE } });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => {
    // The script runs at every load, so the guard keeps a newer token stored by the client from
    // being overwritten. A missing token is put back, which means a reload would undo a logout
    // that removes it.
    if (!localStorage.getItem('qv.quorvelTokenKey')) localStorage.setItem('qv.quorvelTokenKey', value);
  }, token);
  return phone;
}

/** Opens a route through the fake host's panel, then folds the panel away. */
async function openRoute(page: Page, name: string): Promise<void> {
  // The same button opens and folds the panel, so it has to be folded on entry. The last tap folds
  // it again, which lets calls follow one another and keeps the panel off the page under test.
  await tap(page.getByTestId('fake-host-toggle'));
  await page.getByTestId('fake-host-route-input').fill(name);
  await tap(page.getByTestId('fake-host-route-open'));
  await tap(page.getByTestId('fake-host-toggle'));
}

/**
 * A closing layer stays in the document while it slides out. Leaving those aside, the last layer
 * is the one on top.
 */
const topLayer = (page: Page) => page.locator('[data-layer]:not([data-leaving])').last();

/** Lets slides and fades finish, so a screenshot shows the screen as the user sees it at rest. */
const settle = (page: Page) => page.waitForTimeout(400);

test('profile: change the nickname and set a pay password', async ({ page }, testInfo) => {
  const network = watchNetwork(page);
  const phone = await signIn(page, testInfo);
  await openApp(page);
  await openRoute(page, '/mineUserInfoPage');

  const profile = page.getByTestId('mine-user-info-page');
  // A new account is named after the last four digits of its phone: 13903045701 gives 用户5701.
  await expect(profile.getByTestId('nickname-row')).toHaveText(`用户${phone.slice(-4)}`);
  await expect(profile.getByTestId('pay-password-row')).toContainText('未设置');
  await expect(profile.getByTestId('phone-row')).toHaveText(`+86 ${phone}`);
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'profile-01-page');

  await tap(profile.getByTestId('mine-user-avatar'));
  const picker = page.getByTestId('avatar-picker');
  await tap(picker.getByLabel('头像3'));
  await expectNoBrokenImages(page, network);
  await settle(page);
  await shot(page, 'profile-02-avatar-picker');
  await tap(picker.getByText('确定'));
  await expect(page.getByText('设置成功')).toBeVisible();
  // The picture shown must be the third one picked above. The pattern is tied to the end of the
  // address, so the folder may change but a query after the name may not appear.
  await expect(profile.getByTestId('mine-user-avatar').locator('img')).toHaveAttribute(
    'src',
    /mine_avatar3\.png$/,
  );

  await tap(profile.getByTestId('nickname-row'));
  const editor = page.getByTestId('nickname-editor');
  await editor.getByTestId('nickname-input').fill('拿铁爱好者');
  await settle(page);
  await shot(page, 'profile-03-nickname-editor');
  await tap(editor.getByText('确定'));
  await expect(page.getByText('保存成功')).toBeVisible();
  // Saving leaves the editor open, so it is closed by hand before the row beneath is read.
  await tap(editor.getByLabel('关闭'));
  await expect(profile.getByTestId('nickname-row')).toHaveText('拿铁爱好者');
  await expectNoBrokenImages(page, network);
  await settle(page);
  await shot(page, 'profile-04-nickname-saved');

  await tap(profile.getByTestId('pay-password-row'));
  const check = page.getByTestId('sms-check');
  await expect(check).toContainText(`发送验证码至 +86 ${phone}`);
  await settle(page);
  await shot(page, 'profile-05-identity-check');
  await tap(check.getByRole('button', { name: '发送验证码' }));
  await expect(check.getByTestId('sms-check-countdown')).toContainText('s后重新获取');
  // Part of the code must not be sent off, so the check stays open for the countdown screenshot.
  await check.getByTestId('sms-check-input').fill(DEV_SMS_CODE.slice(0, 3));
  await settle(page);
  await shot(page, 'profile-06-identity-countdown');
  // Filling replaces the three digits and does not add to them. The full code leads on by itself,
  // with no button to press.
  await check.getByTestId('sms-check-input').fill(DEV_SMS_CODE);

  const passwordPage = page.getByTestId('set-pay-password-page');
  await expect(passwordPage).toBeVisible();
  await settle(page);
  await shot(page, 'profile-07-pay-password-empty');
  await passwordPage.getByTestId('pay-password-input').fill('135790');
  await passwordPage.getByTestId('repeat-password-input').fill('135790');
  // The field must still mask its content after typing, before the screenshot is taken.
  await expect(passwordPage.getByTestId('pay-password-input')).toHaveAttribute('type', 'password');
  await settle(page);
  await shot(page, 'profile-08-pay-password-typed');
  await tap(passwordPage.getByText('确定'));

  // The avatar change was announced in the same words, so the return to the root page is checked
  // as well.
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The profile page must be gone too, not merely covered; the two seconds leave time for it to
  // slide out.
  await expect(page.getByTestId('mine-user-info-page')).toHaveCount(0, { timeout: 2000 });
  await settle(page);
  await shot(page, 'profile-09-back-on-root');
  expectNoFailedRequests(network);
});

test('profile: logout sheet and delete notice', async ({ page }, testInfo) => {
  const network = watchNetwork(page);
  const phone = await signIn(page, testInfo);
  await openApp(page);
  await openRoute(page, '/mineUserInfoPage');
  const profile = page.getByTestId('mine-user-info-page');
  // Waits for the account's data, so the steps below act on a loaded page.
  await expect(profile.getByTestId('phone-row')).toHaveText(`+86 ${phone}`);

  await tap(profile.getByText('删除账号'));
  await expect(page.getByTestId('delete-info')).toBeVisible();
  await settle(page);
  await shot(page, 'profile-10-delete-notice');
  await tap(page.getByTestId('delete-info').getByText('确定'));
  // Confirming the notice leaves the profile page in place: the logout row tapped next is on it.
  await expect(page.getByTestId('delete-info')).toHaveCount(0);

  await tap(profile.getByText('退出账号'));
  await expect(page.getByTestId('logout-sheet')).toBeVisible();
  await settle(page);
  await shot(page, 'profile-11-logout-sheet');
  // Held to the sheet and to the exact name, because the row behind it, "退出账号", begins with the
  // same word.
  await tap(page.getByTestId('logout-sheet').getByRole('button', { name: '退出', exact: true }));
  // Every visit to "/login" asks for consent again: the dialog may already stand above the page.
  await expect(page.locator('[data-layer][data-route="/login"]:not([data-leaving])')).toHaveCount(1);
  await settle(page);
  await shot(page, 'profile-12-after-logout');
  expectNoFailedRequests(network);
});

test('invitation code and new-user welfare', async ({ page }, testInfo) => {
  const network = watchNetwork(page);
  await signIn(page, testInfo);
  await openApp(page);
  // The profile page is opened first so that the invitation page lies above it. The end of the
  // test then shows that the flow closes both.
  await openRoute(page, '/mineUserInfoPage');
  await openRoute(page, '/invitionCode');
  const code = page.getByTestId('invition-code-page');
  // Pressed with nothing typed, the button must ask for at least seven characters and stay on the
  // page. The code filled in next has nine.
  await tap(code.getByText('确定'));
  await expect(page.getByText('请填入至少7位邀请码')).toBeVisible();
  await code.getByTestId('invitation-input').fill('TOVIC2024');
  await settle(page);
  await shot(page, 'profile-13-invitation-code');
  await tap(code.getByText('确定'));

  const welfare = page.getByTestId('invition-welfare-page');
  await expect(welfare.getByRole('checkbox')).toHaveCount(3);
  // A page takes touches once it has slid in.
  await settle(page);
  // A row is ticked by a tap anywhere on it.
  const rows = welfare.locator('label').filter({ has: page.getByRole('checkbox') });
  await tap(rows.nth(0));
  await tap(rows.nth(2));
  // One tap leaves the first box unticked, so the boxes are expected to start ticked. The second
  // row is not touched.
  await expect(welfare.getByRole('checkbox').nth(0)).not.toBeChecked();
  await settle(page);
  await expectNoBrokenImages(page, network);
  await shot(page, 'profile-14-welfare');
  await tap(welfare.getByText('确定'));
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The root page can count as visible with another layer over it, so the top layer's route is
  // checked too.
  await expect(topLayer(page)).toHaveAttribute('data-route', '/');
  expectNoFailedRequests(network);
});
