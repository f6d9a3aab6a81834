/*
 * Checks the bottle endpoints from the outside: requests go through `fetch` to the fake backend
 * with the development token, and the coin ledger and box states are read or set directly through
 * the fixtures. The clock is pinned to one day, so month, week and box expectations stay the same
 * whenever the suite runs. A test that needs a mood record or an opened box first makes the
 * clock-in or reads the boxes, because later calls need the ids those replies carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import { bottleAccount } from '../fixtures/land_bottle';
import { landCoinAccount } from '../fixtures/land_coins';
import { DEV_TOKEN } from '../state';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

/**
 * Returns the parsed envelope without looking at the HTTP status, so refusals can be asserted
 * through `code`. With no body, the content type is left out as well.
 */
const post = async (path: string, body?: unknown) => {
  const response = await fetch(`${location.origin}/${path}`, {
    method: 'POST',
    headers:
      body === undefined
        ? { authorization: DEV_TOKEN }
        : { 'content-type': 'application/json', authorization: DEV_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<{ code: number; msg: string; data: Record<string, unknown> | null }>;
};

type Box = { ID: number; dayInt: number; status: string; expTime: number };
/**
 * Months count from 1 here, as in the API. The defaults name the month of the pinned clock, so a
 * bare `track()` reads the current month.
 */
const track = async (year = 2026, month = 5) =>
  (await post('api/land/bottle/activityList', { year, month })).data as {
    status: string;
    clockInCount: number;
    items: Box[];
  };

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the awaited requests can't hang on a timer
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // `Date` counts months from 0, so 4 is May. The day matters: the mood test looks up day 20, and
  // the box test expects exactly one waiting box.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the bottle game area', () => {
  it('clocks a day in once, crediting its coins to the ledger', async () => {
    expect((await post('api/land/bottle/clockIn/currentDayInfo')).data).toMatchObject({ status: 'None' });
    // Taken as a baseline, so the test doesn't depend on what the ledger already holds.
    const before = landCoinAccount(DEV_ACCOUNT_ID).total;
    const first = await post('api/land/bottle/clockIn');
    expect(first.code).toBe(0);
    const coin = first.data?.blessing_coin as number;
    expect(landCoinAccount(DEV_ACCOUNT_ID).total).toBe(before + coin);
    // Index 0 must be the entry just added, so this also fixes the ledger's order as newest first.
    expect(landCoinAccount(DEV_ACCOUNT_ID).records[0]).toMatchObject({ coin, op: '+', name: '瞬息宝瓶打卡' });
    expect((await post('api/land/bottle/clockIn')).code).toBe(1);
    // The refused second clock-in must not credit anything, so the total is compared again.
    expect(landCoinAccount(DEV_ACCOUNT_ID).total).toBe(before + coin);
    const today = (await post('api/land/bottle/clockIn/currentDayInfo')).data;
    expect(today).toMatchObject({ status: 'Complete', blessingClockIn: { blessingCoin: coin } });
  });

  it('checks the mood record and keeps it as the day mood and note', async () => {
    const id = (await post('api/land/bottle/clockIn')).data?.id;
    // `body` is spread last, so each case replaces one field of an otherwise valid record and a
    // refusal can only come from that field.
    const record = (body: object) =>
      post('api/land/bottle/moodRecord', { id, mood: 2, note: '好', isDefault: false, ...body });
    expect((await record({ mood: 6 })).code).toBe(1);
    expect((await record({ mood: 2.5 })).code).toBe(1);
    expect((await record({ note: 'a'.repeat(201) })).code).toBe(1);
    expect((await record({ id: -1 })).code).toBe(1);
    // Leaving out `note` and `isDefault` fails the endpoint's required-field check with 400,
    // before the handler's own checks that answer 1.
    expect((await post('api/land/bottle/moodRecord', { id, mood: 2 })).code).toBe(400);
    // The emoji takes two UTF-16 units, so 100 of them have length 200 and are accepted, while the
    // 201 letters above are refused.
    expect((await record({ note: '😀'.repeat(100) })).code).toBe(0);
    const month = (await post('api/land/bottle/calenda/monthList', { year: 2026, month: 5 })).data;
    const items = month?.items as Array<{ day: number; mood: number; note: string }>;
    expect(items.find((i) => i.day === 20)).toMatchObject({ mood: 2, note: '😀'.repeat(100) });
  });

  it('serves this and the two earlier months with moods 0 to 5 and one empty note', async () => {
    const moods = new Set<number>();
    let emptyNotes = 0;
    for (const month of [3, 4, 5]) {
      const items = (await post('api/land/bottle/calenda/monthList', { year: 2026, month })).data
        ?.items as Array<{ mood: number; note: string }>;
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        moods.add(item.mood);
        if (item.note === '') emptyNotes++;
      }
    }
    // The default sort compares as text, which gives numeric order here because the moods are
    // single digits.
    expect([...moods].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(emptyNotes).toBeGreaterThan(0);
    expect((await post('api/land/bottle/weekList')).data?.weekList).toHaveLength(7);
  });

  it('opens a waiting box once: coins to the ledger, a coupon to "岛屿券"; any other box is refused', async () => {
    const current = await track();
    expect(current.status).toBe('CurrentMonth');
    expect(current.items.map((b) => b.dayInt)).toEqual([7, 14, 21, 28]);
    const waiting = current.items.filter((b) => b.status === 'Await');
    expect(waiting).toHaveLength(1);
    expect(waiting[0]?.expTime).toBeGreaterThan(0);
    const before = landCoinAccount(DEV_ACCOUNT_ID).total;
    const gift = await post('api/land/bottle/getActivityGift', { ID: waiting[0]?.ID });
    // Five coins are the gift of day 7, so the one waiting box has to be the first.
    expect(gift.data).toEqual({ type: 'Coin', coin: 5 });
    expect(landCoinAccount(DEV_ACCOUNT_ID).total).toBe(before + 5);
    expect((await post('api/land/bottle/getActivityGift', { ID: waiting[0]?.ID })).code).toBe(1);
    expect((await track()).items[0]?.status).toBe('Complete');

    const earlier = await track(2026, 4);
    expect(earlier.status).not.toBe('CurrentMonth');
    expect(new Set(earlier.items.map((b) => b.status))).toEqual(new Set(['Complete', 'Past']));
    // A box of an earlier month that isn't waiting is refused just like one already opened.
    expect((await post('api/land/bottle/getActivityGift', { ID: earlier.items[0]?.ID })).code).toBe(1);

    const couponList = async () =>
      (await post('api/land_coupon/user/items/v1.1.4')).data?.items as Array<{ name: string }>;
    const couponsBefore = (await couponList()).length;
    // Index 1 is day 14. The id is built from the date alone, so it stays valid when the status is
    // changed next.
    const box14 = (await track()).items[1] as Box;
    // The second box waits as if fourteen days were reached.
    bottleAccount(DEV_ACCOUNT_ID).boxes.get('2026-5')?.set(14, 'Await');
    const coupon = await post('api/land/bottle/getActivityGift', { ID: box14.ID });
    expect(coupon.data).toMatchObject({ type: 'LandCoupon', landName: '宝瓶满减券' });
    const coupons = await couponList();
    expect(coupons).toHaveLength(couponsBefore + 1);
    expect(coupons.at(-1)?.name).toBe('宝瓶满减券');
  });

  it('a new day makes today collectable again with a box waiting', async () => {
    await post('api/land/bottle/clockIn');
    // The list is filtered once, before the loop, so opening boxes doesn't disturb the iteration.
    for (const waiting of (await track()).items.filter((b) => b.status === 'Await')) {
      await post('api/land/bottle/getActivityGift', { ID: waiting.ID });
    }
    expect((await track()).items.some((b) => b.status === 'Await')).toBe(false);
    // The control route is called without a token and sits outside the `post` helper's envelope.
    await fetch(`${location.origin}/__fake/land/bottle/new_day`, { method: 'POST' });
    expect((await post('api/land/bottle/clockIn/currentDayInfo')).data).toMatchObject({ status: 'None' });
    expect((await track()).items.some((b) => b.status === 'Await')).toBe(true);
  });
});
