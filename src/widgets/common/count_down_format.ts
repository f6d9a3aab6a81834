// Texts of the countdown views, from the whole seconds left.

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export interface CountDownTextOptions {
  hours?: boolean;
  minute?: boolean;
  /** Written after the minutes. */
  minuteRightBreak?: string;
}

/**
 * 3723 s with hours, minutes and ":" → "01:02:03"; with minutes only and "min" → "62min03" (all
 * minutes); with neither → "03" (the seconds within the minute).
 */
export function countDownText(
  totalSeconds: number,
  { hours, minute, minuteRightBreak = '' }: CountDownTextOptions,
): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  let text = '';
  if (hours) text += pad2(Math.floor(s / 3600));
  if (minute) {
    const minutes = hours ? Math.floor((s % 3600) / 60) : Math.floor(s / 60);
    text += `${hours ? ':' : ''}${pad2(minutes)}${minuteRightBreak}`;
  }
  return text + pad2(s % 60);
}

/** Hours (not capped at 23), minutes within the hour and seconds within the minute, two digits at least. */
export function countDownParts(totalSeconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(totalSeconds));
  return [pad2(Math.floor(s / 3600)), pad2(Math.floor((s % 3600) / 60)), pad2(s % 60)];
}

/** Whole seconds shown for the milliseconds left: a second is shown until it has fully run out. */
export function wholeSeconds(ms: number): number {
  return Math.floor(Math.max(0, ms) / 1000);
}
