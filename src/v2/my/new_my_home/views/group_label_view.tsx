import { settings } from '@/settings';
import { AppImage } from '@/widgets/common/app_image';
import classes from './my_home_parts.module.css';

interface GroupLabelViewProps {
  /** File name under the image bucket's `app/my/`. */
  icon: string;
  title: string;
}

/** The title row above a group's card. */
export function GroupLabelView({ icon, title }: GroupLabelViewProps) {
  return (
    <div className={classes.qvMyGroupLabel}>
      {AppImage.netWork(`${settings.imageBucket}app/my/${icon}`, { width: 18, height: 18 })}
      <span className={classes.qvMyGroupTitle}>{title}</span>
    </div>
  );
}
