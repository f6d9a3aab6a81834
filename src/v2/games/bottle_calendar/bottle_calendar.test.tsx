/*
 * Runs the bottle calendar page and its gift box against a faked backend, and checks the helper
 * rules for bar lengths, remaining time and month grids directly. Before each test the reply
 * tables are filled afresh and the request log is emptied, so a test changes a table before it
 * opens the page, or puts its own handler in front later. The page is then driven through taps and
 * swipes, or through its controller where a tap would not reach the case. The checks read the
 * drawn text and test attributes, the log of sent requests and the number of coin reloads.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { neighbours } from '@/controller/mine_controller_neighbours';
import { Controller } from '@/core/controller';
import { parseJsonObject } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { advance, flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { addDays, monthDays, turnedMonth } from '@/widgets/common/month_calendar/month_grid';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { BottleCalendarController } from './bottle_calendar.controller';
import { _getTime, ActivityItem, barFill, MonthClockInItem } from './bottle_calendar.model';

const server = setupFakeBackend();
const HOUR = 3_600_000;
/** A gift answered with code 0 and no `data` at all. */
const NO_DATA = Symbol('no data');

/**
 * JSON.stringify leaves out a key whose value is undefined, so envelope(undefined) sends a body
 * with no "data" key, while envelope(null, 1) sends "data": null with a refusing code and message.
 */
const envelope = (data: unknown, code = 0) =>
  new HttpResponse(JSON.stringify({ code, msg: code === 0 ? 'success' : '宝箱暂不可领取', data }), {
    headers: { 'content-type': 'application/json' },
  });

/**
 * Takes the place of the coin controller, so that a coin refresh becomes a counted call and sends
 * no request into the log.
 */
class FakeCoins extends Controller {
  reload = vi.fn();
}

type Body = { year: number; month: number };
/**
 * Holds one "path body" string per request, in the order in which the bodies were read. Tests
 * empty it to look at what follows a certain step.
 */
let sent: string[];
/**
 * Keyed "year-month" without padding, as in "2026-5"; the handlers build the same key from the
 * request body, so a padded "2026-05" would never be found.
 */
let months: Record<string, unknown>;
let activities: Record<string, unknown>;
let gifts: Record<number, unknown>;
let coinReloads: () => number;

/**
 * The three records cover the three ways a day can look: the 20th has a mood and a note, the 18th
 * has a mood outside 0 to 5, and the 17th has a mood but an empty note.
 */
const MAY = {
  totalCount: 40,
  items: [
    { year: 2026, month: 5, day: 20, mood: 3, note: '今天很开心', lastNoteTime: '2026-05-20 09:30:00' },
    { year: 2026, month: 5, day: 18, mood: 7, note: '心情不明', lastNoteTime: '2026-05-18 09:30:00' },
    { year: 2026, month: 5, day: 17, mood: 1, note: '', lastNoteTime: '2026-05-17 09:30:00' },
  ],
};
const APRIL = {
  totalCount: 40,
  items: [{ year: 2026, month: 4, day: 9, mood: 2, note: '四月', lastNoteTime: '' }],
};
const box = (id: number, dayInt: number, status: string, expTime = 0) => ({
  ID: id,
  dayInt,
  status,
  expTime,
});
/**
 * The two waiting boxes differ in time left: the 14th has 30 hours and can be opened, the 21st has
 * 0 and cannot.
 */
const MAY_TRACK = {
  startDay: 1,
  endDay: 28,
  status: 'CurrentMonth',
  clockInCount: 15,
  items: [
    box(1, 7, 'Complete'),
    box(2, 14, 'Await', 30 * HOUR),
    box(3, 21, 'Await', 0),
    box(4, 28, 'NotYet'),
  ],
};

beforeEach(() => {
  // Just these three are faked, so timeouts wait until a test moves the clock, while promises and
  // the remaining timers run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0 here, so this is 20 May 2026. It must be set before the page opens,
  // because the page takes today from the clock.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
  sent = [];
  months = { '2026-5': MAY, '2026-4': APRIL };
  activities = { '2026-5': MAY_TRACK };
  gifts = { 2: { type: 'Coin', coin: 5 } };
  // One instance is made per test and handed out by create, so the reload count adds up over the
  // whole test.
  const coins = new FakeCoins();
  neighbours.LandCoinController = { type: FakeCoins, create: () => coins };
  coinReloads = () => coins.reload.mock.calls.length;
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, since a request body can be read once and the handler still
    // needs it.
    sent.push(`${new URL(request.url).pathname} ${await request.clone().text()}`);
  });
  // Handlers given to use go in front of the ones the server began with, and a later use goes in
  // front of these. That is how a single test replaces one of them.
  server.use(
    http.post('*/api/land/bottle/calenda/monthList', async ({ request }) => {
      const { year, month } = (await request.json()) as Body;
      // A month without an entry still answers successfully, with no records and the same total of
      // 40.
      return envelope(months[`${year}-${month}`] ?? { totalCount: 40, items: [] });
    }),
    http.post('*/api/land/bottle/activityList', async ({ request }) => {
      const { year, month } = (await request.json()) as Body;
      // The fallback has a status other than "CurrentMonth" and 0 check-ins, which is why April's
      // label reads 0天.
      return envelope(activities[`${year}-${month}`] ?? { status: 'Other', clockInCount: 0, items: [] });
    }),
    http.post('*/api/land/bottle/getActivityGift', async ({ request }) => {
      const { ID } = (await request.json()) as { ID: number };
      // The symbol has to be caught before the general case, as it stands for a successful answer.
      // An id with no entry is refused with code 1.
      if (gifts[ID] === NO_DATA) return envelope(undefined);
      return gifts[ID] === undefined ? envelope(null, 1) : envelope(gifts[ID]);
    }),
  );
});

afterEach(async () => {
  // Without this the listener of the previous test would stay on the shared server and log every
  // request a second time.
  server.events.removeAllListeners();
  neighbours.LandCoinController = undefined;
  // The app is taken down while the timers are still faked, so the timeouts it set are cleared on
  // the same fake clock.
  await resetApp();
  vi.useRealTimers();
});

/**
 * Starts the app signed in, with a "/" test route and the calendar's own routes, then goes to the
 * calendar without awaiting the navigation. The flushes let the page and its first replies settle,
 * and the live controller is returned for tests that call it directly.
 */
async function openCalendar() {
  const routes = RouterName.routerNames.filter((r) => r.name === '/v2/game/bottle/calendar');
  await startApp([testRoute('/'), ...routes], { signedIn: true });
  void Nav.toNamed('/v2/game/bottle/calendar');
  await flush();
  await flush();
  return Registry.find(BottleCalendarController);
}

/**
 * Looks through the "cal-day" cells alone. Days of neighbouring months and days out of range carry
 * other test ids, so a number that appears twice in the grid still finds the day of the shown
 * month.
 */
const dayCell = (day: number) => screen.getAllByTestId('cal-day').find((c) => c.dataset.day === String(day));
const square = (day: number) => dayCell(day)?.querySelector<HTMLElement>('[data-testid="bc-square"]');
const note = () => screen.getByTestId('mood-note-panel').textContent;
/**
 * The space after the path closes it, so a longer path with the same beginning does not match.
 */
const sentTo = (path: string) => sent.filter((s) => s.startsWith(`/api/land/bottle/${path} `));

describe('the track rules', () => {
  // The bar is 284 units long. Up to day 14 a day adds 284/21, and after that half as much: 15
  // days give 14 + 0.5 = 14.5 steps, 21 days give 17.5 steps or 5/6 of the bar, and 28 days give
  // 21 steps, the full length. More days, such as 35, stay at 284.
  it.each([
    [0, 0],
    [7, 284 / 3],
    [14, (284 * 2) / 3],
    [15, (284 / 21) * 14.5],
    [21, (284 * 5) / 6],
    [28, 284],
    [35, 284],
  ])('%s check-ins fill %s units', (n, length) => {
    expect(barFill(n)).toBeCloseTo(length, 9);
  });

  // Time is rounded down: 47 hours hold one full day and read 1天后. Exactly 24 hours still count in
  // hours, so days begin above that, and anything below one hour, 0 included, reads 1小时内.
  it.each([
    [47 * HOUR, '1天后'],
    [48 * HOUR, '2天后'],
    [24 * HOUR, '24小时后'],
    [HOUR + 59 * 60_000, '1小时后'],
    [59 * 60_000, '1小时内'],
    [0, '1小时内'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(_getTime(ms)).toBe(text);
  });

  it('reads day keys as "yyyy-M-d" and a mood outside 0 to 5 as no icon', () => {
    const item = MonthClockInItem.fromJson(parseJsonObject('{"year":2026,"month":5,"day":3,"mood":7}') ?? {});
    expect(item.day).toBe('2026-5-3');
    expect(item.moodIcon).toBe('');
    expect(ActivityItem.fromJson(parseJsonObject('{"status":"Gone"}') ?? {}).icon).toBe('');
  });
});

describe('the month calendar', () => {
  it('opens on today, selected, with its dot, the counts and its note', async () => {
    await openCalendar();
    expect(screen.getByTestId('cal-title').textContent).toBe('2026年5月');
    // The 20th is selected and has a record, so it takes the icon look; a selected day without a
    // record would take the text look.
    expect(square(20)?.dataset.look).toBe('assets/images/land/calendar_icon_selected.png');
    expect(screen.getAllByTestId('today-dot')).toHaveLength(1);
    expect(dayCell(20)?.querySelector('[data-testid="today-dot"]')).not.toBeNull();
    expect(screen.getByTestId('bc-total').textContent).toBe('已累计打卡(天)40天');
    expect(screen.getByTestId('clock-in-label').textContent).toBe('本月已累计打卡15天');
    // textContent joins heading, time and note without separators, and the mood picture adds no
    // text.
    expect(note()).toBe('当日瞬息2026-05-20 09:30:00今天很开心');
  });

  it('draws a day by its record: a mood outside 0 to 5 leaves the square empty', async () => {
    await openCalendar();
    // A record suppresses the day number even when its mood has no picture, so the 18th shows
    // neither; the 19th has no record and shows its number.
    expect(square(18)?.textContent).toBe('');
    expect(square(18)?.querySelector('img')).toBeNull();
    expect(square(17)?.querySelector('img')?.getAttribute('src')).toContain('mood_1');
    expect(square(19)?.textContent).toBe('19');
    expect(square(19)?.dataset.look).toBe('assets/images/land/calendar_day_default.png');
  });

  it('a day tap selects it; a record with an empty note shows the empty panel; outside cells take no tap', async () => {
    await openCalendar();
    fireEvent.click(dayCell(17) as HTMLElement);
    expect(note()).toBe('当日瞬息暂无记录');
    expect(square(17)?.dataset.look).toBe('assets/images/land/calendar_icon_selected.png');
    // The 20th keeps its record after losing the selection, and a recorded day that is not
    // selected has no background.
    expect(square(20)?.dataset.look).toBe('');
    expect(screen.getAllByTestId('cal-outside')[0]?.querySelector('button')).toBeNull();
    fireEvent.click(dayCell(20) as HTMLElement);
    expect(note()).toContain('今天很开心');
  });

  it('a month turn sends both requests, the overlay only for the month list; the note returns with its month', async () => {
    await openCalendar();
    // The handler parks its reply on a promise and hands out the resolver, so the overlay can be
    // observed while the request is still open.
    let releaseMonth: () => void = () => {};
    server.use(
      http.post('*/api/land/bottle/calenda/monthList', async () => {
        await new Promise<void>((resolve) => {
          releaseMonth = resolve;
        });
        return envelope(APRIL);
      }),
    );
    // Drops the requests of the opening, so that the next check sees those of the month turn
    // alone.
    sent = [];
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    await flush();
    // Sorted, because the order in which the two requests are logged is not part of the rule.
    expect(sent.sort()).toEqual([
      '/api/land/bottle/activityList {"year":2026,"month":4}',
      '/api/land/bottle/calenda/monthList {"year":2026,"month":4}',
    ]);
    expect(Overlay.spinning).toBe(true);
    releaseMonth();
    await flush();
    expect(Overlay.spinning).toBe(false);
    expect(screen.getByTestId('cal-title').textContent).toBe('2026年4月');
    // The selected day is still 20 May, for which April's list has no record, so the panel is
    // empty until May is loaded again.
    expect(note()).toBe('当日瞬息暂无记录');
    expect(screen.getByTestId('clock-in-label').textContent).toBe('本月已累计打卡0天');

    // This also removes the handlers set before the test, so both lists have to be answered again
    // before turning back.
    server.resetHandlers();
    server.use(
      http.post('*/api/land/bottle/calenda/monthList', () => envelope(MAY)),
      http.post('*/api/land/bottle/activityList', () => envelope(MAY_TRACK)),
    );
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    await flush();
    expect(note()).toContain('今天很开心');
  });

  it('the activity list alone shows no overlay', async () => {
    await openCalendar();
    let releaseTrack: () => void = () => {};
    server.use(
      http.post('*/api/land/bottle/activityList', async () => {
        await new Promise<void>((resolve) => {
          releaseTrack = resolve;
        });
        return envelope(MAY_TRACK);
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    await flush();
    // The last entry is taken because opening the page has already sent one for May.
    expect(sentTo('activityList').at(-1)).toBe('/api/land/bottle/activityList {"year":2026,"month":4}');
    expect(Overlay.spinning).toBe(false);
    releaseTrack();
    await flush();
  });

  it('a sideways swipe turns the month; a mostly upright one does not', async () => {
    await openCalendar();
    const grid = screen.getByTestId('month-calendar').querySelector('.qv-cal-grid') as HTMLElement;
    // Moves from a fixed point by dx and dy: a negative dx is a swipe to the left, which goes to
    // the next month.
    const swipe = (dx: number, dy: number) => {
      fireEvent.pointerDown(grid, { pointerId: 1, clientX: 200, clientY: 300 });
      fireEvent.pointerUp(grid, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
    };
    // 40 across against 120 down is mostly upright, so May stays.
    swipe(-40, 120);
    await flush();
    expect(screen.getByTestId('cal-title').textContent).toBe('2026年5月');
    swipe(-120, 10);
    await flush();
    expect(screen.getByTestId('cal-title').textContent).toBe('2026年6月');
    // Two swipes without a flush between them must count as two turns, from June over May to
    // April, although no reply has arrived yet.
    swipe(120, 0);
    swipe(120, 0);
    await flush();
    expect(screen.getByTestId('cal-title').textContent).toBe('2026年4月');
  });

  it('drops the reply of a month no longer shown', async () => {
    const calendar = await openCalendar();
    let releaseApril: () => void = () => {};
    server.use(
      http.post('*/api/land/bottle/calenda/monthList', async ({ request }) => {
        const { month } = (await request.json()) as Body;
        if (month === 4)
          await new Promise<void>((resolve) => {
            releaseApril = resolve;
          });
        return envelope(month === 4 ? APRIL : MAY);
      }),
    );
    // April's reply is held back while May is asked for again and answered. When April is released
    // at last, the map must still hold May's three days, in the order of the reply.
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    await flush();
    releaseApril();
    await flush();
    expect(screen.getByTestId('cal-title').textContent).toBe('2026年5月');
    expect([...calendar.clockInMap.keys()]).toEqual(['2026-5-20', '2026-5-18', '2026-5-17']);
  });

  it('turns within 3650 days of today; days outside show grey and take no tap', () => {
    const today = new Date(2026, 4, 20);
    const first = addDays(today, -3650);
    const last = addDays(today, 3650);
    // Ten calendar years back would be 3652 days because of the leap days in 2020 and 2024, so
    // 3650 days end two days later, on 22 May.
    expect(first).toEqual(new Date(2016, 4, 22));
    expect(turnedMonth(first, -1, first, last)).toBeUndefined();
    // A turn into the edge month gives the first allowed day, 22 May 2016, and not the 1st, which
    // lies out of range.
    expect(turnedMonth(new Date(2016, 5, 1), -1, first, last)).toEqual(first);
    expect(turnedMonth(last, 1, first, last)).toBeUndefined();
    // The grid has six full weeks. 1 May 2026 is a Friday, so the first cell is Sunday, 26 April.
    expect(monthDays(new Date(2026, 4, 1))).toHaveLength(42);
    expect(monthDays(new Date(2026, 4, 1))[0]).toEqual(new Date(2026, 3, 26));
  });

  it('shows the oldest month with its early days grey and inert, and no way further back', async () => {
    const calendar = await openCalendar();
    // Called directly, since the button would need 120 taps to get from May 2026 to May 2016.
    void calendar.changeMonth(addDays(new Date(), -3650));
    await flush();
    expect(screen.getByTestId('cal-title').textContent).toBe('2016年5月');
    expect(screen.getByRole('button', { name: '上个月' })).toHaveProperty('disabled', true);
    const grey = screen.getAllByTestId('cal-disabled');
    // The range begins on the 22nd, so exactly the days 1 to 21 are grey.
    expect(grey.map((c) => c.textContent)).toEqual(Array.from({ length: 21 }, (_, i) => String(i + 1)));
  });
});

describe('the reward track and the gift box', () => {
  const boxes = () => screen.getAllByTestId('track-box');
  const openedGift = () => screen.queryByTestId('gift-box');
  // After the tap the flushes let the close and the reloads run; the clock is then moved by hand,
  // as faked timeouts do not fire by themselves.
  const closeGift = async () => {
    fireEvent.click(within(screen.getByTestId('gift-box')).getByRole('button', { name: '关闭' }));
    await flush();
    await flush();
    await advance(300);
  };

  it('draws the notes, pictures and day counts of the current month', async () => {
    await openCalendar();
    const track = screen.getByTestId('reward-track');
    // Finished boxes and boxes not yet reached have no note. The two waiting ones have 30 hours,
    // which reads one day, and 0, which reads within the hour.
    expect(
      within(track)
        .getAllByTestId('box-note')
        .map((n) => n.textContent),
    ).toEqual(['1天后过期', '1小时内过期']);
    expect(
      boxes().map(
        (b) =>
          b
            .querySelector('img')
            ?.getAttribute('src')
            ?.match(/activity_\w+/)?.[0],
      ),
    ).toEqual(['activity_success', 'activity_await', 'activity_await', 'activity_none']);
    expect(
      within(track)
        .getAllByTestId('track-day')
        .map((d) => d.textContent),
    ).toEqual(['7天', '14天', '21天', '28天']);
  });

  it('only a waiting box with time left opens; it asks {"ID": id}, shows its coins, and closing reloads and refreshes the coins', async () => {
    await openCalendar();
    // These three are finished, waiting with no time left, and not yet reached; none of them may
    // open a dialog or ask for a gift.
    fireEvent.click(boxes()[0] as HTMLElement);
    fireEvent.click(boxes()[2] as HTMLElement);
    fireEvent.click(boxes()[3] as HTMLElement);
    await flush();
    expect(openedGift()).toBeNull();
    expect(sentTo('getActivityGift')).toEqual([]);

    fireEvent.click(boxes()[1] as HTMLElement);
    await flush();
    await flush();
    expect(sentTo('getActivityGift')).toEqual(['/api/land/bottle/getActivityGift {"ID":2}']);
    expect(screen.getByTestId('gift-strip').textContent).toBe('岛屿币 5个');
    sent = [];
    await closeGift();
    expect(sent.map((s) => s.split(' ')[0]).sort()).toEqual([
      '/api/land/bottle/activityList',
      '/api/land/bottle/calenda/monthList',
    ]);
    // Opening the page and the box reloads no coins, so the single call comes from closing.
    expect(coinReloads()).toBe(1);
  });

  it('one box dialog at a time', async () => {
    const calendar = await openCalendar();
    const waiting = calendar.activityInfo.activityList[1] as ActivityItem;
    // Calls the controller twice in a row instead of tapping, so the rule is shown to hold in
    // openBox itself and does not depend on the guard around the track's buttons.
    void calendar.openBox(waiting);
    void calendar.openBox(waiting);
    await flush();
    await flush();
    expect(screen.getAllByTestId('gift-box')).toHaveLength(1);
    expect(sentTo('getActivityGift')).toHaveLength(1);
  });

  /** Opens the track's second box, whose gift is `gift`; the open gift box. */
  const openSecondBoxWith = async (gift: unknown) => {
    // The table is replaced before the page opens; box 2 is the second box of May's track and the
    // one that can be opened.
    gifts = { 2: gift };
    await openCalendar();
    fireEvent.click(boxes()[1] as HTMLElement);
    await flush();
    await flush();
    return within(screen.getByTestId('gift-box'));
  };

  // The last column is undefined for coins because no intro element is drawn at all, which differs
  // from an empty intro.
  it.each<[string, unknown, string[], string | undefined]>([
    [
      'a coupon: its name with " 1张" and its intro',
      { type: 'LandCoupon', landName: '宝瓶满减券', giftIntro: '实物可用' },
      ['宝瓶满减券 1张'],
      '实物可用',
    ],
    ['coins: their number', { type: 'Coin', coin: 5 }, ['岛屿币 5个'], undefined],
  ])('%s, under "恭喜获得"', async (_name, gift, strips, intro) => {
    const giftBox = await openSecondBoxWith(gift);
    expect(screen.queryAllByTestId('gift-strip').map((s) => s.textContent)).toEqual(strips);
    expect(screen.queryByTestId('gift-intro')?.textContent).toBe(intro);
    expect(giftBox.queryByText('恭喜获得')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['code 0 without data', NO_DATA],
    ['data that is no object', 'Coin'],
    ['another type', { type: 'Bean', coin: 5 }],
    ['coins without their number', { type: 'Coin' }],
    ['coins as text', { type: 'Coin', coin: '5' }],
    ['a negative number of coins', { type: 'Coin', coin: -5 }],
    ['a coupon without its name', { type: 'LandCoupon', giftIntro: '实物可用' }],
  ])('%s: "未知错误", no gift and no "恭喜获得", only the title and the close', async (_name, gift) => {
    // The spy is set before the page opens, so the check for exactly one message covers the
    // opening of the page as well.
    const toast = vi.spyOn(Overlay, 'toast');
    const giftBox = await openSecondBoxWith(gift);
    expect(screen.queryAllByTestId('gift-strip')).toEqual([]);
    expect(giftBox.queryByText('恭喜获得')).toBeNull();
    expect(giftBox.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['未知错误']);
  });

  it('two boxes in turn show their own gifts; a refused gift shows none, and closing still reloads and refreshes', async () => {
    // All three boxes wait with an hour left, so each can be opened in turn. Box 6 has no entry in
    // the gift table and is therefore refused.
    activities = {
      '2026-5': {
        ...MAY_TRACK,
        items: [box(2, 7, 'Await', HOUR), box(5, 14, 'Await', HOUR), box(6, 21, 'Await', HOUR)],
      },
    };
    gifts = { 2: { type: 'Coin', coin: 5 }, 5: { type: 'Coin', coin: 12 } };
    await openCalendar();
    fireEvent.click(boxes()[0] as HTMLElement);
    await flush();
    await flush();
    expect(screen.getByTestId('gift-strip').textContent).toBe('岛屿币 5个');
    await closeGift();
    fireEvent.click(boxes()[1] as HTMLElement);
    await flush();
    await flush();
    expect(screen.getByTestId('gift-strip').textContent).toBe('岛屿币 12个');
    await closeGift();

    fireEvent.click(boxes()[2] as HTMLElement);
    await flush();
    await flush();
    expect(screen.queryByTestId('gift-strip')).toBeNull();
    expect(within(screen.getByTestId('gift-box')).queryByText('恭喜获得')).toBeNull();
    sent = [];
    await closeGift();
    // Two requests are one reload of the month list and the track. The three coin reloads are one
    // for each closed dialog, the refused one included.
    expect(sent).toHaveLength(2);
    expect(coinReloads()).toBe(3);
  });
});
