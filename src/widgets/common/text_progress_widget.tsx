import { ProgressBar } from 'antd-mobile';
import classes from './text_progress_widget.module.css';

interface TextProgressWidgetProps {
  text: string;
  /** 0 to 1. */
  value: number;
}

/** A bar filled to `value` with a text across its middle. */
export function TextProgressWidget({ text, value }: TextProgressWidgetProps) {
  // Values past either end (a vitality above the scale) are drawn as an empty or full bar.
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div className={classes.qvTextProgress}>
      <ProgressBar className={classes.qvTextProgressBar} percent={fraction * 100} />
      <span className={classes.qvTextProgressText}>{text}</span>
    </div>
  );
}
