import { settings } from '@/settings';
import { AppImage } from '@/widgets/common/app_image';
import classes from './my_home_parts.module.css';

interface LineRecordViewProps {
  /** Asset path of the 24 × 24 icon. */
  icon: string;
  title: string;
  onTap: () => void;
}

const MORE_ICON = `${settings.imageBucket}app/my/my_more_icon.png`;

function _Icon({ icon }: { icon: string }) {
  return AppImage.asset(icon, { width: 24, height: 24 });
}

function _Label({ title }: { title: string }) {
  return <span className={classes.qvMyLineRecordLabel}>{title}</span>;
}

function _More() {
  return AppImage.netWork(MORE_ICON, { width: 16, height: 16 });
}

/** A 300 × 56 row: icon, title and the arrow at the right end; the whole row is the tap area. */
export function LineRecordView({ icon, title, onTap }: LineRecordViewProps) {
  return (
    <button type="button" className={classes.qvMyLineRecord} onClick={onTap}>
      <_Icon icon={icon} />
      <_Label title={title} />
      <span className={classes.qvMyLineRecordSpace} />
      <_More />
    </button>
  );
}
