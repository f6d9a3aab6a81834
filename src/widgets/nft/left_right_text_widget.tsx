import './left_right_text_widget.css';

/** One label / value row with a light divider under it. */
export function LeftRightTextWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="qv-lr-row">
      <div className="qv-lr-line">
        <span className="qv-lr-label">{label}</span>
        <span className="qv-lr-value">{value}</span>
      </div>
      <span className="qv-lr-divider" />
    </div>
  );
}

/** A titled explanation in grey, with the same divider. */
export function InfoTextWidget({ title, text }: { title: string; text: string }) {
  return (
    <div className="qv-lr-row">
      <span className="qv-lr-label">{title}</span>
      <p className="qv-lr-info">{text}</p>
      <span className="qv-lr-divider" />
    </div>
  );
}
