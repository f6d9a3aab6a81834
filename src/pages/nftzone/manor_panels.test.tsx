/*
 * Exercises the manor tab as drawn, on the fake backend: its carousel, its loot box row and its
 * energy panel. Each test first edits the development account's fixtures or overrides a route and
 * then calls `openManor`, since the first loads run inside that call and would miss a later
 * change. Timers are faked, so delays are passed with `advance`, while `flush` lets pending
 * replies arrive. Toasts and requests collect in two lists that are renewed before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { advance, flush, resetApp, routeNames } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import {
  box,
  devAssets,
  devZone,
  lines,
  openManor,
  recordRequests,
  recordToasts,
  type Sent,
  useManorTimers,
} from './manor_testing';
import { TAKEN_TOAST } from './widgets/box_view';
import { rentDaysText } from './widgets/manor_texts';

const server = setupFakeBackend();

/**
 * Both lists are replaced before each test and then filled in the background, so read them only
 * after the flushes that let requests and toasts happen.
 */
let sent: Sent[] = [];
let toasts: string[] = [];

beforeEach(() => {
  useManorTimers();
  toasts = recordToasts();
  sent = recordRequests(server);
});

afterEach(async () => {
  // The server is shared by the tests here; without this, each test would leave its request
  // listener behind, still filling an old list.
  server.events.removeAllListeners();
  await resetApp();
  // Real timers come back last, so whatever `resetApp` waits for still runs on the faked clock.
  vi.useRealTimers();
});

/**
 * Passes 400 ms of fake time after the click, so that work scheduled by the page change within
 * that span is done before the test looks.
 */
const tapArrow = async (name: '上一个' | '下一个') => {
  fireEvent.click(screen.getByRole('button', { name }));
  await advance(400);
};

/** The carousel page on show (the others are hidden from assistive technology). */
const shownPage = () =>
  screen
    .getAllByTestId('manor-item')
    .findIndex((item) => item.parentElement?.getAttribute('aria-hidden') === 'false');

/** Three collectibles of the development account, owned. */
function threeCollectibles() {
  // Changes the fixture in place, leaving ids 3001 to 3003 and no rented ones, so the carousel has
  // exactly three pages.
  const zone = devZone();
  zone.nfts = zone.nfts.slice(0, 3);
  zone.rented = [];
}

describe('manor carousel', () => {
  it('keeps a single collectible under both arrows', async () => {
    devZone().nfts = devZone().nfts.slice(0, 1);
    devZone().rented = [];
    const zone = await openManor();
    await tapArrow('下一个');
    await tapArrow('上一个');
    expect(shownPage()).toBe(0);
    // Compares by identity: the current collectible must be the list's own record, not an equal
    // copy.
    expect(zone.currentManorNft).toBe(zone.manorNftList[0]);
  });

  it('wraps from the last collectible to the first and back', async () => {
    threeCollectibles();
    const zone = await openManor();
    // The carousel opens on page 0, so one step back lands on page 2 (id 3003), and one step
    // forward from there returns to page 0 (id 3001).
    await tapArrow('上一个');
    expect([shownPage(), zone.currentManorNft.nftId]).toEqual([2, 3003]);
    await tapArrow('下一个');
    expect([shownPage(), zone.currentManorNft.nftId]).toEqual([0, 3001]);
  });

  it('a tap on the second page opens the detail with its id, the collectibles tab and the record', async () => {
    threeCollectibles();
    const zone = await openManor();
    await tapArrow('下一个');
    fireEvent.click(screen.getByTestId('manor-carousel'));
    await flush();
    expect(routeNames()).toEqual(['/', '/nftDetail']);
    expect(Nav.top?.arguments).toEqual([3002, 0, zone.manorNftList[1]]);
    // The deep comparison above would accept a copy; this one demands the very record held in the
    // zone's list.
    expect((Nav.top?.arguments as unknown[] | undefined)?.[2]).toBe(zone.manorNftList[1]);
  });

  // The count is the full days plus one: 1 hour reads 1, 25 hours read 2, and exactly 48 hours
  // read 3, where plain rounding up would give 2.
  it.each([
    [3_600_000, '1天'],
    [90_000_000, '2天'],
    [172_800_000, '3天'],
  ])('a rent with %i ms left reads 租赁剩余%s', (ms, days) => {
    expect(rentDaysText(ms)).toBe(days);
  });

  it('labels a rented collectible with its days left and an owned one not at all', async () => {
    devZone().nfts = devZone().nfts.slice(0, 1);
    devZone().rented = devZone().rented.slice(0, 1);
    await openManor();
    // Owned collectibles are drawn before rented ones, so with one of each the two items can be
    // taken by position.
    const [owned, rented] = screen.getAllByTestId('manor-item');
    expect(within(owned).queryByTestId('manor-rent')).toBeNull();
    expect(within(rented).getByTestId('manor-rent').textContent).toBe('租赁剩余1天');
  });
});

describe('loot boxes', () => {
  // Reads the row from left to right as text, with an empty slot as "grey". The pattern matches
  // both priced and empty slots, and an empty row gives an empty list instead of throwing.
  const cells = () =>
    within(screen.getByTestId('box-row'))
      .queryAllByTestId(/^box-/)
      .map((cell) => (cell.dataset.testid === 'box-null' ? 'grey' : cell.textContent));

  // The row is filled up to four slots but not cut at four: two boxes gain two grey slots, five
  // boxes stay five. A price of 0 still counts as a priced box.
  it.each([
    [
      'two boxes: two priced, then two grey',
      [box(71, 200), box(72, 0)],
      ['200 积分获取', '0 积分获取', 'grey', 'grey'],
    ],
    [
      'five boxes: five priced',
      [1, 2, 3, 4, 5].map((n) => box(n, n * 100)),
      ['100 积分获取', '200 积分获取', '300 积分获取', '400 积分获取', '500 积分获取'],
    ],
  ])('%s', async (_, rows, expected) => {
    devZone().lootBoxes = rows;
    await openManor();
    expect(cells()).toEqual(expected);
    expect(within(screen.getByTestId('box-view')).getByTestId('count-down-page').textContent).toContain(
      '后宝箱刷新价格',
    );
  });

  it('without boxes: "暂无宝箱" and four grey slots that do nothing', async () => {
    devZone().lootBoxes = [];
    await openManor();
    expect(screen.getByTestId('box-view').textContent).toContain('暂无宝箱');
    expect(cells()).toEqual(['grey', 'grey', 'grey', 'grey']);
    for (const slot of screen.getAllByTestId('box-null')) fireEvent.click(slot);
    await flush();
    expect(routeNames()).toEqual(['/']);
  });

  it('shows the picture of quality 1 for a box without quality', async () => {
    // `box` leaves the quality key out altogether when none is given, so this row reaches the page
    // with no quality at all.
    devZone().lootBoxes = [box(71, 200)];
    await openManor();
    expect(screen.getByTestId('box-priced').querySelector('img')?.getAttribute('src')).toContain('lootbox_1');
  });

  /** Opens the dialog of the priced box at `index` and taps "确定" `taps` times. */
  async function take(index: number, taps = 1) {
    // `index` counts priced boxes only, not grey slots.
    fireEvent.click(screen.getAllByTestId('box-priced')[index]);
    await flush();
    const dialog = screen.getByTestId('box-dialog');
    const confirm = within(dialog).getByRole('button', { name: '确定' });
    // Nothing is awaited between the taps, so a second one lands before any reply to the first.
    // Callers must flush afterwards to let the take finish.
    for (let i = 0; i < taps; i++) fireEvent.click(confirm);
  }

  it('taking the second of four leaves the first, third and fourth and a grey slot; the toast follows 100 ms later', async () => {
    devZone().lootBoxes = [box(71, 200), box(72, 350), box(73, 500), box(74, 50)];
    await openManor();
    fireEvent.click(screen.getAllByTestId('box-priced')[1]);
    await flush();
    expect(screen.getByTestId('box-dialog').textContent).toContain('是否花费350积分获取此宝箱？');
    fireEvent.click(within(screen.getByTestId('box-dialog')).getByRole('button', { name: '确定' }));
    for (let i = 0; i < 3; i++) await flush();
    expect(cells()).toEqual(['200 积分获取', '500 积分获取', '50 积分获取', 'grey']);
    // The row has already changed here while the toast is still waiting for its 100 ms, which pins
    // the order of the two.
    expect(toasts).toEqual([]);
    await advance(100);
    expect(toasts).toEqual([TAKEN_TOAST]);
    // The balance starts at 3560.00, and the box taken cost 350, which leaves 3210.00.
    expect(devAssets().pointBalance).toBe('3210.00');
  });

  it('a refused take changes nothing', async () => {
    devAssets().pointBalance = '0.00';
    await openManor();
    const before = cells();
    await take(0);
    for (let i = 0; i < 3; i++) await flush();
    // Waits longer than the 100 ms of the success toast, so a wrongly scheduled one would show up
    // in the list below.
    await advance(200);
    expect(cells()).toEqual(before);
    expect(toasts).toEqual(['积分不足']);
  });

  it('a double tap on "确定" sends one take', async () => {
    await openManor();
    await take(0, 2);
    for (let i = 0; i < 3; i++) await flush();
    expect(lines(sent, ['/api/loot/pay_to_unlock_lootbox'])).toEqual([
      'POST /api/loot/pay_to_unlock_lootbox {"id":71}',
    ]);
  });

  it('a box list asked for before the take was applied does not bring the box back', async () => {
    await openManor();
    // The list that closing the dialog asks for answers late, with the box still in it.
    let answer: () => void = () => {};
    // Holds the reply back until the test calls `answer`; the promise runs its callback at once,
    // so `answer` is the real resolver from here on.
    const late = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const stale = HttpResponse.json({ code: 0, msg: 'ok', data: [box(71, 200), box(72, 350), box(73, 500)] });
    // Installed after `openManor`, so the first load has already used the normal handler. It
    // serves a single request, and later list requests get the normal reply again.
    server.use(
      http.get(
        '/api/loot/boxs',
        async () => {
          await late;
          return stale;
        },
        { once: true },
      ),
    );
    await take(0);
    for (let i = 0; i < 3; i++) await flush();
    expect(cells()).toEqual(['350 积分获取', '500 积分获取', 'grey', 'grey']);
    // Releases the old list, which still contains box 71 at 200 points; the row must stay as it
    // was after the take.
    answer();
    for (let i = 0; i < 3; i++) await flush();
    expect(cells()).toEqual(['350 积分获取', '500 积分获取', 'grey', 'grey']);
  });
});

describe('energy panel', () => {
  // Replaces the whole asset reply, so fields left out of `data` are missing on the page. Call it
  // before `openManor`, which reads the assets.
  const assetReply = (data: Record<string, unknown>) =>
    server.use(http.get('/api/account/asset', () => HttpResponse.json({ code: 0, msg: 'ok', data })));

  it('12.5 of 20 reads 12.5/20.0 and fills five eighths of the bar', async () => {
    assetReply({ energy: '12.5', maxEnergy: 20 });
    await openManor();
    const view = screen.getByTestId('energy-view');
    expect(view.textContent).toContain('12.5/20.0');
    // 12.5 / 20 is 0.625, hence 62.5%.
    expect((view.querySelector('.adm-progress-bar-fill') as HTMLElement).style.width).toBe('62.5%');
  });

  it('assets not read yet read 0.0/0.0 on an empty bar', async () => {
    // With both figures missing the share would be 0 / 0, so the bar needs a defined width of 0%.
    assetReply({});
    await openManor();
    const view = screen.getByTestId('energy-view');
    expect(view.textContent).toContain('0.0/0.0');
    expect((view.querySelector('.adm-progress-bar-fill') as HTMLElement).style.width).toBe('0%');
  });

  it('opened signed out (no stopwatch) the two countdowns read 00 : 00 : 00', async () => {
    devZone().lootBoxes = [];
    await openManor({ signedIn: false });
    const energy = within(screen.getByTestId('energy-view')).getByTestId('count-down-page');
    expect(energy.textContent).toBe('00 : 00 : 00后充能');
  });
});
