// Pictures of the bottle game shared by the home, the blessing dialog and the calendar.

const BOTTLE_GIFS: Readonly<Record<string, string>> = {
  Red: 'assets/images/land/bottle_red.gif',
  Orange: 'assets/images/land/bottle_orange.gif',
  Yellow: 'assets/images/land/bottle_yellow.gif',
  Green: 'assets/images/land/bottle_green.gif',
  Cyan: 'assets/images/land/bottle_cyan.gif',
  Blue: 'assets/images/land/bottle_blue.gif',
  Purple: 'assets/images/land/bottle_purple.gif',
};

const inRange = (value: number | undefined, low: number, high: number): value is number =>
  value !== undefined && Number.isInteger(value) && value >= low && value <= high;

/** The day's bottle animation; "" for a colour outside the table (the names are case-sensitive). */
export function bottleGifOf(color: string | undefined): string {
  return color !== undefined && Object.hasOwn(BOTTLE_GIFS, color) ? (BOTTLE_GIFS[color] ?? '') : '';
}

/** Benediction types 1 to 5; "" for any other. */
export function benedictionImgOf(type: number | undefined): string {
  return inRange(type, 1, 5) ? `assets/images/land/benediction_type_${type}.png` : '';
}

/** Moods 0 to 5; "" (no icon) for any other. */
export function moodIconOf(mood: number | undefined): string {
  return inRange(mood, 0, 5) ? `assets/images/land/mood_${mood}.png` : '';
}

/** As many level icons as the whole part of the level; none at 0 or below. */
export function levelIconCount(level: number): number {
  return Number.isFinite(level) && level > 0 ? Math.floor(level) : 0;
}

export const LEVEL_ICON = 'assets/images/land/bottle_level_icon.png';
export const GIFT_ICON = 'assets/images/land/bottle_gift_icon.png';
export const COIN_ICON = 'assets/images/land/coin_icon.png';
export const BOTTLE_LINE = 'assets/images/land/bottle_line.png';
