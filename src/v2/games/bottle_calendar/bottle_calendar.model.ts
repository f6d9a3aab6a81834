import { type JsonObject, objectItem, tolerant } from '@/core/json';
import { moodIconOf } from '../bottle_home/bottle_tables';

/** A day's key, "yyyy-M-d" without leading zeros. */
export const dayKeyOf = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** Both dates lie in the same month of the same year. */
export const isMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** One recorded day of the month list. */
export class MonthClockInItem {
  day = '';
  moodIcon = '';
  note = '';
  lastNoteTime = '';

  static fromJson(json: JsonObject): MonthClockInItem {
    const item = new MonthClockInItem();
    const year = tolerant.int(json, 'year');
    const month = tolerant.int(json, 'month');
    const day = tolerant.int(json, 'day');
    item.day = `${year ?? ''}-${month ?? ''}-${day ?? ''}`;
    item.moodIcon = moodIconOf(tolerant.real(json, 'mood'));
    item.note = tolerant.string(json, 'note') ?? '';
    item.lastNoteTime = tolerant.string(json, 'lastNoteTime') ?? '';
    return item;
  }

  /** The month's records by day key; of two records of one day the later stays. */
  static mapOf(json: JsonObject): Map<string, MonthClockInItem> {
    const items = tolerant.items(json, 'items', objectItem(MonthClockInItem.fromJson)) ?? [];
    return new Map(items.map((item) => [item.day, item]));
  }
}

const BOX_PICTURES: Readonly<Record<string, readonly [string, string]>> = {
  Await: ['assets/images/land/activity_await.png', 'assets/images/land/activity_await.png'],
  Complete: ['assets/images/land/activity_success.png', 'assets/images/land/activity_unsuccess.png'],
  NotYet: ['assets/images/land/activity_none.png', 'assets/images/land/activity_none.png'],
  Past: ['assets/images/land/activity_none.png', 'assets/images/land/activity_none.png'],
};

/** One reward box of the month's track. */
export class ActivityItem {
  id = 0;
  icon = '';
  unIcon = '';
  day = 0;
  expTime = 0;
  status = '';

  static fromJson(json: JsonObject): ActivityItem {
    const item = new ActivityItem();
    item.id = tolerant.int(json, 'ID') ?? 0;
    item.day = tolerant.real(json, 'dayInt') ?? 0;
    item.expTime = tolerant.real(json, 'expTime') ?? 0;
    item.status = tolerant.string(json, 'status') ?? '';
    const pictures = Object.hasOwn(BOX_PICTURES, item.status) ? BOX_PICTURES[item.status] : undefined;
    item.icon = pictures?.[0] ?? '';
    item.unIcon = pictures?.[1] ?? '';
    return item;
  }
}

/** The month's reward track. */
export class ActivityInfo {
  startDay = 1;
  endDay = 28;
  status = '';
  clockInCount = 0;
  activityList: ActivityItem[] = [];

  get isCurrentMonth(): boolean {
    return this.status === 'CurrentMonth';
  }

  static fromJson(json: JsonObject): ActivityInfo {
    const info = new ActivityInfo();
    info.startDay = tolerant.real(json, 'startDay') ?? 0;
    info.endDay = tolerant.real(json, 'endDay') ?? 0;
    info.status = tolerant.string(json, 'status') ?? '';
    info.clockInCount = tolerant.real(json, 'clockInCount') ?? 0;
    info.activityList = tolerant.items(json, 'items', objectItem(ActivityItem.fromJson)) ?? [];
    return info;
  }
}

const BAR_LENGTH = 284;
const STEP = BAR_LENGTH / 21;

/** The filled length of the track's bar: a step per check-in to 14, half a step after, full from 28. */
export function barFill(count: number): number {
  const n = Math.max(0, count);
  const steps = n <= 14 ? n : 14 + (n - 14) / 2;
  return Math.min(BAR_LENGTH, STEP * steps);
}

/** A waiting box's time left: "N天后" past 24 hours, "N小时后" down to one hour, else "1小时内". */
export function _getTime(expTimeMs: number): string {
  const h = Math.trunc(expTimeMs / 3_600_000);
  if (h > 24) return `${Math.floor(h / 24)}天后`;
  if (h <= 0) return '1小时内';
  return `${h}小时后`;
}
