/** The energy refill hours, local time: 03:00, 09:00, 15:00, 21:00. */
export function nextRefillHour(hour: number): number {
  if (hour >= 21) return 3;
  if (hour >= 15) return 21;
  if (hour >= 9) return 15;
  if (hour >= 3) return 9;
  return 3;
}

/** The next instant at `hour`:00 — today when `now` is before that hour, else tomorrow. */
export function refillInstant(now: Date, hour: number): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0);
  if (now.getHours() >= hour) at.setDate(at.getDate() + 1);
  return at;
}

/** Whole seconds (fractions dropped) from `now` to the next instant at `hour`:00. */
export function getDurationToCountDown(now: Date, hour: number): number {
  return Math.trunc((refillInstant(now, hour).getTime() - now.getTime()) / 1000);
}
