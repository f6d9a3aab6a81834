/*
 * Runs the pay-password page inside the started app with a fake backend, from opening it with an
 * SMS code to leaving it. The tests type into both boxes, tap the confirm button and look at the
 * toast, the recorded requests and the route stack. They also read the account state after the
 * page has closed, because the texts and masking flags live there and not on the page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { MineController } from '@/controller/mine_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { DEV_SMS_CODE } from '../../../fake-backend/dev_login';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { ACCOUNT_ROUTES, logRequests, sentTo } from './mine_user_info_testing';

const server = setupFakeBackend();
const page = () => within(screen.getByTestId('set-pay-password-page'));
const first = () => page().getByTestId('pay-password-input') as HTMLInputElement;
const second = () => page().getByTestId('repeat-password-input') as HTMLInputElement;

async function openPage(code?: string) {
  await startApp(ACCOUNT_ROUTES, { signedIn: true });
  void Nav.toNamed('/mineUserInfoPage');
  // Pushed on top of the profile page, so a successful save has two pages to close and a single
  // step back would not pass for a return to the first route.
  void Nav.toNamed('/setPayPasswordPage', code);
  await flush();
}

function type(password: string, repeated: string) {
  fireEvent.input(first(), { target: { value: password } });
  fireEvent.input(second(), { target: { value: repeated } });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('pay-password page', () => {
  // Length is checked before equality: "123456" against an empty entry also differs, yet it gets
  // the length message. Only two full entries reach the comparison, as "123456" and "123457" do.
  it.each([
    { entries: 'both empty', password: '', repeated: '', message: '密码需为6位数' },
    { entries: 'of 5 digits', password: '12345', repeated: '12345', message: '密码需为6位数' },
    { entries: 'one empty', password: '123456', repeated: '', message: '密码需为6位数' },
    { entries: 'different', password: '123456', repeated: '123457', message: '密码不一致' },
  ])(
    'refuses entries $entries with "$message" and sends nothing',
    async ({ password, repeated, message }) => {
      await openPage(DEV_SMS_CODE);
      const sent = logRequests(server);
      const toast = vi.spyOn(Overlay, 'toast');
      type(password, repeated);
      fireEvent.click(page().getByText('确定'));
      await flush();
      expect(toast).toHaveBeenCalledWith(message);
      expect(sentTo(sent, 'POST', 'api/account/pay_password')).toEqual([]);
    },
  );

  it('sends the code and the password once, then returns to the first route with "设置成功"', async () => {
    await openPage(DEV_SMS_CODE);
    const sent = logRequests(server);
    const toast = vi.spyOn(Overlay, 'toast');
    // The leading zero shows that the password travels as text; as a number it would arrive as
    // 12345.
    type('012345', '012345');
    fireEvent.click(page().getByText('确定'));
    // The second tap comes before anything is flushed, while the first submission is still under
    // way, and must not add a second request.
    fireEvent.click(page().getByText('确定'));
    await flush();
    const requests = sentTo(sent, 'POST', 'api/account/pay_password');
    expect(requests.map((r) => r.body)).toEqual([{ code: DEV_SMS_CODE, payPassword: '012345' }]);
    expect(routeNames()).toEqual(['/']);
    expect(toast).toHaveBeenLastCalledWith('设置成功');
    // The account state outlives the page, so it can still be read here; the page's onClose has
    // emptied both fields.
    const mine = Registry.find(MineController);
    expect([mine.payPasswordController.text, mine.repeatPasswordController.text]).toEqual(['', '']);
  });

  // The last case has six digits but is a number, so it shows that the type of the argument counts
  // and not just its content.
  it.each([[undefined], [''], [123456]])(
    'opened with %j instead of a code shows the 404 page',
    async (code) => {
      // Loaded ahead, so that the 404 page can be drawn within the flush in openPage.
      await RouterName.unknownRoute.load();
      await openPage(code as string | undefined);
      expect(screen.getByTestId('unknown-route')).toBeTruthy();
      expect(screen.queryByTestId('set-pay-password-page')).toBeNull();
    },
  );

  it('masks both fields, keeps them out of autofill, takes no seventh digit and empties them on back', async () => {
    await openPage(DEV_SMS_CODE);
    for (const field of [first(), second()]) {
      expect([field.type, field.inputMode, field.autocomplete, field.maxLength]).toEqual([
        'password',
        'numeric',
        'off',
        6,
      ]);
    }
    fireEvent.input(first(), { target: { value: '1234567' } });
    expect(first().value).toBe('123456');
    // Both eyes carry this label while their fields are masked; index 0 is the eye of the first
    // box.
    fireEvent.click(page().getAllByLabelText('显示密码')[0]);
    expect(first().type).toBe('text');

    Nav.back();
    await flush();
    const mine = Registry.find(MineController);
    expect(mine.payPasswordController.text).toBe('');
    // onClose clears the texts but does not touch the flags, so the first one, toggled once above,
    // is still false.
    expect([mine.payPasswordObscured, mine.repeatPasswordObscured]).toEqual([false, true]);
  });
});
