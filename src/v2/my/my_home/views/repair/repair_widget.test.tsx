/*
 * Drives the stamina repair from `openMaintain` through the sheet's slider and button until the
 * route is closed again, against a fake backend. Toasts and requests are recorded anew before each
 * test, and `openApp` must run first because the stamina check reads the balance the controller
 * has already loaded. Time is then advanced in steps, so that the states between two replies can
 * be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { myHomeController } from '@/controller/my_home_controller';
import { testRoute } from '@/core/test_routes';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import {
  devAssets,
  lines,
  recordRequests,
  recordToasts,
  type Sent,
  useManorTimers,
} from '@/pages/nftzone/manor_testing';
import { setupFakeBackend } from '../../../../../../fake-backend/test_server';
import { pointController } from '../point/point.controller';
import { moveRepairSlider } from './repair_widget';

const server = setupFakeBackend();
let sent: Sent[] = [];
let toasts: string[] = [];
const ok = (data?: unknown) => HttpResponse.json({ code: 0, msg: 'success', data: data ?? null });

beforeEach(() => {
  useManorTimers();
  toasts = recordToasts();
  sent = recordRequests(server);
});

afterEach(async () => {
  server.events.removeAllListeners();
  await resetApp();
  vi.useRealTimers();
});

async function openApp(durability: string): Promise<void> {
  devAssets().durability = durability;
  await startApp([testRoute('/')], { signedIn: true });
  myHomeController();
  await flush();
}

describe('stamina repair', () => {
  it('only toasts at a full stamina "100.00" and skips the callback; "100" opens the sheet', async () => {
    await openApp('100.00');
    const callback = vi.fn();
    await act(() => pointController().openMaintain(callback));
    expect(toasts).toEqual(['体力已满 无需修复']);
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/']);

    // The check compares text, so "100" does not count as full although it is the same number. The
    // balance is fetched again because `openMaintain` reads the controller's copy, not the
    // backend.
    devAssets().durability = '100';
    await act(() => myHomeController().queryAccountAsset());
    // Not awaited: the promise settles only once the sheet has closed, and here it stays open.
    void pointController().openMaintain(callback);
    await advance(400);
    expect(routeNames()).toEqual(['/', '/repairSheet']);
  });

  it('prices 57.30 to 80.6 at fee 2 as 46.00积分, repairs up to 80, closes after the account, then calls back', async () => {
    server.use(http.get('/api/account/repair_cost', () => ok({ fee: 2 })));
    await openApp('57.30');
    const callback = vi.fn();
    void pointController().openMaintain(callback);
    await advance(400);
    const price = screen.getByTestId('repair-price');
    expect(price.textContent).toBe('0积分');
    // The price is (80 - 57) * 2 = 46, from whole numbers, while the target line keeps its
    // decimal.
    act(() => moveRepairSlider(80.6, 57.3));
    expect(price.textContent).toBe('46.00积分');
    expect(screen.getByTestId('repair-target').textContent).toBe('80.6%');

    server.use(
      http.get('/api/account', async () => {
        // Holds the account reply back for a second, which opens a gap between the repair's reply
        // and the closing of the sheet.
        await delay(1000);
        // Returning nothing lets msw fall through to the next matching handler, so the fake
        // backend still answers.
        return undefined;
      }),
    );
    // Emptied in place, since the recorder goes on filling this same array.
    sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '维修' }));
    // The second click lands while the first repair is still running and must not add a second
    // POST.
    fireEvent.click(screen.getByRole('button', { name: '维修' }));
    await advance(500);
    expect(lines(sent, ['/api/account/repair'])).toEqual(['POST /api/account/repair {"durability":80}']);
    expect(routeNames()).toEqual(['/', '/repairSheet']);
    expect(callback).not.toHaveBeenCalled();
    // 500 + 600 = 1100 ms passes the 1000 ms delay, so the account reply arrives and the sheet
    // closes.
    await advance(600);
    expect(routeNames()).toEqual(['/']);
    expect(callback).toHaveBeenCalledOnce();
    expect(lines(sent, ['/api/account/asset']).length).toBeGreaterThan(0);
    expect(myHomeController().chosenDurability).toBe(0);
    await advance(400);
    expect(myHomeController().accountAsset.durability).toBe('80.00');
  });
});
