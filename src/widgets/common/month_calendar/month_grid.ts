// The day grid of a month view whose weeks start on Sunday.

export const WEEKDAY_LABELS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

const DAY_MS = 86_400_000;

export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
export const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();
export const addDays = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

/** "yyyy年M月". */
export const monthTitle = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

/** Every day shown for the month of `focused`: whole weeks, Sunday first, with the neighbours' days. */
export function monthDays(focused: Date): Date[] {
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  const last = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
  const start = addDays(first, -first.getDay());
  const count = Math.round((startOfDay(last).getTime() - start.getTime()) / DAY_MS) + 1;
  const weeks = Math.ceil(count / 7);
  return Array.from({ length: weeks * 7 }, (_, i) => addDays(start, i));
}

/**
 * The first day of the month `step` months from `focused`, kept inside [first, last];
 * undefined when that month lies wholly outside.
 */
export function turnedMonth(focused: Date, step: number, first: Date, last: Date): Date | undefined {
  const target = new Date(focused.getFullYear(), focused.getMonth() + step, 1);
  const index = monthIndex(target);
  if (index < monthIndex(first) || index > monthIndex(last)) return undefined;
  return target < startOfDay(first) ? startOfDay(first) : target;
}

export const inRange = (day: Date, first: Date, last: Date) =>
  startOfDay(day) >= startOfDay(first) && startOfDay(day) <= startOfDay(last);
