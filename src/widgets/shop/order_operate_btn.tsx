import type { CSSProperties } from 'react';
import { QoColors } from '@/constants/qo_colors';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './order_operate_btn.module.css';

interface OrderOperateBtnProps {
  /** Return the promise of an asynchronous action: taps while it runs are ignored. */
  onTap: () => unknown;
  bgColor?: string;
  borderColor: string;
  title: string;
  textStyle: CSSProperties;
}

/** A half-width button of an order page's bottom bar, 50 high, with a one-unit outline. */
export function OrderOperateBtn({
  onTap,
  bgColor = QoColors.qoBlack,
  borderColor,
  title,
  textStyle,
}: OrderOperateBtnProps) {
  const handleTap = useSingleFlight(onTap);
  return (
    <button
      type="button"
      className={classes.qvOrderOperateBtn}
      style={{ background: bgColor, borderColor }}
      onClick={() => handleTap()}
    >
      <span style={textStyle}>{title}</span>
    </button>
  );
}
