import { cx } from './class_names';
import classes from './refresh_spinner.module.css';

interface ArcSpinnerProps {
  color: string;
  strokeWidth: number;
  /** Diameter in design units. */
  size: number;
  /** A still arc while the list is pulled, turning once the action runs. */
  spinning: boolean;
  /** Without the white disc. */
  bare?: boolean;
  label?: string;
}

/** The round material-style indicator: a coloured arc on a white disc. */
export function ArcSpinner({ color, strokeWidth, size, spinning, bare, label = '刷新中' }: ArcSpinnerProps) {
  return (
    <span
      className={cx(classes.qvArcSpinner, bare && classes.qvArcBare)}
      style={{ width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` }}
      role={spinning ? 'progressbar' : undefined}
      aria-label={spinning ? label : undefined}
    >
      <svg
        viewBox="0 0 24 24"
        className={spinning ? classes.qvArcSpinning : undefined}
        style={{ width: bare ? '100%' : '60%', height: bare ? '100%' : '60%' }}
        aria-hidden="true"
      >
        <circle
          cx="12"
          cy="12"
          r="8"
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="square"
          strokeDasharray="36 64"
        />
      </svg>
    </span>
  );
}

const TICKS = Array.from({ length: 12 }, (_, i) => i);

/** The small grey activity indicator of the older lists; `radius` in design units. */
export function TickSpinner({ radius, label = '加载中' }: { radius: number; label?: string }) {
  return (
    <span
      className={classes.qvTickSpinner}
      data-testid="tick-spinner"
      style={{ width: `calc(${radius * 2} * var(--w))`, height: `calc(${radius * 2} * var(--w))` }}
      role="progressbar"
      aria-label={label}
    >
      <svg viewBox="-12 -12 24 24" aria-hidden="true">
        {TICKS.map((i) => (
          <rect
            key={i}
            x="-1.1"
            y="-11"
            width="2.2"
            height="5.5"
            rx="1.1"
            fill="#8e8e93"
            opacity={0.25 + (0.75 * i) / 11}
            transform={`rotate(${i * 30})`}
          />
        ))}
      </svg>
    </span>
  );
}
