import { cx } from '@/core/class_names';
import { AppImage } from '@/widgets/common/app_image';
import own from './blessing_text.module.css';
import { BOTTLE_LINE, LEVEL_ICON, levelIconCount } from './bottle_tables';

/** As many stars as the whole part of the blessing level. */
export function LevelIcons({ level, className }: { level: number; className: string }) {
  return (
    <span className={className}>
      {Array.from({ length: levelIconCount(level) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the icons are identical and never reorder
        <span key={i} data-testid="level-icon">
          {AppImage.asset(LEVEL_ICON, { width: 14, height: 14 })}
        </span>
      ))}
    </span>
  );
}

/** What a screen adds to the parts of its blessing text: the name's size, the intro's colour. */
export interface BlessingTextClasses {
  name: string;
  intro: string;
}

/** The benediction's name with its stars, the divider and the intro; the screen gives sizes and colours. */
export function BlessingText(props: {
  classes: BlessingTextClasses;
  name: string;
  level: number;
  intro: string;
  lineWidth: number;
}) {
  const { classes, name, level, intro, lineWidth } = props;
  return (
    <div className={own.qvBlessingText}>
      <div className={own.qvBlessingNameRow}>
        <b className={classes.name}>{name}</b>
        <LevelIcons level={level} className={own.qvBlessingLevels} />
      </div>
      {AppImage.asset(BOTTLE_LINE, { width: lineWidth, height: 6, fit: 'fill' })}
      <p className={cx(own.qvBlessingIntro, classes.intro)}>{intro}</p>
    </div>
  );
}
