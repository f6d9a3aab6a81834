/*
 * Covers the two steps around a market payment: the check that a pay password is set, and the
 * success sheet afterwards. The check is called directly when it should pass and through the buy
 * button when it should stop the payment.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { flush, resetApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../../fake-backend/test_server';
import { TBItem } from '../items/tb_items/tb_items.model';
import { openTBSheet } from './open_pay_sheets';
import { checkSetupPwd } from './pay_hint';
import { paySuccess } from './pay_success';
import { openEntries, startPaySheets } from './pay_testing';

const server = setupFakeBackend();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('the pay-password precondition', () => {
  it('with the pay password set yields true and shows nothing', async () => {
    await startPaySheets(server, true);
    await expect(checkSetupPwd()).resolves.toBe(true);
    expect(openEntries()).toEqual([]);
  });

  // A missing flag counts like false, since the check accepts nothing but `true`.
  it.each([false, undefined])(
    'with the flag %s the hint leads to the profile page, no dialog left under it',
    async (flag) => {
      const sent = await startPaySheets(server, flag);
      openTBSheet(new TBItem());
      await flush();
      fireEvent.click(screen.getByText('立即购买'));
      await flush();
      expect(screen.getByRole('dialog', { name: '支付提示' }).textContent).toContain(
        '请现在“个人资料”中完成密码设置',
      );
      fireEvent.click(screen.getByText('跳转至个人资料'));
      await flush();
      // The buy sheet stays open beneath the profile page; only the hint dialog has gone.
      expect(openEntries()).toEqual(['/pay/PayTBView', '/mineUserInfoPage']);
      expect(screen.queryByTestId('pay-pin-sheet')).toBeNull();
      expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );
});

describe('the success sheet', () => {
  it('"继续逛逛" closes only the sheet; "前往查看" closes it, then runs the view action', async () => {
    await startPaySheets(server, true);
    const onView = vi.fn(() => void Nav.toNamed('/mineUserInfoPage'));
    void paySuccess('购买成功', onView);
    await flush();
    fireEvent.click(screen.getByText('继续逛逛'));
    // Read straight after the click: the entry leaves the stack at once, without waiting for the
    // transition.
    expect([openEntries(), onView.mock.calls.length]).toEqual([[], 0]);
    void paySuccess('购买成功', onView);
    await flush();
    // The first success sheet may still be drawn while it closes, so the last match is the button
    // of the new one.
    fireEvent.click(screen.getAllByText('前往查看').at(-1) as HTMLElement);
    expect(openEntries()).toEqual(['/mineUserInfoPage']);
  });
});
