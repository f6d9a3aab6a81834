// The bottle game of the fire island: today's state, the clock-in, the mood record, the week strip,
// the check-in calendar's months and the monthly reward boxes with their gifts.
import { HttpResponse, http } from 'msw';
import type { EndpointContext, EndpointSpec } from '../envelope';
import { endpoint, fail, ok } from '../envelope';
import { accountData } from '../fixtures/account_state';
import {
  BOX_DAYS,
  bottleAccount,
  bottles,
  boxId,
  boxStatus,
  clockIn,
  clockInCount,
  dayKey,
  monthKey,
  NOTE_LIMIT,
  newDay,
  timeText,
  today,
  totalClockIns,
} from '../fixtures/land_bottle';
import { addLandCoins } from '../fixtures/land_coins';
import { addLandCoupon } from './land_coupon';
import { accountOfToken } from './login';

/**
 * Covers presence only; `monthOf` checks that the values are usable.
 */
const MONTH_BODY = { required: ['year', 'month'] };

/**
 * `satisfies` checks each entry against `EndpointSpec` but keeps the exact keys, so a misspelt
 * `endpoints.x` fails to compile.
 */
const endpoints = {
  currentDayInfo: { method: 'POST', path: 'api/land/bottle/clockIn/currentDayInfo', auth: true },
  clockIn: { method: 'POST', path: 'api/land/bottle/clockIn', auth: true },
  moodRecord: {
    method: 'POST',
    path: 'api/land/bottle/moodRecord',
    auth: true,
    body: { required: ['id', 'mood', 'note', 'isDefault'] },
  },
  weekList: { method: 'POST', path: 'api/land/bottle/weekList', auth: true },
  monthList: { method: 'POST', path: 'api/land/bottle/calenda/monthList', auth: true, body: MONTH_BODY },
  activityList: { method: 'POST', path: 'api/land/bottle/activityList', auth: true, body: MONTH_BODY },
  gift: { method: 'POST', path: 'api/land/bottle/getActivityGift', auth: true, body: { required: ['ID'] } },
} satisfies Record<string, EndpointSpec>;

/**
 * Sunday comes first to match `Date.getDay()`. `weekList` uses the index as the offset from
 * Sunday, so another order would put wrong names on the dates.
 */
const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/**
 * `accountOfToken` gives undefined for the development token, so the token is passed to
 * `accountData` as well.
 */
const accountIdOf = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token)).profile.accountId;
const mine = (c: EndpointContext) => bottleAccount(accountIdOf(c));

/**
 * Accepts integers only, so the text "5" and 2.5 both give undefined. The month runs from 1 to 12;
 * the year has no bounds.
 */
function monthOf(body: Record<string, unknown>): { year: number; month: number } | undefined {
  const { year, month } = body;
  if (!Number.isInteger(year) || !Number.isInteger(month)) return undefined;
  if ((month as number) < 1 || (month as number) > 12) return undefined;
  return { year: year as number, month: month as number };
}

/** Coins on the first and third box, an island coupon on the second and fourth. */
function giftOf(day: number) {
  // Day 7 gives 5 coins and day 21 gives 10. Day 14 gets the coupon with a minimum spend, and any
  // remaining day falls through to the one without, so the day has to be checked before calling.
  return day === 7 || day === 21
    ? { type: 'Coin', coin: day === 7 ? 5 : 10 }
    : {
        type: 'LandCoupon',
        landName: day === 14 ? '宝瓶满减券' : '宝瓶无门槛券',
        giftIntro: '岛屿商城实物商品可用',
      };
}

/**
 * Builds seven entries from Sunday to Saturday around today, looking up each date's stored day by
 * key. A date with nothing stored counts as not clocked in.
 */
function weekList(c: EndpointContext) {
  const account = mine(c);
  const now = new Date();
  const todayKey = dayKey(now);
  // The day number may drop to zero or below, and `Date` then rolls back into the previous month:
  // Saturday 2 May 2026 gives 2 - 6 = -4, which is 26 April.
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const weekList = WEEK_NAMES.map((weekName, i) => {
    // Built from calendar fields rather than by adding 24 hours, so each entry stays on its own
    // local date when the clocks change.
    const at = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i);
    const key = dayKey(at);
    const day = account.days.get(key);
    // A stored day may exist without a clock-in, so the test is on `clockIn` and not on the day
    // itself.
    const done = day?.clockIn !== undefined;
    let status: string;
    // Today has to be matched by key first: `at` is midnight, which isn't later than `now`, so
    // today would otherwise be labelled as a past day.
    if (key === todayKey) status = done ? 'Current_ClockIn' : 'Current_UnClockIn';
    else if (at > now) status = 'Future';
    else status = done ? 'Before_ClockIn' : 'Before_UnClockIn';
    // Sunday is listed first but numbered 7, with Monday to Saturday as 1 to 6. A day without a
    // mood shows 0, which is also a valid recorded mood.
    return { weekInt: i === 0 ? 7 : i, weekName, dayInt: at.getDate(), status, mood: day?.mood ?? 0 };
  });
  const month = now.getMonth() + 1;
  // The count covers the current month even when the strip starts in the previous one.
  return { month, totalCount: clockInCount(account, now.getFullYear(), month), weekList };
}

export const landBottleHandlers = [
  endpoint(endpoints.currentDayInfo, (c) => {
    const day = today(mine(c));
    if (!day.clockIn) return ok({ status: 'None', bottleColor: day.color });
    const { benediction, level, coin } = day.clockIn;
    return ok({
      status: 'Complete',
      bottleColor: day.color,
      blessingClockIn: { benediction, blessingLevel: level, blessingCoin: coin },
    });
  }),
  endpoint(endpoints.clockIn, (c) => {
    // No record means today was already collected. Returning before the ledger call keeps a
    // repeated request from crediting coins twice.
    const record = clockIn(mine(c));
    if (!record) return fail(1, '今日瞬息已收集');
    addLandCoins(accountIdOf(c), record.coin, '瞬息宝瓶打卡');
    return ok({
      id: record.id,
      benediction: record.benediction,
      blessing_coin: record.coin,
      blessing_level: record.level,
    });
  }),
  endpoint(endpoints.moodRecord, (c) => {
    const { id, mood, note, isDefault } = c.body;
    // Every check runs before the first write, so a refused record leaves the day's earlier mood
    // and note as they were.
    if (!Number.isInteger(mood) || (mood as number) < 0 || (mood as number) > 5) return fail(1, '心情不正确');
    if (typeof note !== 'string' || typeof isDefault !== 'boolean') return fail(1, '记录不正确');
    // `length` counts UTF-16 units, so an emoji usually uses up two or more of the limit.
    if (note.length > NOTE_LIMIT) return fail(1, `记录最多${NOTE_LIMIT}字`);
    const day = today(mine(c));
    // The id must be that of today's clock-in, so an id kept from an earlier day can't change
    // today's record.
    if (!day.clockIn || day.clockIn.id !== id) return fail(1, '今日还未收集瞬息');
    day.mood = mood as number;
    day.note = note;
    day.lastNoteTime = timeText(new Date());
    return ok();
  }),
  endpoint(endpoints.weekList, (c) => ok(weekList(c))),
  endpoint(endpoints.monthList, (c) => {
    const asked = monthOf(c.body);
    if (!asked) return fail(1, '月份不正确');
    const account = mine(c);
    const items = [];
    for (const [key, day] of account.days) {
      // The closing hyphen matters: without it, asking for month 1 would also match keys of months
      // 10 to 12.
      if (!day.clockIn || !key.startsWith(`${asked.year}-${asked.month}-`)) continue;
      items.push({
        year: asked.year,
        month: asked.month,
        day: Number(key.split('-')[2]),
        mood: day.mood ?? 0,
        note: day.note ?? '',
        lastNoteTime: day.lastNoteTime ?? '',
      });
    }
    // The total is taken without a month, while `items` holds just the month asked for.
    return ok({ totalCount: totalClockIns(account), items });
  }),
  endpoint(endpoints.activityList, (c) => {
    const asked = monthOf(c.body);
    if (!asked) return fail(1, '月份不正确');
    const account = mine(c);
    const now = new Date();
    const { year, month } = asked;
    const current = year === now.getFullYear() && month === now.getMonth() + 1;
    // All four boxes get the same `now`, so their states are judged at one instant.
    const items = BOX_DAYS.map((day) => ({
      ID: boxId(year, month, day),
      dayInt: day,
      ...boxStatus(account, year, month, day, now),
    }));
    return ok({
      startDay: 1,
      endDay: 28,
      status: current ? 'CurrentMonth' : 'OtherMonth',
      clockInCount: clockInCount(account, year, month),
      items,
    });
  }),
  endpoint(endpoints.gift, (c) => {
    const id = c.body.ID;
    if (!Number.isSafeInteger(id)) return fail(1, '宝箱不存在');
    const n = id as number;
    // Splits the id back into its date and must stay the inverse of `boxId`: 20260514 gives year
    // 2026, month 5 and day 14.
    const [year, month, day] = [Math.floor(n / 10000), Math.floor(n / 100) % 100, n % 100];
    const account = mine(c);
    if (boxStatus(account, year, month, day).status !== 'Await') return fail(1, '宝箱暂不可领取');
    // Marked as opened before the gift is handed out. Nothing is awaited between the status check
    // and this write, so two requests can't both open the box.
    account.boxes.get(monthKey(year, month))?.set(day, 'Complete');
    const gift = giftOf(day);
    const accountId = accountIdOf(c);
    // The fallbacks here and below satisfy the type, where the fields of both gift kinds are
    // optional; `giftOf` fills in those of the kind it returns.
    if (gift.type === 'Coin') addLandCoins(accountId, gift.coin ?? 0, '宝瓶月度宝箱');
    else
      addLandCoupon(accountId, {
        name: gift.landName ?? '',
        discountPrice: day === 14 ? 5 : 3,
        discountInfo: day === 14 ? '满30可用' : '无门槛',
        roleText: gift.giftIntro ?? '',
        expTime: `${year + 1}-12-31 23:59:59`,
      });
    return ok(gift);
  }),
  // Development control: today can be collected again, and this month has a box waiting.
  http.post('/__fake/land/bottle/new_day', () => {
    // Reaches only accounts that already have bottle data, and the reply counts those.
    for (const account of bottles.byAccount.values()) newDay(account);
    return HttpResponse.json({ accounts: bottles.byAccount.size });
  }),
];
