/*
 * Drives the gift-code flow through the real dialogs and a fake backend: a code is typed and sent,
 * the gift dialog replaces the code dialog, and claiming books the gift locally. `openWith` starts
 * the app and opens the dialog, and `redeem` goes as far as a gift dialog that accepts taps. Tests
 * that pass a reply to `redeem` choose the server's raw JSON, while the others use the fake
 * backend's own answer for the code. Timeouts are faked, so nothing delayed by one happens until a
 * test advances the clock.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineController } from '@/controller/mine_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import { TopBarController } from '@/controller/top_bar_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { RESULT_SETTLE_MS } from '@/core/settle_guard';
import { testRoute } from '@/core/test_routes';
import { AccountAssetModel } from '@/models/account_asset_model';
import { ccBalanceText, pointBalanceText } from '@/pages/mine/mine_assets_forms';
import { advance, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { AccountAsset } from '@/v2/common/account_asset';
import { okText } from '../../../fake-backend/envelope';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { openGiftRedemDialog } from './gift_redem_dialog';

const server = setupFakeBackend();
const BLACK = '#131313';

/** The bodies of every redemption sent. */
function logRedemptions(): unknown[] {
  // The array is returned empty and filled as requests start, so read it only after the redemption
  // has gone out. Each body is read from a clone, since a request body can be consumed once and
  // the fake handler needs it too.
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname === '/api/redemption_code/redeem')
      bodies.push(await request.clone().json());
  });
  return bodies;
}

const dialog = () => within(screen.getByRole('dialog', { name: '礼包兑换' }));
const claimButton = () => dialog().getByRole('button', { name: '领取' });
const toast = () => vi.mocked(Overlay.toast);

/**
 * `before` runs once the app is up but ahead of the dialog, which is the place to register other
 * controllers. The `MineController` has to be registered before the dialog opens: the dialog takes
 * the registered one on its first render, and the assertions look at this same instance.
 */
async function openWith(asset: Partial<AccountAssetModel> = {}, before?: () => void) {
  await startApp([testRoute('/')], { signedIn: true });
  before?.();
  const mine = Registry.put(new MineController());
  mine.accountAsset = Object.assign(new AccountAssetModel(), asset);
  void openGiftRedemDialog();
  await advance(100);
  return mine;
}

async function redeem(code: string, reply?: string) {
  // The reply goes out as raw text, so number spellings such as `10.0` or `1e309` reach the
  // client's parser unchanged.
  if (reply !== undefined) server.use(http.post('/api/redemption_code/redeem', () => okText(reply)));
  fireEvent.input(dialog().getByRole('textbox', { name: '兑换码' }), { target: { value: code } });
  fireEvent.click(claimButton());
  // The gift's dialog takes taps once it has settled.
  await advance(RESULT_SETTLE_MS);
}

beforeEach(() => {
  // Only these two are faked; promises and the date stay real, so requests to the fake backend can
  // still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Overlay, 'toast');
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('gift-code dialog', () => {
  it('sends a lone space as typed; a refused code stays for correcting, and reopening starts empty', async () => {
    const sent = logRedemptions();
    await openWith();
    expect(claimButton().style.background).not.toBe(BLACK);
    // A tap on the empty field must send nothing, which the later check proves by finding the lone
    // space as the only body.
    fireEvent.click(claimButton());
    await advance(100);
    await redeem(' ');
    expect(sent).toEqual([{ code: ' ' }]);
    expect(toast()).toHaveBeenCalledWith('兑换码无效');
    expect(dialog().getByRole<HTMLInputElement>('textbox').value).toBe(' ');
    expect(claimButton().style.background).toBe(BLACK);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await advance(400);
    void openGiftRedemDialog();
    await advance(100);
    // The text lives in the account controller and outlasts the dialog, so it is empty here only
    // because each opening clears it.
    expect(dialog().getByRole<HTMLInputElement>('textbox').value).toBe('');
    expect(claimButton().style.background).not.toBe(BLACK);
  });

  it('a double tap, or enter while it runs, sends one redemption; the gift books once', async () => {
    const sent = logRedemptions();
    const mine = await openWith({ rmbBalance: '12.34' });
    fireEvent.input(dialog().getByRole('textbox'), { target: { value: 'QVCC10' } });
    // Two taps and an enter arrive with no wait between them. All three go through the same
    // single-flight function, so the last two find the first still pending.
    fireEvent.click(claimButton());
    fireEvent.click(claimButton());
    fireEvent.keyDown(dialog().getByRole('textbox'), { key: 'Enter' });
    await advance(100);
    expect(sent).toEqual([{ code: 'QVCC10' }]);
    // The result dialog has replaced the code dialog.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // A tap in its first 300 ms is the finger still on the code's button: it claims nothing.
    fireEvent.click(claimButton());
    expect([mine.accountAsset.rmbBalance, toast().mock.calls]).toEqual(['12.34', []]);
    await advance(RESULT_SETTLE_MS);
    const claim = claimButton();
    // The button is kept in a variable so both taps hit the same element. The second finds the
    // dialog's entry already closed, so the balance is 12.34 + 10 = 22.34 and not 32.34.
    fireEvent.click(claim);
    fireEvent.click(claim);
    expect(mine.accountAsset.rmbBalance).toBe('22.34');
    expect(toast().mock.calls).toEqual([['领取成功']]);
    // The balance asked for at once replaces the local sum with the server's figure.
    await advance(100);
    expect(mine.accountAsset.rmbBalance).toBe('138.50');
  });
});

describe('gift result dialog', () => {
  // Each reply must be refused whole: one toast, no gift dialog and an unchanged balance. The
  // first figure, 1e309, is beyond the largest double and would otherwise turn into Infinity.
  it.each([
    { data: '{"type":1,"faceValue":1e309}', why: 'a figure no balance holds' },
    { data: '{"type":1,"faceValue":-50}', why: 'a negative amount' },
    { data: '{"type":2,"faceValue":"10"}', why: 'an amount sent as text' },
    { data: '{"type":"3"}', why: 'no amount' },
    { data: '{"type":1,"faceValue":1234567890123456}', why: 'sixteen whole digits' },
    { data: '{"type":1,"faceValue":0.123456789}', why: 'nine decimals' },
  ])('$data ($why) is unreadable: "未知错误", no result, nothing booked', async ({ data }) => {
    const mine = await openWith({ rmbBalance: '5.00' });
    await redeem('QVGIFT', data);
    expect(toast().mock.calls).toEqual([['未知错误']]);
    expect(screen.queryByTestId('gift-tile')).toBeNull();
    expect(mine.accountAsset.rmbBalance).toBe('5.00');
  });

  it("a claim reloads the top bars' CC pill too, not only the wallet cards", async () => {
    let bar = new TopBarController();
    await openWith({ rmbBalance: '5.00' }, () => {
      bar = Registry.put(bar);
    });
    // The bar keeps its balance as a number in its own copy, apart from the string in
    // `MineController`. Booking the claim locally never writes to it, so reaching 138.5 proves
    // that the bar was reloaded.
    runInAction(() => {
      bar.accountAsset = new AccountAsset(5);
    });
    await redeem('QVCC10');
    fireEvent.click(claimButton());
    await vi.waitFor(() => expect(bar.accountAsset.rmbBalance).toBe(138.5));
  });

  // `10.0` must keep its decimal, which an ordinary JavaScript number would drop. A box without a
  // quality falls back to 1, and a type sent as the text "3" does not match the number 3, so it
  // gets the default picture.
  it.each([
    { data: '{"type":1,"faceValue":10}', picture: 'cc_icon', label: '10', box: false },
    { data: '{"type":2,"faceValue":10.0}', picture: 'point_icon', label: '10.0', box: false },
    { data: '{"type":3,"faceValue":1,"quality":4}', picture: 'nftbox_4', label: '1', box: true },
    { data: '{"type":3,"faceValue":1}', picture: 'nftbox_1', label: '1', box: true },
    { data: '{"type":"3","faceValue":2}', picture: 'defult_img', label: '2', box: false },
  ])('$data shows $picture with "$label"', async ({ data, picture, label, box }) => {
    await openWith();
    await redeem('QVGIFT', data);
    const tile = screen.getByTestId('gift-tile');
    expect(tile.querySelector('img')?.getAttribute('src')).toContain(picture);
    expect(tile.classList.contains('qv-gift-tile-box')).toBe(box);
    expect(screen.getByTestId('gift-face-value').textContent).toBe(label);
  });

  // The booked string and the displayed text may differ: 100.00 + 50 is booked as "150.0" but
  // shown as "150.00". The last row guards the decimal addition, since 0.1 + 0.2 in doubles gives
  // 0.30000000000000004.
  it.each([
    {
      data: '{"type":1,"faceValue":10}',
      asset: { rmbBalance: '5.00' },
      expected: { rmbBalance: '15.0' },
      shown: '15.0',
    },
    {
      data: '{"type":2,"faceValue":50}',
      asset: { pointBalance: '100.00' },
      expected: { pointBalance: '150.0' },
      shown: '150.00',
    },
    {
      data: '{"type":1,"faceValue":0.2}',
      asset: { rmbBalance: '0.1' },
      expected: { rmbBalance: '0.3' },
      shown: '0.3',
    },
  ])('claiming $data on $asset books $expected, shown $shown', async ({ data, asset, expected, shown }) => {
    // This request never answers, so the server's figure cannot overwrite the local sum under
    // test.
    server.use(http.get('/api/account/asset', () => new Promise<never>(() => {})));
    const mine = await openWith(asset);
    await redeem('QVGIFT', data);
    fireEvent.click(claimButton());
    expect(mine.accountAsset).toMatchObject(expected);
    // A row changes just one of the two balances, so the expected text may come from either
    // formatter.
    expect([
      ccBalanceText(mine.accountAsset.rmbBalance),
      pointBalanceText(mine.accountAsset.pointBalance),
    ]).toContain(shown);
    expect(toast()).toHaveBeenCalledWith('领取成功');
  });

  it.each([true, false])(
    'a coffee box marks the box list when the refresh board is registered: %s',
    async (registered) => {
      let board: QoRefreshController | undefined;
      const mine = await openWith({ rmbBalance: '5.00' }, () => {
        if (registered) board = Registry.put(new QoRefreshController());
      });
      await redeem('QVBOX3');
      fireEvent.click(claimButton());
      // Without a board the claim must still succeed, and must not register one as a side effect.
      expect(board?.reloadMyCoffeeBoxes).toBe(registered ? true : undefined);
      expect(Registry.isRegistered(QoRefreshController)).toBe(registered);
      expect(mine.accountAsset.rmbBalance).toBe('5.00');
      expect(toast()).toHaveBeenCalledWith('领取成功');
    },
  );

  it('the close icon claims nothing', async () => {
    const mine = await openWith({ rmbBalance: '5.00' });
    await redeem('QVCC10');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await advance(400);
    // Only the page is left: the code dialog closed when the gift appeared, and the icon closed
    // the gift dialog.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
    expect(mine.accountAsset.rmbBalance).toBe('5.00');
    expect(toast()).not.toHaveBeenCalled();
  });
});
