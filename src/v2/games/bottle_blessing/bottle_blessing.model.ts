import { asObjectValue, isJsonNumber, type JsonObject, type JsonValue, tolerant } from '@/core/json';
import { plainAmount } from '@/utils/format/plain_amount';
import { benedictionImgOf } from '../bottle_home/bottle_tables';

/** A clock-in answer the dialog can show: its coins a JSON number, a plain non-negative amount (not 1e309, not -50). */
export function isReadableBlessing(json: JsonObject): boolean {
  const coins = tolerant.value(json, 'blessing_coin');
  return isJsonNumber(coins) && plainAmount(coins) !== undefined;
}

/** The blessing of a clock-in answer (snake-case keys), as the dialog shows it. */
export class BottleBlessingModel {
  id = -1;
  benedictionImg = '';
  benedictionName = '';
  benedictionIntro = '';
  coin = 0;
  blessingLevel = 1;

  static fromArgs(args: JsonValue | undefined): BottleBlessingModel {
    const model = new BottleBlessingModel();
    const json = asObjectValue(args);
    if (!json) return model;
    const benediction = tolerant.object(json, 'benediction') ?? {};
    model.id = tolerant.int(json, 'id') ?? model.id;
    model.benedictionImg = benedictionImgOf(tolerant.int(benediction, 'type'));
    model.benedictionName = tolerant.string(benediction, 'name') ?? '';
    model.benedictionIntro = tolerant.string(benediction, 'intro') ?? '';
    model.coin = tolerant.real(json, 'blessing_coin') ?? model.coin;
    model.blessingLevel = tolerant.real(json, 'blessing_level') ?? model.blessingLevel;
    return model;
  }
}

/** One of the six moods. */
export interface MoodItem {
  type: number;
  icon: string;
  isChecked: boolean;
}

export const MOOD_TYPES = [0, 1, 2, 3, 4, 5] as const;
export const NOTE_LIMIT = 200;

/**
 * The note cut to the limit in UTF-16 units, the unit its counter shows; a character whose two
 * units would straddle the limit is left out whole.
 */
export function limitNote(text: string): string {
  if (text.length <= NOTE_LIMIT) return text;
  const cut = text.slice(0, NOTE_LIMIT);
  const last = cut.charCodeAt(NOTE_LIMIT - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
