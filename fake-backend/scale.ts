// Long lists on demand (`POST /__fake/scale`): every paged list holds `rows` rows, its fixtures first and
// then made ones, answered by the request's page and limit, or all at once on page 1 (`onePage`).
import { defineState } from './state';

export const scale = defineState(() => ({ rows: 0, onePage: false }));

const growers: Array<() => void> = [];

/** Lists kept in state (trades take rows out of them) grow in place when a scale is set. */
export function onScale(grow: () => void): void {
  growers.push(grow);
}

export function setScale(rows: number, onePage: boolean): void {
  scale.rows = rows;
  scale.onePage = onePage;
  for (const grow of growers) grow();
}

/** `fixtures` followed by made rows up to the scale's length (the fixtures alone when no scale is set). */
export function scaled<T>(fixtures: readonly T[], make: (n: number) => T): T[] {
  if (scale.rows === 0) return [...fixtures];
  const rows = fixtures.slice(0, scale.rows);
  for (let n = 0; rows.length < scale.rows; n++) rows.push(make(n));
  return rows;
}

/** One page of `rows`; with `onePage` page 1 holds them all and every later page is empty. */
export function pageOfRows<T>(rows: readonly T[], page: number, limit: number): T[] {
  if (scale.rows > 0 && scale.onePage) return page === 1 ? [...rows] : [];
  return rows.slice((page - 1) * limit, page * limit);
}

/** A time `n` minutes after `base`, as the backend writes times ("2024-06-02 08:05:00"). */
export function madeTime(base: string, n: number): string {
  const ms = Date.parse(`${base.replace(' ', 'T')}Z`) + n * 60_000;
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
