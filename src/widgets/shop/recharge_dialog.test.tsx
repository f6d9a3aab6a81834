/*
 * Drives the top-up dialog from tap to result: a tap signs a top-up, the host is handed its
 * parameters, and a return from the host starts a round of bill queries that ends in a success or
 * failure toast. Requests go to a fake backend and are logged, payments wait in a fake host until
 * a test ends them, and fake timers step through the rounds. Each test opens the dialog first,
 * because that also sets up the app, the controllers and the log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineController } from '@/controller/mine_controller';
import { NavController } from '@/controller/nav_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { AccountAssetModel } from '@/models/account_asset_model';
import { advance, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { RechargeDialog } from './recharge_dialog';

const server = setupFakeBackend();

/** Method and path of every request, and the bodies of the top-ups signed. */
function logRequests() {
  // The query bodies are kept as well, so a test can check which bill was asked about and not just
  // how often.
  const log = { paths: [] as string[], recharges: [] as unknown[], queried: [] as unknown[] };
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    log.paths.push(path);
    // A request body can be read only once, so the clone is read here and the original is left for
    // the backend's handler.
    if (path === '/api/payment/recharge') log.recharges.push(await request.clone().json());
    if (path === '/api/bill/query') log.queried.push(await request.clone().json());
  });
  return log;
}

const queries = (log: { paths: string[] }) => log.paths.filter((p) => p === '/api/bill/query').length;
const dialogShown = () => screen.queryByRole('dialog', { name: 'CC充值' }) !== null;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Logging starts after the app has started, so start-up requests sent by then stay out of the
 * counts.
 */
async function openDialog(rmbBalance?: string) {
  await startApp([testRoute('/'), testRoute('/webViewRouter')], { signedIn: true });
  Registry.put(new NavController());
  const mine = Registry.put(new MineController());
  mine.accountAsset = Object.assign(new AccountAssetModel(), { rmbBalance });
  // Set to true beforehand so that the later check for false proves the dialog resets it on
  // opening.
  mine.rechargeStarted = true;
  const log = logRequests();
  // Not awaited, since the dialog has to stay open while the test works on it; the short advance
  // lets it appear.
  void Nav.dialog(() => <RechargeDialog />);
  await advance(100);
  return { mine, log };
}

/** The host's pay screen ends the top-up (paid or cancelled) and calls back: an empty dialog opens and closes. */
async function hostReturns(outcome: 'paid' | 'cancelled') {
  // The payment reaches the host only after the signing is answered, so this waits for exactly one
  // pending payment before ending it.
  await vi.waitFor(() => expect(fakeHost.payments?.pending).toHaveLength(1));
  await act(() => fakeHost.finishPayment(outcome));
}

beforeEach(() => {
  // Only timeouts and intervals are faked. Promises still settle by themselves, so replies can
  // arrive between two steps of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The spy has no replacement, so toasts still run while their calls are recorded.
  vi.spyOn(Overlay, 'toast');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('RechargeDialog', () => {
  // The first row taps nothing and so pins the defaults: amount 6 and pay type 2. The second
  // changes both, and also shows "100.00" trimmed to "100".
  it.each([
    { balance: undefined, shown: '0', taps: [], sent: { payType: 2, amount: 6 } },
    { balance: '100.00', shown: '100', taps: ['30cc', '微信支付'], sent: { payType: 1, amount: 30 } },
  ])('shows $shown and, after $taps, one double tap signs $sent', async ({ balance, shown, taps, sent }) => {
    const { mine, log } = await openDialog(balance);
    expect(mine.rechargeStarted).toBe(false);
    expect(screen.getByTestId('recharge-balance').textContent).toBe(shown);
    expect(screen.getByRole('button', { name: '6cc' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
    for (const name of taps)
      fireEvent.click(screen.getByRole(name === '微信支付' ? 'radio' : 'button', { name }));
    // Nothing is awaited between the two taps, so the second lands before the first signing can be
    // answered.
    tap('立即充值');
    tap('立即充值');
    await advance(100);
    expect(log.recharges).toEqual([sent]);
    expect(mine.rechargeStarted).toBe(true);
    expect(fakeHost.callsOf('methodChannel').filter((c) => c.method === 'invoke')).toHaveLength(1);
    expect(dialogShown()).toBe(true);
  });

  it('taps 40 to 800 ms apart, after the signing too, make one top-up; the poll asks about the bill handed over', async () => {
    const { log } = await openDialog('128.50');
    tap('立即充值');
    // The taps fall at 0, 40, 500 and 800 ms, so they cover both the time before the signing is
    // answered and the time after it.
    await advance(40);
    tap('立即充值');
    await advance(460);
    tap('立即充值');
    await advance(300);
    tap('立即充值');
    expect(log.recharges).toHaveLength(1);
    const invokes = fakeHost.callsOf('methodChannel').filter((c) => c.method === 'invoke');
    expect(invokes).toHaveLength(1);
    // The order number given to the host is kept, to be compared with the one the poll sends
    // later.
    const handed = (invokes[0].args as { args: { mer_order_no: string } }).args.mer_order_no;
    await hostReturns('paid');
    // This tap comes after the host returned but before the first query, and must not sign a
    // second top-up either.
    tap('立即充值');
    await advance(1100);
    expect(log.queried).toEqual([{ orderNo: handed }]);
    await advance(300);
    expect(Overlay.toast).toHaveBeenCalledWith('充值成功');
    expect(Overlay.toast).not.toHaveBeenCalledWith('充值失败');
    expect(log.recharges).toHaveLength(1);
  });

  it('code 0 without parameters hands nothing to the host and says "未知错误"; the next tap signs again', async () => {
    let asked = 0;
    server.use(
      http.post('/api/payment/recharge', () => {
        asked += 1;
        // Returning undefined lets the request fall through to the fake backend's own handler, so
        // only the first signing lacks its parameters.
        return asked === 1 ? HttpResponse.json({ code: 0, msg: 'ok' }) : undefined;
      }),
    );
    const { log } = await openDialog();
    tap('立即充值');
    await advance(100);
    expect(Overlay.toast).toHaveBeenCalledWith('未知错误');
    expect(fakeHost.callsOf('methodChannel').filter((c) => c.method === 'invoke')).toHaveLength(0);
    tap('立即充值');
    await advance(100);
    expect(log.recharges).toHaveLength(2);
    expect(fakeHost.callsOf('methodChannel').filter((c) => c.method === 'invoke')).toHaveLength(1);
  });

  it('a paid status closes the dialog, reloads the balance and says so 300 ms later', async () => {
    const { mine, log } = await openDialog('128.50');
    tap('立即充值');
    await advance(100);
    await hostReturns('paid');
    // The first query is due one second after the return: none at 999 ms, one by 1099 ms.
    await advance(999);
    expect(queries(log)).toBe(0);
    await advance(100);
    expect([queries(log), dialogShown()]).toEqual([1, false]);
    expect(Overlay.toast).not.toHaveBeenCalled();
    await advance(300);
    expect(Overlay.toast).toHaveBeenCalledWith('充值成功');
    // The default amount of 6 on top of 128.50 gives 134.50, which shows the balance was loaded
    // again.
    expect(mine.accountAsset.rmbBalance).toBe('134.50');
    // Long enough for a full round, so a poll that went on after the paid reply would show up
    // here.
    await advance(5000);
    expect(queries(log)).toBe(1);
  });

  it('never paid: three queries, then "充值失败" with the dialog open; another top-up polls afresh', async () => {
    const { log } = await openDialog();
    tap('立即充值');
    await advance(100);
    await hostReturns('cancelled');
    // Queries go out about one second apart, so three fit into 3100 ms. The round gives up in the
    // next second without a fourth.
    await advance(3100);
    expect(queries(log)).toBe(3);
    // No second top-up while the first is being checked.
    tap('立即充值');
    await advance(1000);
    expect(Overlay.toast).toHaveBeenCalledWith('充值失败');
    expect([queries(log), dialogShown()]).toEqual([3, true]);
    expect(log.paths.filter((p) => p === '/api/payment/recharge')).toHaveLength(1);
    tap('立即充值');
    await advance(100);
    await hostReturns('cancelled');
    await advance(5000);
    // Three from the first round and three from the second: the query count starts again with each
    // top-up.
    expect(queries(log)).toBe(6);
    expect(log.paths.filter((p) => p === '/api/payment/recharge')).toHaveLength(2);
  });

  it('a return before any top-up starts nothing', async () => {
    const { log } = await openDialog();
    tap('《Quorvel充值协议》');
    await advance(400);
    expect(Nav.top?.arguments).toEqual([expect.stringMatching(/\/app\/userRechargeAgreement$/), '充值协议']);
    Nav.back();
    // Coming back from the agreement page is a return as well, but with no top-up to ask about,
    // even a full round's time brings no query.
    await advance(5000);
    expect(queries(log)).toBe(0);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });

  it('a paid reply that comes after its round gave up still ends as paid while the dialog is open', async () => {
    let asked = 0;
    server.use(
      http.post('/api/bill/query', async () => {
        asked += 1;
        if (asked < 3) return HttpResponse.json({ code: 0, msg: 'ok', data: { success: false } });
        // The third query leaves at about 3 s and is answered at about 4.5 s, after the round has
        // given up at about 4 s.
        await delay(1500);
        return HttpResponse.json({ code: 0, msg: 'ok', data: { success: true } });
      }),
    );
    await openDialog();
    tap('立即充值');
    await advance(100);
    await hostReturns('paid');
    await advance(4050);
    expect(Overlay.toast).toHaveBeenCalledWith('充值失败');
    expect(dialogShown()).toBe(true);
    await advance(1000);
    expect(dialogShown()).toBe(false);
    await advance(300);
    // The last call is checked because the failure toast was already shown for the same top-up.
    expect(Overlay.toast).toHaveBeenLastCalledWith('充值成功');
  });

  it('closing the dialog mid-round leaves no spinner, and its late replies do nothing', async () => {
    const { log } = await openDialog();
    tap('立即充值');
    await advance(100);
    await hostReturns('cancelled');
    // Between the first and second query, so the spinner is on and the round still has work left
    // when the dialog closes.
    await advance(1500);
    expect(Overlay.spinning).toBe(true);
    tap('关闭');
    await advance(5000);
    expect(Overlay.spinning).toBe(false);
    expect(queries(log)).toBe(1);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });

  it('coming back from the agreement page after a top-up polls that top-up', async () => {
    const { log } = await openDialog();
    tap('立即充值');
    await advance(100);
    // The payment is left pending in the host, so the return that starts the poll can only be the
    // one from the agreement page.
    await vi.waitFor(() => expect(fakeHost.payments?.pending).toHaveLength(1));
    tap('《Quorvel充值协议》');
    await advance(400);
    Nav.back();
    await advance(3100);
    expect(queries(log)).toBe(3);
  });
});
