import { AppImage } from '@/widgets/common/app_image';
import { RedPointWidget } from '@/widgets/common/red_point_widget';
import classes from './my_home_parts.module.css';

/** Larger counts are shown as this. */
const MAX_SHOWN = 99;

interface RecordBoxViewProps {
  /** Asset path of the 24 × 24 icon. */
  icon: string;
  title: string;
  onTap: () => void;
  /** Badge count; 0 shows none. */
  count?: number;
}

/** The number the badge shows, or none for no count. */
function _pointCount(count: number): number | undefined {
  if (count < 1) return undefined;
  return Math.min(count, MAX_SHOWN);
}

/** A 64 × 64 tile: icon above title, the badge over its upper right; the whole square is the tap area. */
export function RecordBoxView({ icon, title, onTap, count = 0 }: RecordBoxViewProps) {
  const shown = _pointCount(count);
  return (
    <button type="button" className={classes.qvMyRecordBox} onClick={onTap}>
      {AppImage.asset(icon, { width: 24, height: 24 })}
      <span className={classes.qvMyRecordBoxTitle}>{title}</span>
      {shown !== undefined && (
        <span className={classes.qvMyRecordBoxBadge} data-testid="record-box-badge">
          <RedPointWidget count={shown} width={15} height={15} radius={7.5} />
        </span>
      )}
    </button>
  );
}
