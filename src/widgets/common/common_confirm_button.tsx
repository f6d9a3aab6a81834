import type { CSSProperties } from 'react';
import { QoColors } from '@/constants/qo_colors';
import { sp, w } from '@/core/screen';
import classes from './common_confirm_button.module.css';
import { useSingleFlight } from './use_single_flight';

export interface CommonConfirmButtonProps {
  /** Return the promise of an asynchronous action: taps while it runs are ignored. */
  onTap?: () => unknown;
  text?: string;
  color?: string;
  textStyle?: CSSProperties;
  /** Corner radius in design units. */
  radius?: number;
  /** Width in design units; as wide as the parent allows when absent. */
  width?: number;
  /** A CSS border, e.g. "1px solid #131313". */
  border?: string;
}

const defaultTextStyle: CSSProperties = { color: '#ffffff', fontSize: sp(14) };

/** The filled button of the dialogs and bottom bars: 50 high, the whole box takes the tap. */
export function CommonConfirmButton({
  onTap,
  text = '确定',
  color = QoColors.qoBlack,
  textStyle = defaultTextStyle,
  radius = 10,
  width,
  border,
}: CommonConfirmButtonProps) {
  const handleTap = useSingleFlight(onTap);
  return (
    <button
      type="button"
      className={classes.qvConfirmBtn}
      style={{
        background: color,
        border,
        borderRadius: w(radius),
        width: width !== undefined ? w(width) : undefined,
      }}
      onClick={() => handleTap()}
    >
      <span style={textStyle}>{text}</span>
    </button>
  );
}
