import { w } from '@/core/screen';
import './red_point_widget.css';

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
    <span className="qv-red-point" style={{ width: w(width), height: w(height), borderRadius: w(radius) }}>
      {String(count)}
    </span>
  );
}
