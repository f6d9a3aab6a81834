import { fixedText } from '@/utils/format/number_format';

const HOUR_MS = 3_600_000;

/** "租赁剩余" days of a rent with `dueDateTime` milliseconds left: up to 24 h one day, else ⌊H / 24⌋ + 1. */
export function rentDaysText(dueDateTime: number | undefined): string {
  const hours = Math.trunc((dueDateTime ?? 0) / HOUR_MS);
  return `${hours <= 24 ? 1 : Math.floor(hours / 24) + 1}天`;
}

/** The energy as a real; missing or not a number counts as 0. */
export function energyValue(energy: string | undefined): number {
  const value = Number(energy ?? '');
  return energy === undefined || energy.trim() === '' || Number.isNaN(value) ? 0 : value;
}

/** "12.5/20.0": the energy and its ceiling with one decimal each; anything unreadable as 0.0. */
export function energyLabel(energy: string | undefined, maxEnergy: number | undefined): string {
  return `${fixedText(energyValue(energy), 1)}/${fixedText(maxEnergy ?? 0, 1)}`;
}
