import { ProgressBar } from 'antd-mobile';
import './text_progress_widget.css';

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
    <div className="qv-text-progress">
      <ProgressBar className="qv-text-progress-bar" percent={fraction * 100} />
      <span className="qv-text-progress-text">{text}</span>
    </div>
  );
}
