/*
 * Runs the bottle home page against a fake backend and a fake clock, from the press on the bottle
 * to the requests, dialog and texts that follow. The shared variables dayInfo and week hold what
 * the backend answers next, and sent collects the path of each request; beforeEach resets them. A
 * test opens the page with openHome, presses or lifts, moves the clock with advance and lets
 * replies settle with flush. Changing dayInfo or week after opening affects the next reload, not
 * what is already drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { neighbours } from '@/controller/mine_controller_neighbours';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { BottleHomeController } from './bottle_home.controller';

const server = setupFakeBackend();
const HOME = '/v2/game/bottle/home';

/**
 * A refusal is carried by a non-zero code in the body; the HTTP status stays 200 either way.
 */
const envelope = (data: unknown, code = 0) =>
  new HttpResponse(JSON.stringify({ code, msg: code === 0 ? 'success' : '今日瞬息已收集', data }), {
    headers: { 'content-type': 'application/json' },
  });

const NONE = { status: 'None', bottleColor: 'Purple' };
const COMPLETE = {
  status: 'Complete',
  bottleColor: 'Purple',
  blessingClockIn: {
    benediction: { type: 2, name: '星辰', intro: '愿你被看见' },
    blessingLevel: 3,
    blessingCoin: 20,
  },
};
/**
 * The same blessing as in COMPLETE, but in the shape of the clock-in answer: snake-case keys and
 * no status.
 */
const ANSWER = {
  id: 7001,
  benediction: { type: 2, name: '星辰', intro: '愿你被看见' },
  blessing_coin: 20,
  blessing_level: 3,
};

/**
 * Takes the place of the coin controller; its reload does nothing but count calls.
 */
class FakeCoins extends Controller {
  reload = vi.fn();
}

let sent: string[];
let dayInfo: unknown;
let week: unknown;
/**
 * A function, because beforeEach builds a new mock for each test and the count must be read at the
 * moment of the check.
 */
let coinReloads: () => number;

beforeEach(() => {
  // No image decoding here: the bottle rests on its placeholder, the controller is what is checked.
  vi.stubGlobal('createImageBitmap', undefined);
  // Only the listed functions are faked. Microtasks stay real, so promises can still settle while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  // Months count from 0, so 4 is May: Wednesday 20 May 2026, the day the week strip test marks as
  // today.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
  sent = [];
  dayInfo = NONE;
  week = { month: 5, totalCount: 11, weekList: [] };
  const coins = new FakeCoins();
  neighbours.LandCoinController = { type: FakeCoins, create: () => coins };
  coinReloads = () => coins.reload.mock.calls.length;
  // Keeps the path alone, recorded when a request starts, so a request still waiting for its
  // answer is counted too.
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url).pathname);
  });
  // The answers are built at request time, which lets a test swap dayInfo or week halfway through.
  server.use(
    http.post('*/api/land/bottle/clockIn/currentDayInfo', () => envelope(dayInfo)),
    http.post('*/api/land/bottle/weekList', () => envelope(week)),
  );
});

// resetApp is awaited before the real clock returns, so the app is torn down under the same fake
// timers it was started with.
afterEach(async () => {
  server.events.removeAllListeners();
  neighbours.LandCoinController = undefined;
  vi.unstubAllGlobals();
  await resetApp();
  vi.useRealTimers();
});

/**
 * Starts the app on a plain root route with the bottle routes beside it, opens the home above it
 * and returns its controller. Having a root below lets a test leave the page with Nav.back.
 */
async function openHome() {
  const routes = RouterName.routerNames.filter((r) => r.name.startsWith('/v2/game/bottle/'));
  await startApp([testRoute('/'), ...routes], { signedIn: true });
  void Nav.toNamed(HOME);
  await flush();
  await flush();
  return Registry.find(BottleHomeController);
}

/** A clock-in answered only when `release` is called, so the moment before the answer can be seen. */
function heldClockIn(answer: () => Response) {
  // The promise's executor runs at once, so release already holds the real resolver when this
  // helper returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post('*/api/land/bottle/clockIn', async () => {
      await gate;
      return answer();
    }),
  );
  return () => release();
}

const vibrations = () => fakeHost.callsOf('vibration').length;
/**
 * Matching the end of the path leaves out ".../clockIn/currentDayInfo", which would otherwise be
 * counted as a clock-in.
 */
const clockIns = () => sent.filter((p) => p.endsWith('/api/land/bottle/clockIn')).length;
/**
 * getByTestId throws when the element is absent, so a press also proves that its target is drawn.
 */
const press = (id = 'bottle') => fireEvent.pointerDown(screen.getByTestId(id), { pointerId: 1 });
const lift = (id = 'bottle') => fireEvent.pointerUp(screen.getByTestId(id), { pointerId: 1 });

describe('the hold', () => {
  // The countdown runs from 2000 in steps of 1000: at 1 s the rest is 1000, which gives one pulse;
  // at 2 s it is 0, which sends the clock-in, resets the animation and gives the second pulse.
  it('vibrates at 1 s, clocks in at 2 s, shows the answer and ends collected', async () => {
    const home = await openHome();
    const release = heldClockIn(() => envelope(ANSWER));
    press();
    expect(home.gifCtrl?.isPlaying).toBe(true);
    await advance(1000);
    expect(vibrations()).toBe(1);
    expect(clockIns()).toBe(0);
    await advance(1000);
    expect(clockIns()).toBe(1);
    expect(Overlay.spinning).toBe(true);
    expect(home.gifCtrl?.progress()).toBe(0);
    expect(vibrations()).toBe(2);

    // The new state must be in place before the release, since the reload after the dialog reads
    // it.
    dayInfo = COMPLETE;
    week = { month: 5, totalCount: 12, weekList: [] };
    release();
    await flush();
    await flush();
    expect(coinReloads()).toBe(1);
    expect(Overlay.spinning).toBe(false);
    const dialog = screen.getByTestId('bottle-blessing');
    expect(within(dialog).getByTestId('blessing-coin').textContent).toBe('岛屿币 20个');
    expect(within(dialog).getAllByTestId('level-icon')).toHaveLength(3);

    // The finger lifts after the hold has ended. The page is not yet collected, as it reloads once
    // the dialog closes, so gifStop runs again and must do no harm.
    lift();
    const before = sent.length;
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await flush();
    await advance(300);
    expect(screen.queryByTestId('bottle-blessing')).toBeNull();
    // Sorted, because the day info and the week are requested side by side and their order is no
    // part of the rule.
    expect(sent.slice(before).sort()).toEqual([
      '/api/land/bottle/clockIn/currentDayInfo',
      '/api/land/bottle/moodRecord',
      '/api/land/bottle/weekList',
    ]);
    expect(screen.getByTestId('bottle-unrun').textContent).toBe('当日瞬息已收集');
    expect(screen.getByTestId('week-total').textContent).toBe('12天5月累计');
  });

  // The lift at 1500 comes after the pulse at 1 s and cancels the rest. If the countdown resumed
  // at the remaining 500, the second press would clock in well before its 1900 ms are over.
  it('a lift at 1.5 s sends nothing and rests on the first frame; the next press counts from 2000 again', async () => {
    const home = await openHome();
    press();
    await advance(1500);
    lift();
    expect(home.gifCtrl?.isPlaying).toBe(false);
    expect(home.gifCtrl?.progress()).toBe(0);
    await advance(3000);
    expect(vibrations()).toBe(1);
    expect(clockIns()).toBe(0);

    press();
    await advance(1000);
    expect(vibrations()).toBe(2);
    await advance(900);
    expect(clockIns()).toBe(0);
    lift();
  });

  it('a drag does not end the hold; its end does, and a cancelled pointer ends it like a lift', async () => {
    await openHome();
    const bottle = screen.getByTestId('bottle');
    press();
    fireEvent.pointerMove(bottle, { pointerId: 1, clientX: 200 });
    await advance(2000);
    expect(clockIns()).toBe(1);
    lift();
    await flush();

    // Closes the blessing dialog. dayInfo is still NONE, so the reloaded page keeps its hold
    // button for the second half.
    Nav.back();
    await flush();
    const sentBefore = clockIns();
    press('bottle-run');
    await advance(1000);
    fireEvent.pointerCancel(screen.getByTestId('bottle-run'), { pointerId: 1 });
    await advance(2000);
    expect(clockIns()).toBe(sentBefore);
  });

  // The bottle keeps its pointer handlers on a collected day; it is the isClockIn check in
  // gifStart that makes the press do nothing.
  it('a collected day is inert: no hold, no request', async () => {
    dayInfo = COMPLETE;
    const home = await openHome();
    expect(screen.queryByTestId('bottle-run')).toBeNull();
    press();
    await advance(3000);
    expect(home.gifCtrl?.isPlaying).toBe(false);
    expect(clockIns()).toBe(0);
    expect(vibrations()).toBe(0);
  });

  // Colour names are case-sensitive: "Red" is in the table, "red" is not. The button carries its
  // own hold handlers and does not depend on the bottle.
  it('a colour outside the table ("red") draws no bottle; the button still holds', async () => {
    dayInfo = { status: 'None', bottleColor: 'red' };
    await openHome();
    expect(screen.queryByTestId('bottle')).toBeNull();
    press('bottle-run');
    await advance(2000);
    expect(clockIns()).toBe(1);
  });
});

describe('the clock-in', () => {
  // With the answer held back, the page is still uncollected and a second hold runs to its end.
  // The clockingIn flag stops it, and stops the direct call as well.
  it('a second completed hold while one runs sends nothing', async () => {
    const home = await openHome();
    const release = heldClockIn(() => envelope(ANSWER));
    press();
    await advance(2000);
    press();
    await advance(2000);
    void home.clockIn();
    expect(clockIns()).toBe(1);
    release();
    await flush();
  });

  it('a refused clock-in opens no dialog and records no mood; the coins and the page still reload', async () => {
    await openHome();
    server.use(http.post('*/api/land/bottle/clockIn', () => envelope(null, 1)));
    const before = sent.length;
    press();
    await advance(2000);
    await flush();
    await flush();
    expect(screen.queryByTestId('bottle-blessing')).toBeNull();
    expect(coinReloads()).toBe(1);
    expect(Overlay.spinning).toBe(false);
    expect(sent.slice(before).sort()).toEqual([
      '/api/land/bottle/clockIn',
      '/api/land/bottle/clockIn/currentDayInfo',
      '/api/land/bottle/weekList',
    ]);
  });

  // The coin values are raw JSON text. JSON.stringify could not write the first one: 1e309
  // overflows to Infinity, which it turns into null. So a 0 is written first and then replaced in
  // the string.
  it.each([
    ['1e309 coins', '1e309'],
    ['-50 coins', '-50'],
    ['coins as text', '"20"'],
    ['no coins', 'null'],
  ])('an answer with %s is unreadable: "未知错误", no dialog; the page still reloads', async (_, coins) => {
    await openHome();
    const toast = vi.spyOn(Overlay, 'toast');
    const answer = JSON.stringify({ ...ANSWER, blessing_coin: 0 }).replace(
      '"blessing_coin":0',
      `"blessing_coin":${coins}`,
    );
    server.use(
      http.post(
        '*/api/land/bottle/clockIn',
        () =>
          new HttpResponse(`{"code":0,"msg":"success","data":${answer}}`, {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );
    press();
    await advance(2000);
    await flush();
    await flush();
    expect(toast.mock.calls).toEqual([['未知错误']]);
    expect(screen.queryByTestId('bottle-blessing')).toBeNull();
    // One request from opening the page and one from the reload after the unreadable answer.
    expect(sent.filter((p) => p.endsWith('/currentDayInfo'))).toHaveLength(2);
  });

  it('a page left during the clock-in opens no dialog over the next one', async () => {
    await openHome();
    const release = heldClockIn(() => envelope(ANSWER));
    press();
    await advance(2000);
    Nav.back();
    await flush();
    release();
    await flush();
    await flush();
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByTestId('bottle-blessing')).toBeNull();
  });
});

describe('the blessing panel and the week strip', () => {
  // The level is rounded down for the icons, the coin is shown as it is: 2.7 gives 2 icons, 20.5
  // gives "x20.5". Level 0 draws none, hence queryAllByTestId, which accepts an empty result where
  // getAllByTestId throws.
  it.each([
    [3, 20, 3, 'x20'],
    [2.7, 20.5, 2, 'x20.5'],
    [0, 0, 0, 'x0'],
  ])('level %s and coin %s show %s icons and %s', async (level, coin, icons, coinText) => {
    dayInfo = {
      ...COMPLETE,
      blessingClockIn: { ...COMPLETE.blessingClockIn, blessingLevel: level, blessingCoin: coin },
    };
    await openHome();
    const panel = screen.getByTestId('blessing-panel');
    expect(within(panel).queryAllByTestId('level-icon')).toHaveLength(icons);
    expect(within(panel).getByTestId('bless-coin').textContent).toBe(coinText);
  });

  it('shows 0天 over 1月累计 before the first answer, then the count and one cell per known status', async () => {
    let answerWeek: () => void = () => {};
    server.use(
      http.post(
        '*/api/land/bottle/weekList',
        () =>
          new Promise<Response>((resolve) => {
            // week is read when the answer is let go, not when the request arrives.
            answerWeek = () => resolve(envelope(week));
          }),
      ),
    );
    // Covers the five known statuses, an unknown one ("Later") and a known status whose mood, 9,
    // lies outside 0 to 5.
    week = {
      month: 5,
      totalCount: 12,
      weekList: [
        { weekName: '周日', dayInt: 17, status: 'Before_ClockIn', mood: 1 },
        { weekName: '周一', dayInt: 18, status: 'Before_UnClockIn', mood: 0 },
        { weekName: '周二', dayInt: 19, status: 'Current_ClockIn', mood: 3 },
        { weekName: '周三', dayInt: 20, status: 'Current_UnClockIn', mood: 0 },
        { weekName: '周四', dayInt: 21, status: 'Future', mood: 0 },
        { weekName: '周五', dayInt: 22, status: 'Later', mood: 0 },
        { weekName: '周六', dayInt: 23, status: 'Before_ClockIn', mood: 9 },
      ],
    };
    await openHome();
    expect(screen.getByTestId('week-total').textContent).toBe('0天1月累计');
    answerWeek();
    await flush();
    expect(screen.getByTestId('week-total').textContent).toBe('12天5月累计');
    const days = screen.getAllByTestId('week-day');
    expect(days.map((d) => d.querySelector('.qv-week-name')?.textContent)).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
    // Sums up each day as look and content: the mood number from the picture's address if there is
    // one, else the cell's text, or "none" without a cell. A future day shares the "missed" look
    // and shows its number; mood 9 has no icon and leaves "mood:" with nothing after it.
    const cells = days.map((d) => {
      const cell = d.querySelector<HTMLElement>('[data-testid="week-cell"]');
      return cell
        ? `${cell.dataset.look}:${
            cell
              .querySelector('img')
              ?.getAttribute('src')
              ?.match(/mood_\d/)?.[0] ?? cell.textContent
          }`
        : 'none';
    });
    expect(cells).toEqual([
      'mood:mood_1',
      'missed:18',
      'today-mood:mood_3',
      'today-open:20',
      'missed:21',
      'none',
      'mood:',
    ]);
  });
});
