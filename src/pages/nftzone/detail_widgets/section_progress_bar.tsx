import classes from './detail_widgets.module.css';

const MARKS = [1, 2, 3, 4, 5, 6];

/** A bar cut into seven sections, one per breeding, filled to `value` (0 to 1). */
export function SectionProgressBar({ value }: { value: number }) {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div className={classes.qvDtSections} data-testid="section-bar">
      <div className={classes.qvDtSectionsFill} style={{ width: `${fraction * 100}%` }} />
      {MARKS.map((n) => (
        <span key={n} className={classes.qvDtSectionsMark} style={{ left: `${(n * 100) / 7}%` }} />
      ))}
    </div>
  );
}
