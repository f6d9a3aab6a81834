/*
 * Drives the older pay-type sheet inside a started app with a fake backend, a fake host and fake
 * timers. openSheet seeds the controllers and opens the sheet; the tests then tap, advance the
 * clock and read the balance, the ticks and the route stack. The last test runs a whole top-up
 * through the dialog and its status poll.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineController } from '@/controller/mine_controller';
import { NavController } from '@/controller/nav_controller';
import { ProductDetailController } from '@/controller/product_detail_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { AccountAssetModel } from '@/models/account_asset_model';
import { advance, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { showSelectPayType } from './select_pay_type_widget';

const server = setupFakeBackend();

async function openSheet(payType: number, rmbBalance?: string) {
  await startApp([testRoute('/'), testRoute('/webViewRouter')], { signedIn: true });
  Registry.put(new NavController());
  const mine = Registry.put(new MineController());
  mine.accountAsset = Object.assign(new AccountAssetModel(), { rmbBalance });
  const detail = new ProductDetailController();
  detail.payType = payType;
  // Not awaited, because the sheet has to stay open while the test works on it.
  void showSelectPayType(detail);
  await advance(100);
  return { mine, detail };
}

/**
 * Follows the sheet's row order, CC before Alipay, so ['false', 'true'] means Alipay is ticked.
 */
const ticks = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

beforeEach(() => {
  // Only these four are faked; promises keep running by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('older pay-type sheet', () => {
  it.each([
    { payType: 0, balance: '12.50', shown: '剩余(12.5cc)', ticked: ['true', 'false'] },
    { payType: 2, balance: 'abc', shown: '剩余(0cc)', ticked: ['false', 'true'] },
    { payType: 0, balance: undefined, shown: '剩余(0cc)', ticked: ['true', 'false'] },
  ])('pay type $payType, balance $balance: $shown', async ({ payType, balance, shown, ticked }) => {
    // The sheet reloads the account on mount, so the backend must answer with the seeded balance
    // or the reload could replace it.
    server.use(
      http.get('/api/account/asset', () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: balance === undefined ? {} : { rmbBalance: balance } }),
      ),
    );
    await openSheet(payType, balance);
    expect(screen.getByTestId('spt-balance').textContent).toBe(shown);
    expect(ticks()).toEqual(ticked);
  });

  it.each([
    { row: 'CC支付', payType: 0 },
    { row: '支付宝', payType: 2 },
  ])('a tap on $row sets $payType and closes the sheet', async ({ row, payType }) => {
    // Starts on CC, so the first case also shows that tapping the row already ticked closes the
    // sheet.
    const { detail } = await openSheet(0);
    fireEvent.click(screen.getByRole('radio', { name: row }));
    await advance(400);
    expect(detail.payType).toBe(payType);
    expect(screen.queryByTestId('older-pay-type-sheet')).toBeNull();
    expect(routeNames()).toEqual(['/']);
  });

  it('a top-up from "充值" updates the balance while the sheet stays open', async () => {
    const { detail } = await openSheet(2, '128.50');
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    await advance(100);
    // "充值" sits inside the CC row. If its click bubbled, the row would set pay type 0 and close
    // the sheet; starting from 2 makes that visible.
    expect(detail.payType).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    await advance(100);
    // Signing has to finish before the host holds a payment, hence the wait.
    await vi.waitFor(() => expect(fakeHost.payments?.pending).toHaveLength(1));
    await act(() => fakeHost.finishPayment('paid'));
    // The first status query comes 1000 ms after the return and the success toast 300 ms after a
    // paid reply, so 1500 ms covers both.
    await advance(1500);
    expect(screen.queryByRole('dialog', { name: 'CC充值' })).toBeNull();
    // The default amount of 6 on top of 128.50 gives 134.50, shown without its trailing zero.
    expect(screen.getByTestId('spt-balance').textContent).toBe('剩余(134.5cc)');
    expect(Nav.top?.name).toBe('/selectPayTypeSheet');
  });
});
