/*
 * Checks the profile rows on their own and then the whole page in the started app, with a fake
 * backend recording what is sent. The page tests open the notice, the logout sheet, the avatar
 * picker and the identity check from the page and work in whichever layer is on top. Several
 * depend on order: what happens when a layer closes, or when a reply comes after its dialog has
 * gone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineController } from '@/controller/mine_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { AccountInfoModel } from '@/models/account_info_model';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { DEV_SMS_CODE } from '../../../fake-backend/dev_login';
import { DEV_PHONE } from '../../../fake-backend/fixtures/account';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { MineUserInfoRows } from './mine_user_info_rows';
import { ACCOUNT_ROUTES, logRequests, sentTo } from './mine_user_info_testing';

const server = setupFakeBackend();
/** The entry on top of the stack (closing entries stay drawn a moment for their exit animation). */
const top = () => within([...document.querySelectorAll<HTMLElement>('.qv-layer:not(.qv-leave)')].at(-1)!);

/**
 * Recording starts only once the page has opened, so the requests of the start-up are not part of
 * the counts in the tests.
 */
async function openProfile() {
  await startApp(ACCOUNT_ROUTES, { signedIn: true });
  void Nav.toNamed('/mineUserInfoPage');
  await flush();
  return logRequests(server);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('profile rows', () => {
  // A flag that is absent and one that is false both read as not set. Without a phone the prefix
  // stays with its trailing space, which textContent does not trim.
  it.each([
    { record: {}, nickname: '', password: '未设置', phone: '+86 ' },
    { record: { isSetPayPassword: false }, nickname: '', password: '未设置', phone: '+86 ' },
    {
      record: { accountName: '豆豆', isSetPayPassword: true, phone: '13800138000' },
      nickname: '豆豆',
      password: '******',
      phone: '+86 13800138000',
    },
  ])('show "$nickname", "$password" and "$phone"', ({ record, nickname, password, phone }) => {
    // Fields the record leaves out keep the model's own defaults, as they would for an account
    // with gaps.
    const info = Object.assign(new AccountInfoModel(), record);
    render(<MineUserInfoRows info={info} onNicknameTap={() => {}} onPayPasswordTap={() => {}} />);
    expect(screen.getByTestId('nickname-row').textContent).toBe(nickname);
    expect(screen.getByTestId('pay-password-row').textContent).toBe(`${password}支付设置`);
    expect(screen.getByTestId('phone-row').textContent).toBe(phone);
  });
});

describe('profile page', () => {
  it('shows the account and queries it again whenever something above it closes', async () => {
    const sent = await openProfile();
    await vi.waitFor(() => expect(top().getByTestId('nickname-row').textContent).toBe('豆豆咖啡师'));
    fireEvent.click(top().getByText('删除账号'));
    await flush();
    fireEvent.click(top().getByText('确定'));
    await flush();
    fireEvent.click(top().getByText('退出账号'));
    await flush();
    fireEvent.click(top().getByText('取消'));
    await flush();
    // The notice and "取消" send nothing; each closing re-queries the account.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    // One query for the closed notice and one for the closed sheet make two; the page's first
    // query was sent before recording began.
    expect(sentTo(sent, 'GET', 'api/account')).toHaveLength(2);
    expect(routeNames()).toEqual(['/', '/mineUserInfoPage']);
  });

  it('the avatar picker starts with no cell, sends the first preset, and keeps a later pick', async () => {
    const sent = await openProfile();
    const toast = vi.spyOn(Overlay, 'toast');
    const mine = Registry.find(MineController);
    fireEvent.click(top().getByTestId('mine-user-avatar'));
    await flush();
    // No cell is marked, yet confirming without a pick sends the first preset, as the request
    // below shows.
    expect(top().queryAllByRole('button', { pressed: true })).toEqual([]);
    fireEvent.click(top().getByText('确定'));
    await flush();
    expect(sentTo(sent, 'POST', 'api/account/edit').map((r) => r.body)).toEqual([
      { avatar: mine.presetAvatarUrls[0] },
    ]);
    // Stepping 499 ms and then 1 ms fixes the toast at 500 ms after the reply.
    await advance(499);
    expect(toast).not.toHaveBeenCalledWith('设置成功');
    await advance(1);
    expect(toast).toHaveBeenCalledWith('设置成功');

    fireEvent.click(top().getByTestId('mine-user-avatar'));
    await flush();
    // The labels count from 1 and the array from 0, so this cell stands for presetAvatarUrls[3].
    fireEvent.click(top().getByLabelText('头像4'));
    fireEvent.click(top().getByText('确定'));
    await flush();
    // Opened a third time only to look: the cell picked before must still be the pressed one.
    fireEvent.click(top().getByTestId('mine-user-avatar'));
    await flush();
    expect(top().getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe('头像4');
    // The log also holds the first preset's request from above, so only the latest entry is
    // compared.
    expect(sentTo(sent, 'POST', 'api/account/edit').at(-1)?.body).toEqual({
      avatar: mine.presetAvatarUrls[3],
    });
  });

  it('the identity check sends one verification and opens the pay-password page with the code', async () => {
    const sent = await openProfile();
    // The verification request carries the account's phone, so the test waits until it has
    // arrived.
    await vi.waitFor(() => expect(top().getByTestId('phone-row').textContent).toBe(`+86 ${DEV_PHONE}`));
    fireEvent.click(top().getByTestId('pay-password-row'));
    await flush();
    // Opening the check sends nothing by itself; the message goes out only on the button.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.click(top().getByText('发送验证码'));
    await flush();
    expect(sentTo(sent, 'POST', 'api/send/phone').map((r) => r.body)).toEqual([
      expect.objectContaining({ phone: DEV_PHONE, order: 0 }),
    ]);
    // No button is tapped after this: entering the whole code is enough to start the verification.
    fireEvent.input(top().getByTestId('sms-check-input'), { target: { value: DEV_SMS_CODE } });
    await flush();
    expect(sentTo(sent, 'POST', 'api/account/verify_code').map((r) => r.body)).toEqual([
      { code: DEV_SMS_CODE },
    ]);
    expect(routeNames()).toEqual(['/', '/mineUserInfoPage', '/setPayPasswordPage']);
    expect(Nav.stack.at(-1)?.arguments).toBe(DEV_SMS_CODE);
  });

  it('backing out of the identity check while it verifies opens no pay-password page', async () => {
    // Replaced by the promise's resolver once the request reaches the handler, so the test decides
    // when the reply may go out.
    let answer: () => void = () => {};
    // Handlers added with use run before the standing ones. This one returns nothing after its
    // wait, so msw passes the request on to the next match, and the usual reply is merely late.
    server.use(
      http.post('*/api/account/verify_code', async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
      }),
    );
    await openProfile();
    fireEvent.click(top().getByTestId('pay-password-row'));
    await flush();
    fireEvent.input(top().getByTestId('sms-check-input'), { target: { value: DEV_SMS_CODE } });
    await flush();
    // The dialog ignores taps beside it but not the back key; true means the key press was
    // consumed.
    expect(Nav.handleSystemBack()).toBe(true);
    // Released only now, with the dialog already gone, so a verified callback that still ran would
    // push the pay-password page and show in the route names.
    answer();
    await flush();
    await flush();
    expect(routeNames()).toEqual(['/', '/mineUserInfoPage']);
  });

  it('closing the identity check during its countdown starts the next one with the send button', async () => {
    await openProfile();
    fireEvent.click(top().getByTestId('pay-password-row'));
    await flush();
    fireEvent.click(top().getByText('发送验证码'));
    await flush();
    // The pattern leaves the number of seconds open, so the test does not depend on how far the
    // countdown has run.
    expect(top().getByTestId('sms-check-countdown').textContent).toMatch(/^在\d+s后重新获取$/);
    fireEvent.click(top().getByLabelText('关闭'));
    await flush();
    fireEvent.click(top().getByTestId('pay-password-row'));
    await flush();
    // The countdown flag sits on the shared login state and would outlast the dialog; the page
    // resets it whenever the check closes.
    expect(top().getByText('发送验证码')).toBeTruthy();
  });
});
