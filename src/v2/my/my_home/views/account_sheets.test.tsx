/*
 * Exercises the level-up and attribute-point sheets against the fake backend, from opening a sheet
 * to the requests, toasts and route stack that result. Tests set up the backend's account record
 * before opening the app, so that the first load already carries those values. Time is frozen at a
 * fixed date and moved by hand, which makes the countdown texts exact.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyHomeController } from '@/controller/my_home_controller';
import { NewMyHomeController } from '@/controller/new_my_home_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { advance, DEV_TOKEN, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { accountData } from '../../../../../fake-backend/fixtures/account_state';
import { setupFakeBackend } from '../../../../../fake-backend/test_server';
import { LevelController, levelController } from './level/level.controller';
import { PointController, pointController } from './point/point.controller';

const server = setupFakeBackend();

/**
 * These return the backend's own record, so a write to it changes what later replies say, not what
 * the app has already loaded.
 */
const profile = () => accountData(DEV_TOKEN).profile;
const balances = () => accountData(DEV_TOKEN).balances;

/** Requests the fake backend received, as "METHOD /path" (with the JSON body when there is one). */
let sent: string[] = [];
let toasts: string[] = [];

/**
 * Covers both sheets by route name, so a false result means neither is on the stack.
 */
const sheetOpen = () =>
  routeNames().some((name) => name === '/accountUpgrade' || name === '/accountAddPoint');

/** The zone page stands in as "/"; the account controllers load as the root page would register them. */
async function openApp() {
  await startApp([testRoute('/')], { signedIn: true });
  Registry.put(new NewMyHomeController());
  Registry.put(new MyHomeController());
  // The level panel registers it when it draws "升级"; the table arrives before a tap.
  levelController();
  // Two rounds, so that work started by the first round of replies can settle as well.
  await flush();
  await flush();
}

async function openUpgrade() {
  await openApp();
  // Must come after `openApp`, because the sheet's terms are taken from the level table loaded
  // there.
  levelController().toLevelUp();
  await flush();
}

async function openPoints() {
  await openApp();
  pointController().openAvailablePoint();
  await flush();
}

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};

beforeEach(() => {
  // `Date` and the interval timers are faked too: the tests compute end times from `Date.now()`,
  // and the countdown has to run on that same clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  sent = [];
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((text) => {
    toasts.push(text);
  });
  // The body is read from a clone, since a request body can be consumed only once and the handler
  // still needs it. Reading is asynchronous, so a POST is recorded slightly after it starts and a
  // test must flush before it looks at `sent`.
  server.events.on('request:start', async ({ request }) => {
    const body = request.method === 'POST' ? await request.clone().text() : '';
    sent.push(`${request.method} ${new URL(request.url).pathname}${body ? ` ${body}` : ''}`);
  });
});

afterEach(async () => {
  // Without this, listeners would pile up from test to test and each request would be recorded
  // several times.
  server.events.removeAllListeners();
  await resetApp();
  vi.useRealTimers();
});

describe('account level-up sheet', () => {
  it('at level 30 only toasts', async () => {
    profile().level = 30;
    await openUpgrade();
    expect(toasts).toEqual(['已是最高等级,无法升级']);
    expect(sheetOpen()).toBe(false);
  });

  // The row used is that of the current level, 29, while the title names the next one, 30.
  it('at level 29 offers Lv.30 with the terms of the table row', async () => {
    profile().level = 29;
    await openUpgrade();
    const sheet = screen.getByTestId('account-upgrade-sheet');
    expect(sheet.textContent).toContain('升级至Lv.30');
    expect(sheet.textContent).toContain('消耗积分2900积分');
    expect(sheet.textContent).toContain('升级时间29 H');
  });

  it('without a row for the level shows 0积分 and 0 H', async () => {
    // Replaced before the app opens, because the table is fetched during the start.
    server.use(
      http.get('/api/config/account_level_config', () => HttpResponse.json({ code: 0, msg: 'ok', data: [] })),
    );
    await openUpgrade();
    const text = screen.getByTestId('account-upgrade-sheet').textContent;
    expect(text).toContain('消耗积分0积分');
    expect(text).toContain('升级时间0 H');
  });

  it('"升级" starts the level-up once and switches to the countdown and "加速"', async () => {
    await openUpgrade();
    fireEvent.click(screen.getByRole('button', { name: '升级' }));
    // The second tap comes with no flush in between, so it lands while the first request is still
    // open and must not send another.
    fireEvent.click(screen.getByRole('button', { name: '升级' }));
    await flush();
    await flush();
    expect(sent.filter((s) => s.startsWith('POST'))).toEqual(['POST /api/account/level/upgrade']);
    expect(screen.getByTestId('level-count-down').textContent).toBe('03:00:00');
    expect(screen.getByRole('button', { name: '加速' })).toBeTruthy();
    expect(balances().pointBalance).toBe('3260.00');
  });

  it('a running level-up 2 h 0 min 0.9 s from its end counts down from 02:00:00', async () => {
    // 7,200,900 ms is 7200.9 s. The fraction is dropped, giving 02:00:00, and one second later
    // 7199.9 s reads 01:59:59; rounding up would start at 02:00:01.
    profile().levelUpEnd = Date.now() + 7_200_900;
    await openUpgrade();
    expect(screen.getByTestId('level-count-down').textContent).toBe('02:00:00');
    await advance(1000);
    expect(screen.getByTestId('level-count-down').textContent).toBe('01:59:59');
  });

  it('a speed-up that finishes toasts twice, reloads the personal centre and closes the sheet', async () => {
    // Twenty minutes is less than the half hour one speed-up takes off, as the next test shows, so
    // this one completes the level.
    profile().levelUpEnd = Date.now() + 20 * 60_000;
    await openUpgrade();
    // Cleared so that the requests of the app's start cannot satisfy the reload check below.
    sent = [];
    await tap('加速');
    await flush();
    expect(toasts).toEqual(['加速成功', '升级成功']);
    expect(sheetOpen()).toBe(false);
    expect(sent).toEqual(expect.arrayContaining(['GET /api/account/asset', 'GET /api/account/repair_cost']));
    expect(Registry.find(MyHomeController).accountInfo.level).toBe(4);
  });

  it('a speed-up that only shortens restarts the countdown from the new end', async () => {
    profile().levelUpEnd = Date.now() + 2 * 3_600_000;
    await openUpgrade();
    await tap('加速');
    expect(toasts).toEqual(['加速成功']);
    // Two hours less the 30 minutes of one speed-up.
    expect(screen.getByTestId('level-count-down').textContent).toBe('01:30:00');
    expect(sheetOpen()).toBe(true);
  });

  it('a countdown ending after the user closed the sheet leaves the page below open', async () => {
    profile().levelUpEnd = Date.now() + 1500;
    await openUpgrade();
    // Closed just before the end: the sheet is still sliding out when its countdown runs out.
    await advance(1300);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The countdown had 200 ms left when the sheet was closed, so it ends within this second. If
    // its end closed whatever was on top, the root page would be hit.
    await advance(1000);
    expect(routeNames()).toEqual(['/']);
  });

  it('a countdown that runs out closes its sheet', async () => {
    profile().levelUpEnd = Date.now() + 1500;
    await openUpgrade();
    await advance(2000);
    expect(routeNames()).toEqual(['/']);
  });
});

describe('attribute points sheet', () => {
  const posts = () => sent.filter((s) => s.startsWith('POST'));

  // The buttons are marked with `aria-disabled` and not the native attribute, so a click can still
  // reach the handler. The test therefore checks that the handler itself sends nothing.
  it('without free points both plus buttons look off and send nothing', async () => {
    profile().availablePoint = 0;
    await openPoints();
    for (const name of ['efficiency+', 'luck+']) {
      const button = screen.getByRole('button', { name });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(button);
    }
    await flush();
    expect(posts()).toEqual([]);
  });

  it('efficiency 12, luck 7 and one point: plus sends both totals, then the buttons turn grey', async () => {
    Object.assign(profile(), { efficiency: 12, luck: 7, availablePoint: 1 });
    await openPoints();
    expect(screen.getByTestId('point-line-efficiency').textContent).toBe('效率  12/50');
    fireEvent.click(screen.getByRole('button', { name: 'efficiency+' }));
    fireEvent.click(screen.getByRole('button', { name: 'efficiency+' }));
    await flush();
    await flush();
    // The body carries new totals, not increments: efficiency 12 + 1 = 13, with luck repeated
    // unchanged at 7. The second tap falls before the reply and adds no request.
    expect(posts()).toEqual(['POST /api/account/level/addPoint {"efficiency":13,"luck":7}']);
    expect(screen.getByTestId('point-line-efficiency').textContent).toBe('效率  13/50');
    expect(within(screen.getByTestId('account-add-point-sheet')).getByText('可用点数:0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'luck+' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('a refused add keeps the shown values', async () => {
    Object.assign(profile(), { efficiency: 12, luck: 7, availablePoint: 1 });
    await openPoints();
    // Changed after the sheet has loaded: the app still believes one point is free and sends the
    // request, while the backend now has none and refuses it.
    profile().availablePoint = 0;
    await tap('luck+');
    expect(toasts).toEqual(['可用点数不足']);
    expect(screen.getByTestId('point-line-luck').textContent).toBe('幸运  7/50');
  });
});

// `openPoints` registers both controllers, the level one while the app opens and the point one
// with its sheet. Going back removes the sheet, and neither may be released with it.
it('the level and point controllers stay registered after the page that opened them leaves', async () => {
  await openPoints();
  Nav.back();
  await flush();
  expect(Registry.isRegistered(PointController)).toBe(true);
  expect(Registry.isRegistered(LevelController)).toBe(true);
});
