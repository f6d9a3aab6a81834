/*
 * Turns the raw numbers and strings of a prop into the words shown in dialogs and market sheets.
 * Unknown or missing codes give an empty string or a default, so callers can render the result
 * without checking it first.
 */
import type { EntityModel } from '@/models/entity_model';
import { trimmedText } from '@/utils/format/number_format';

const DEBRIS_NAMES: Readonly<Record<number, string>> = { 1: 'S', 2: 'M', 3: 'L', 4: 'Full' };

/**
 * The own-property check keeps a key that is not in the table from returning undefined.
 */
const lookup = (table: Readonly<Record<number, string>>, key: number | undefined) =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : '';

export { qualityName } from '@/utils/format/lookups';

/** Nitrogen levels 1 "S" … 4 "Full"; any other value has no name. */
export function debrisLevelName(level: number | undefined): string {
  return lookup(DEBRIS_NAMES, level);
}

/**
 * Zero-based, unlike the levels: level 1 is "S" at index 0.
 */
export const DEBRIS_LEVEL_NAMES = ['S', 'M', 'L', 'Full'] as const;

/** A badge's repair bonus in whole percent: "0.05" → "5"; missing or unreadable is 0. */
export function bonusPercent(bonus: string | undefined): string {
  const fraction = Number(trimmedText(bonus ?? '0', 2));
  // Rounding removes binary noise: 0.29 x 100 is 28.999999999999996 and becomes 29.
  return trimmedText(Math.round(fraction * 100), 0);
}

export const GENERIC_SERIES = '通用系列';

export function entitySeriesName(entity: EntityModel): string {
  // Falls back when the category or its name is missing; a name that is an empty string is kept.
  return entity.category?.name ?? GENERIC_SERIES;
}

const EXPLANATIONS: Readonly<Record<number, string>> = {
  1: '豆豆人5级可佩戴徽章，佩戴徽章可增加豆豆人的生命力。',
  3: '豆豆人繁育时必备道具，繁育时使用高品质氮气可以提高产出高品质豆豆人的几率。',
  8: '可开出 1-9 个道具（积分，通用徽章，通用氮气），宝箱品质越高，开出多个道具的概率越高。',
  11: '可开出豆豆人，有一定概率开出两个豆豆人，或者出现更高品质的豆豆人。',
};

export function entityExplanation(type: number | undefined): string {
  // Types without an entry give an empty text.
  return lookup(EXPLANATIONS, type);
}
