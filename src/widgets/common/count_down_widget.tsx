/*
 * Draws the time left as one line of text: the hook supplies the remaining time and runs `onEnd`,
 * and the formatter picks the parts to show. A later change of `seconds` does not restart a
 * running countdown.
 */
import type { CSSProperties } from 'react';
import { countDownText } from './count_down_format';
import { useOwnCountDown } from './count_down_hooks';

interface CountDownWidgetProps {
  seconds: number;
  /**
   * Merged last, so it can override the inline-block display and right alignment.
   */
  style?: CSSProperties;
  hours?: boolean;
  minute?: boolean;
  minuteRightBreak?: string;
  onEnd?: () => void;
}

/** A one-line countdown text: "59" … "00", "14min59", "01:02:03" depending on the parts shown. */
export function CountDownWidget({
  seconds,
  style,
  hours = false,
  minute = false,
  minuteRightBreak = '',
  onEnd,
}: CountDownWidgetProps) {
  const left = useOwnCountDown(seconds, onEnd);
  return (
    <span style={{ display: 'inline-block', textAlign: 'right', ...style }} data-testid="count-down">
      {countDownText(left, { hours, minute, minuteRightBreak })}
    </span>
  );
}
