import { asObjectValue, type JsonObject, type JsonValue, tolerant } from '@/core/json';
import { benedictionImgOf, bottleGifOf } from './bottle_tables';

export const DEFAULT_BLESSING_IMG = 'assets/images/land/bottle_none.png';
export const DEFAULT_BLESSING_INTRO =
  '宝瓶赐予的祝福如同清晨的阳光，温暖而明亮；如同夜空的星辰，璀璨而美好；如同春风的拥抱，温柔而怡人。';

/** One day's blessing as the bottle home draws it. */
export class BlessingModel {
  img = '';
  /** Empty: no bottle is drawn. */
  bottleGif = '';
  intro = '';
  benedictionName = '';
  bottleColor = 'None';
  blessingLevel = 1;
  coin = 0;
  isClockIn = false;

  /** A day not yet collected: the fixed picture and text, the bottle of the day's colour. */
  static notCollected(bottleColor: string | undefined): BlessingModel {
    const model = new BlessingModel();
    model.img = DEFAULT_BLESSING_IMG;
    model.intro = DEFAULT_BLESSING_INTRO;
    model.bottleGif = bottleGifOf(bottleColor);
    return model;
  }

  /** The collected state from today's info (camel-case keys). */
  static fromToJson(json: JsonObject): BlessingModel {
    const model = new BlessingModel();
    const clockIn = tolerant.object(json, 'blessingClockIn') ?? {};
    const benediction = tolerant.object(clockIn, 'benediction') ?? {};
    const color = tolerant.string(json, 'bottleColor');
    model.bottleGif = bottleGifOf(color);
    model.img = benedictionImgOf(tolerant.int(benediction, 'type'));
    model.benedictionName = tolerant.string(benediction, 'name') ?? model.benedictionName;
    model.bottleColor = color ?? model.bottleColor;
    model.intro = tolerant.string(benediction, 'intro') ?? model.intro;
    model.blessingLevel = tolerant.real(clockIn, 'blessingLevel') ?? model.blessingLevel;
    model.coin = tolerant.real(clockIn, 'blessingCoin') ?? model.coin;
    model.isClockIn = true;
    return model;
  }
}

/** Reads today's info: the state to draw, or undefined for a status other than "None" and "Complete". */
export function blessingOfDayInfo(data: JsonValue | undefined): BlessingModel | undefined {
  const json = asObjectValue(data);
  if (!json) return undefined;
  const status = tolerant.string(json, 'status');
  if (status === 'None') return BlessingModel.notCollected(tolerant.string(json, 'bottleColor'));
  if (status === 'Complete') return BlessingModel.fromToJson(json);
  return undefined;
}
