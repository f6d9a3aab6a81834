/*
 * Checks the collectible's detail page, its level-up dialog and the point balance helper on the
 * fake backend. `openDetail` draws the page, with `patch` setting the state a case needs, and
 * `seen` gathers the toasts and requests that follow. Several tests empty `seen.sent` halfway, so
 * that only requests made after that point are compared. The life bar and lease helpers are also
 * called directly, without a page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MineController } from '@/controller/mine_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { flush, routeNames } from '@/pages/nav_bar/app_test_harness';
import { refreshPoint } from '@/widgets/nft/nft_level_up_logic';
import { details } from '../../../fake-backend/handlers/nft_detail';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { detailTestHooks, openDetail } from './detail_testing';
import { lifeBarParts } from './detail_widgets/detail_rows';
import { leaseTexts } from './detail_widgets/renter_panel';
import { lines } from './manor_testing';

const server = setupFakeBackend();
const seen = detailTestHooks(server);

/**
 * A string must match the button's whole name, so "升级" does not find "升级中"; a pattern may match
 * part of it. The two flushes give a request and the redraw after it time to finish.
 */
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};
const HOUR = 3_600_000;

describe('detail page', () => {
  it('draws the owner panel with its three pills', async () => {
    await openDetail();
    for (const name of ['升级', '繁育', '维修', '出租', '出售', '打豆豆'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('draws the renter panel without the pills; its game button opens the game', async () => {
    await openDetail({ tab: 1 });
    expect(screen.getByText('租赁中')).toBeTruthy();
    for (const name of ['升级', '繁育', '维修', '出租'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    await tap('打豆');
    expect(routeNames()).toEqual(['/', '/nftDetail', '/nftManorRead2n']);
  });

  it.each([
    [99, ['活力值不够100%不可出售'], 0],
    [100, [], 1],
  ])(
    'vitality %i: the sell button seen.toasts %j or opens the sale sheet',
    async (vitality, toasted, sheets) => {
      // The limit is inclusive: 99 is refused with a toast and opens no sheet, while 100 opens the
      // sheet without a toast.
      await openDetail({ patch: { vitality, status: 1 } });
      await tap('出售');
      expect([seen.toasts, screen.queryAllByTestId('sale-sheet').length]).toEqual([toasted, sheets]);
    },
  );

  it.each([
    [30, 10, { base: 142.5, bonus: 47.5 }],
    [0, 0, { base: 0, bonus: 0 }],
  ])('life %i + %i: the bar parts of 190', (base, bonus, parts) => {
    // The parts share 190 in proportion to life: 30 of 40 gives 142.5 and 10 of 40 gives 47.5. A
    // total of 0 must give two zeros rather than a division by zero.
    expect(lifeBarParts(base, bonus)).toEqual(parts);
  });

  it('shows the life total with no bar when it is 0', async () => {
    await openDetail({ patch: { baseDurability: 0, levelDurability: 0, slotDurability: 0 } });
    expect([
      screen.getByTestId('life-total').textContent,
      screen.getByTestId('life-bar').children.length,
    ]).toEqual(['0', 0]);
  });

  it.each([
    ['level 4', { level: 4, status: 1 }, ['升至5级, 方可繁育'], ['/', '/nftDetail']],
    ['level 5 while levelling up', { level: 5, status: 4 }, [], ['/', '/nftDetail']],
    ['level 5', { level: 5, status: 1 }, [], ['/', '/nftDetail', '/webViewRouter']],
  ])('breeding at %s', async (_, patch, toasted, routes) => {
    // Set for all three rows, though only the row with status 4 is levelling up. That row expects
    // neither a toast nor a new route.
    details.levelUpEnd.set(3005, Date.now() + HOUR);
    await openDetail({ patch });
    await tap(/^繁育/);
    expect([seen.toasts, routeNames()]).toEqual([toasted, routes]);
    if (routes.length === 3) expect(Nav.top?.arguments).toEqual(['NFTmint', 3005]);
  });

  it.each([
    ['in 3 days and 5 hours', '剩余3天', 3 * 24 * HOUR + 5 * HOUR],
    ['in 5 hours', '剩余05 : 00 : 00', 5 * HOUR],
    ['3 hours ago', '剩余00 : 00 : 00', -3 * HOUR],
  ])('a lease ending %s reads %s', async (_, text, inMs) => {
    // `remainTime` is 3 in each row while the text changes, so the text must come from `dueDate`.
    // A day or more reads as whole days, with the 5 extra hours dropped; less reads as a clock,
    // and a past date stops at zero.
    await openDetail({
      tab: 1,
      patch: { dueDate: new Date(Date.now() + inMs).toISOString(), remainTime: 3 },
    });
    const card = screen.getByText('租赁中').parentElement;
    expect(card?.textContent).toBe(`租赁中${text}`);
  });

  it('without a lease: 0 days and empty dates', () => {
    expect(leaseTexts(undefined)).toEqual({ start: '', end: '', days: -1, seconds: 0 });
  });
});

describe('level-up dialog', () => {
  it('shows zero costs until the reply, then its rows', async () => {
    await openDetail();
    // Clicks directly instead of using `tap`, whose flushes would let the reply in before the zero
    // costs could be seen.
    fireEvent.click(screen.getByRole('button', { name: '升级' }));
    // A function, so that each check reads the dialog's current text.
    const dialog = () => screen.getByTestId('level-up').textContent;
    expect(dialog()).toContain('生命力+0消耗积分0积分升级时间0小时');
    await flush();
    await flush();
    expect(dialog()).toContain('升级至11生命力+10消耗积分200积分升级时间2小时');
  });

  it('with two hours left counts from 02:00:00 and its grey confirm only closes', async () => {
    details.levelUpEnd.set(3005, Date.now() + 2 * HOUR);
    await openDetail({ patch: { status: 4 } });
    await tap('升级中');
    const dialog = screen.getByTestId('level-up');
    expect(within(dialog).getByTestId('count-down').textContent).toBe('02:00:00');
    const confirm = within(dialog).getByRole('button', { name: '确定' });
    expect(confirm.style.background).toBe('#999999');
    fireEvent.click(confirm);
    await flush();
    // The confirm leaves the detail page on top and sends no level-up request while the countdown
    // runs.
    expect([routeNames(), lines(seen.sent, ['/api/nft/levelUp'])]).toEqual([['/', '/nftDetail'], []]);
  });

  it('an end already past closes the dialog, shows the next level and reads the detail again', async () => {
    const c = await openDetail();
    // Changes the loaded record in place: status 4 with an end one hour ago, a level-up that has
    // run out but is still marked as running.
    Object.assign(c.nftDetail, { status: 4, updatedLevelAt: new Date(Date.now() - HOUR).toISOString() });
    c.refreshDetail();
    await flush();
    seen.sent.length = 0;
    const patched: unknown[] = [];
    // Bound before the spy is installed, so the mock can still run the real method without calling
    // itself.
    const refresh = c.refreshDetail.bind(c);
    vi.spyOn(c, 'refreshDetail').mockImplementation(() => {
      // Notes level and status before the real refresh starts. The expected 11 and 1 therefore
      // show that the page set them itself, ahead of the server's reply, and that the refresh was
      // called once.
      patched.push(c.nftDetail.level, c.nftDetail.status);
      refresh();
    });
    fireEvent.click(screen.getByRole('button', { name: '升级中' }));
    await flush();
    await flush();
    expect([routeNames(), patched]).toEqual([
      ['/', '/nftDetail'],
      [11, 1],
    ]);
    expect(lines(seen.sent, ['/api/nft/3005'])).toEqual(['GET /api/nft/3005']);
  });

  // A loaded balance is lowered where it stands; an empty or unreadable one is read from the server.
  it.each([
    ['120.00', 20, '100.0', []],
    ['8.455', 0.45, '8.01', []],
    [undefined, 20, '3560.00', ['GET /api/account/asset']],
    ['--', 20, '3560.00', ['GET /api/account/asset']],
  ])('a balance of %s less %d reads %s', async (balance, cost, after, reads) => {
    await openDetail();
    // Registered after the page has opened, so the test holds the controller whose balance it sets
    // next.
    const mine = Registry.put(new MineController(), { owner: null });
    mine.accountAsset.pointBalance = balance;
    seen.sent.length = 0;
    // 120.00 less 20 reads 100.0, and 8.455 less 0.45 is 8.005, which reads 8.01; neither sends a
    // request. With `undefined` or "--" there is no number to lower, so the server's 3560.00 is
    // taken.
    refreshPoint(cost);
    await flush();
    await flush();
    expect([mine.accountAsset.pointBalance, lines(seen.sent, ['/api/account/asset'])]).toEqual([
      after,
      reads,
    ]);
  });

  it('a confirmed level-up reads the detail again, seen.toasts and closes', async () => {
    const c = await openDetail();
    await tap('升级');
    // Drops the requests made while opening, among them the first read of the detail, so the
    // single GET below is the one after the level-up.
    seen.sent.length = 0;
    fireEvent.click(within(screen.getByTestId('level-up')).getByRole('button', { name: '确定' }));
    // The second tap comes before any reply and finds the dialog still open, yet only one POST may
    // leave.
    fireEvent.click(within(screen.getByTestId('level-up')).getByRole('button', { name: '确定' }));
    for (let i = 0; i < 4; i++) await flush();
    expect(lines(seen.sent, ['/api/nft/levelUp', '/api/nft/3005'])).toEqual([
      'POST /api/nft/levelUp {"nftId":3005}',
      'GET /api/nft/3005',
    ]);
    // Status 4 is the levelling-up state, reached here through the confirmed request rather than a
    // patch.
    expect([seen.toasts, routeNames(), c.nftDetail.status]).toEqual([
      ['开始升级啦！'],
      ['/', '/nftDetail'],
      4,
    ]);
  });
});
