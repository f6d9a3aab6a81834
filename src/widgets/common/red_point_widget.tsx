import { w } from '@/core/screen';
import classes from './red_point_widget.module.css';

interface RedPointWidgetProps {
  count: number;
  /** Design units. */
  width: number;
  height: number;
  radius: number;
}

/** The red count badge (the caller hides it below 1). */
export function RedPointWidget({ count, width, height, radius }: RedPointWidgetProps) {
  return (
    <span
      className={classes.qvRedPoint}
      style={{ width: w(width), height: w(height), borderRadius: w(radius) }}
    >
      {String(count)}
    </span>
  );
}
