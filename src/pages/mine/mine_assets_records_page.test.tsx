/*
 * Tests the wallet from two sides. The forms tests render single rows and cards with hand-made
 * models and compare the exact text. The page tests open the real route against the fake backend,
 * move it by finger gestures and compare three things: the rows shown, the controller's next page
 * number and the log of bill requests. openWallet prepares the app, the controller and the log in
 * that order, and the faked timers then have to be advanced for loads and animations to finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { MineController } from '@/controller/mine_controller';
import { NavController } from '@/controller/nav_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { deferred, dragBy, fingerFor, scrollViewOf } from '@/core/pull_testing';
import { refreshDefaults } from '@/core/refresh_defaults';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { AccountAssetModel } from '@/models/account_asset_model';
import { MineBillListModel } from '@/models/mine_bill_list_model';
import { advance, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { ok } from '../../../fake-backend/envelope';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { BillRow } from './mine_assets_bills';
import { WalletCard } from './mine_assets_cards';
import { EXPENSE_COLOR, INCOME_COLOR } from './mine_assets_forms';

const server = setupFakeBackend();
const WALLET_ROUTES = [testRoute('/'), ...RouterName.routerNames.filter((r) => r.name === '/mineAssetsPage')];

/** The bill pages asked for, as "page/tokenType". */
function logBillRequests(): string[] {
  // The returned array is live: the listener keeps adding to it, so a test can compare the whole
  // history at any later point.
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname !== '/api/bill/list') return;
    expect(url.searchParams.get('limit')).toBe('15');
    // Token type is not the card index: the CC card (0) asks with 2 and the points card (1) with
    // 1. So "2/2" is the second page of CC bills and "1/1" the first page of points.
    asked.push(`${url.searchParams.get('page')}/${url.searchParams.get('tokenType')}`);
  });
  return asked;
}

const wallet = () => within(screen.getByTestId('wallet-page'));
const rows = () => screen.queryAllByTestId('wallet-bill');
const footer = () => screen.getByTestId('ptr-footer').dataset.state;
const mine = () => Registry.find(MineController);
/**
 * Pulls 10 past the trigger distance, so the gesture surely counts; fingerFor turns that distance
 * into finger travel. The minus sign moves the finger up, towards the footer.
 */
const pullUp = () => dragBy(scrollViewOf(document), -fingerFor(refreshDefaults.footer.triggerDistance + 10));
const pullDown = () => dragBy(scrollViewOf(document), fingerFor(refreshDefaults.header.triggerDistance + 10));

async function openWallet(argument?: unknown, { signedIn = true } = {}) {
  await startApp(WALLET_ROUTES, { signedIn });
  Registry.put(new MineController());
  // Logging starts before the page is opened, so the page's very first request is in the list.
  const asked = logBillRequests();
  void Nav.toNamed('/mineAssetsPage', argument);
  await advance(400);
  return asked;
}

/** A horizontal swipe over the cards; the carousel settles and reports the card. */
async function swipe(dx: number) {
  const cards = screen.getByTestId('wallet-cards');
  act(() => {
    fireEvent.pointerDown(cards, { pointerId: 1, clientX: 300, clientY: 100 });
    // Ten even steps instead of one jump: with dx = -200 the finger goes from 300 to 280, then
    // 260, and ends at 100.
    for (let i = 1; i <= 10; i++)
      fireEvent.pointerMove(cards, { pointerId: 1, clientX: 300 + (dx * i) / 10, clientY: 100 });
    fireEvent.pointerUp(cards, { pointerId: 1 });
  });
  // The carousel still has to settle after the finger is lifted, and the newly chosen card has to
  // load its bills.
  await advance(400);
}

beforeEach(() => {
  // Animation frames and performance are faked along with the timers, so scrolling and settling
  // move only when a test advances time. Date is not in the list and stays real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('wallet forms', () => {
  // Starts from a real model, so fields a case leaves out keep the model's own defaults.
  const bill = (fields: Partial<MineBillListModel>) => Object.assign(new MineBillListModel(), fields);
  it.each([
    {
      case: 'equal balances spend',
      b: { preBalance: '10.00', nextBalance: '10.00', amount: '3' },
      card: 0,
      amount: '-3.00 cc',
      color: EXPENSE_COLOR,
    },
    {
      case: 'a rise earns',
      b: { preBalance: '10.00', nextBalance: '16.00', amount: '6' },
      card: 0,
      amount: '+6.00 cc',
      color: INCOME_COLOR,
    },
    {
      case: 'points carry no unit',
      b: { preBalance: '200', nextBalance: '100', amount: '100' },
      card: 1,
      amount: '-100.00 ',
      color: EXPENSE_COLOR,
    },
    {
      case: 'digits round as sent',
      b: { nextBalance: '1.005', amount: '1.005' },
      card: 0,
      amount: '+1.01 cc',
      color: INCOME_COLOR,
    },
    {
      case: 'decimals compare exactly',
      b: { preBalance: '0.30000000000000001', nextBalance: '0.3', amount: '0.1' },
      card: 0,
      amount: '-0.10 cc',
      color: EXPENSE_COLOR,
    },
  ])('$case: $amount', ({ b, card, amount, color }) => {
    render(<BillRow bill={bill(b)} card={card} />);
    // The search text is trimmed because the query trims the text it compares. The next check uses
    // the raw textContent, so the lone space at the end of "-100.00 " is still tested.
    const text = screen.getByText(amount.trim(), { exact: false });
    expect(text.textContent).toBe(amount);
    expect(text.style.color).toBe(color);
  });

  it.each([
    [{ billType: 36, createdTime: '2023-08-01T04:05:06.000Z' }, '兑换码领取', '2023-08-01 12:05'],
    [{ billType: 99 }, '', ''],
    [{}, '', ''],
  ])('bill %o is titled "%s" at "%s"', (fields, title, time) => {
    // The expected time is eight hours ahead of the UTC input: 04:05 becomes 12:05. An unknown
    // type or a missing date leaves the text empty.
    const { container } = render(<BillRow bill={bill(fields)} card={0} />);
    expect(container.querySelector('.qv-wallet-bill-title')?.textContent).toBe(title);
    expect(container.querySelector('.qv-wallet-bill-time')?.textContent).toBe(time);
  });

  it.each([
    [0, { rmbBalance: '12.346' }, '12.35'],
    [0, { rmbBalance: '12.5' }, '12.5'],
    [0, { rmbBalance: '12' }, '12.0'],
    [0, {}, '0.0'],
    [1, { pointBalance: '1234567.1' }, '1,234,567.10'],
    [1, {}, '0.0'],
  ])('card %i with %o shows %s', (card, asset, shown) => {
    const account = new MineController();
    account.accountAsset = Object.assign(new AccountAssetModel(), asset);
    render(<WalletCard card={card} mine={account} inReview={false} />);
    expect(screen.getByTestId('wallet-card-balance').textContent).toBe(shown);
  });

  it.each([
    [false, ['充值', '兑换']],
    [true, []],
  ])('review mode %s shows the buttons %o', (inReview, buttons) => {
    const account = new MineController();
    render(
      <>
        <WalletCard card={0} mine={account} inReview={inReview} />
        <WalletCard card={1} mine={account} inReview={inReview} />
      </>,
    );
    // The arrow in the button is a picture and adds no text, so textContent is the label alone.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });
});

describe('wallet page', () => {
  it('argument 1 opens the points card and its bills; anything else counts as the CC card', async () => {
    const asked = await openWallet(1);
    // Opening on the points card must not load the CC bills first, so there is exactly one
    // request.
    expect(asked).toEqual(['1/1']);
    expect(wallet().getByRole('heading', { name: '积分明细' })).toBeTruthy();
    expect(rows()).toHaveLength(8);
    expect(rows().some((row) => row.textContent?.includes('cc'))).toBe(false);
    // The carousel marks its slides with aria-hidden; "false" on the slide around card 1 means it
    // is the one shown.
    expect(screen.getByTestId('wallet-card-1').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe(
      'false',
    );
    Nav.back();
    await advance(400);
    void Nav.toNamed('/mineAssetsPage', 'points');
    await advance(400);
    // The log goes on from the first visit. The string "points" is not the number 1, so the second
    // visit adds "1/2", a CC request.
    expect(asked).toEqual(['1/1', '1/2']);
    expect(wallet().getByRole('heading', { name: 'CC明细' })).toBeTruthy();
    expect(rows()[0].textContent).toContain(' cc');
  });

  it('pages until an empty page, whose no-more footer survives a refresh but not a card change; reopening starts at page 1', async () => {
    const asked = await openWallet(0);
    // billPage is the next page to ask for: after page 1 with 15 bills it is 2.
    expect([rows().length, mine().billPage]).toEqual([15, 2]);
    pullUp();
    await advance(100);
    // Page 2 brings the last 5 bills: 15 + 5 = 20, and the next page is 3. The footer stays idle
    // because only an empty page proves the end.
    expect([rows().length, mine().billPage, footer()]).toEqual([20, 3, 'idle']);
    pullUp();
    await advance(100);
    // Page 3 is empty, so neither the rows nor the page number move and the footer changes to
    // noMore.
    expect([rows().length, mine().billPage, footer()]).toEqual([20, 3, 'noMore']);
    pullDown();
    await advance(1000);
    // The refresh replaces the 20 rows with the 15 of page 1 and sets the next page to 2, yet the
    // footer keeps noMore.
    expect([rows().length, mine().billPage, footer()]).toEqual([15, 2, 'noMore']);
    // The other card's list has pages of its own to load.
    await swipe(-200);
    expect(footer()).toBe('idle');
    expect(asked).toEqual(['1/2', '2/2', '3/2', '1/2', '1/1']);
    Nav.back();
    await advance(400);
    // The controller outlives the page, so leaving has to empty its list and put the page number
    // back to 1; old rows would otherwise show on the next visit.
    expect([mine().billList.length, mine().billPage]).toEqual([0, 1]);
    void Nav.toNamed('/mineAssetsPage', 0);
    await advance(400);
    expect(asked.at(-1)).toBe('1/2');
    expect([rows().length, footer()]).toEqual([15, 'idle']);
  });

  it('a page without a list keeps the page number; a failed one ends with an idle footer', async () => {
    await openWallet(0);
    // Installed only after page 1 has loaded, so just the load-more request meets the answer
    // without a list.
    server.use(http.get('/api/bill/list', () => ok({})));
    pullUp();
    await advance(100);
    expect([rows().length, mine().billPage, footer()]).toEqual([15, 2, 'idle']);
    server.use(http.get('/api/bill/list', () => HttpResponse.json({ code: 1, msg: '账单查询失败' })));
    const toast = vi.spyOn(Overlay, 'toast');
    pullUp();
    await advance(100);
    expect(toast).toHaveBeenCalledWith('账单查询失败');
    // The page number has not moved, so a later pull asks for the same page 2 again.
    expect([rows().length, mine().billPage, footer()]).toEqual([15, 2, 'idle']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a swipe shows the other card from page 1 and drops the late page of the first', async () => {
    const held = deferred();
    const asked = await openWallet(0);
    server.use(
      http.get('/api/bill/list', async ({ request }) => {
        // CC requests wait here until the test lets them go. The handler returns nothing, so the
        // request then falls through to the default handler and gets its normal answer.
        if (new URL(request.url).searchParams.get('tokenType') === '2') await held.promise;
      }),
    );
    // Two pulls past the end while the page is on its way: one request.
    pullUp();
    await advance(100);
    pullUp();
    await advance(100);
    await swipe(-200);
    // "2/2" appears once although the list was pulled twice, and the swipe did not wait for it
    // before asking for "1/1".
    expect(asked).toEqual(['1/2', '2/2', '1/1']);
    expect(wallet().getByRole('heading', { name: '积分明细' })).toBeTruthy();
    expect(rows()).toHaveLength(8);
    // The held CC page arrives only now, with the points card already chosen. Its rows must not
    // join the 8 points rows, nor may it move the page number past 2.
    held.resolve();
    await advance(100);
    expect([rows().length, mine().billPage]).toEqual([8, 2]);
    expect(rows().every((row) => !row.textContent?.includes('cc'))).toBe(true);
  });

  it('sends nothing while signed out', async () => {
    const sent: string[] = [];
    // Watches the balance request as well as the bills, since both need a signed-in user.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path.startsWith('/api/bill') || path.startsWith('/api/account/asset')) sent.push(path);
    });
    await openWallet(1, { signedIn: false });
    expect(sent).toEqual([]);
    // The page was opened with argument 1, but signed out it stays on the CC card with an empty
    // list.
    expect(wallet().getByRole('heading', { name: 'CC明细' })).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('wallet visible again', () => {
  it('reloads from page 1 after a top-up went to the host, also when the gift dialog closes', async () => {
    const asked = await openWallet(0);
    Registry.put(new NavController());
    pullUp();
    await advance(100);
    // Closing the gift dialog before any top-up reloads nothing.
    fireEvent.click(screen.getByRole('button', { name: '兑换', hidden: true }));
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await advance(400);
    expect(asked).toEqual(['1/2', '2/2']);

    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
    await advance(100);
    // This mark separates the two halves of the test: before it is set, closing the gift dialog
    // reloads nothing; afterwards it does.
    expect(mine().rechargeStarted).toBe(true);
    await vi.waitFor(() => expect(fakeHost.payments?.pending).toHaveLength(1));
    await act(() => fakeHost.finishPayment('paid'));
    await advance(1500);
    expect(screen.queryByRole('dialog', { name: 'CC充值' })).toBeNull();
    // The second page loaded earlier is dropped: the reload asks for page 1 only, and the rows go
    // from 20 back to 15.
    expect(asked).toEqual(['1/2', '2/2', '1/2']);
    expect([rows().length, mine().billPage]).toEqual([15, 2]);

    // The points card is the neighbour slide and hidden from the accessibility tree, so the query
    // finds its button only with hidden set to true.
    fireEvent.click(screen.getByRole('button', { name: '兑换', hidden: true }));
    await advance(100);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await advance(1500);
    expect(asked).toEqual(['1/2', '2/2', '1/2', '1/2']);
  });
});
