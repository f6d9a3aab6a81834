import classes from './left_right_text_widget.module.css';

/** One label / value row with a light divider under it. */
export function LeftRightTextWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={classes.qvLrRow}>
      <div className={classes.qvLrLine}>
        <span className={classes.qvLrLabel}>{label}</span>
        <span className={classes.qvLrValue}>{value}</span>
      </div>
      <span className={classes.qvLrDivider} />
    </div>
  );
}

/** A titled explanation in grey, with the same divider. */
export function InfoTextWidget({ title, text }: { title: string; text: string }) {
  return (
    <div className={classes.qvLrRow}>
      <span className={classes.qvLrLabel}>{title}</span>
      <p className={classes.qvLrInfo}>{text}</p>
      <span className={classes.qvLrDivider} />
    </div>
  );
}
