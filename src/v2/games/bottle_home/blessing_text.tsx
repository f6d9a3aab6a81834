import { AppImage } from '@/widgets/common/app_image';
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

/** The classes each screen gives the parts of its blessing text. */
export interface BlessingTextClasses {
  text: string;
  nameRow: string;
  name: string;
  levels: string;
  intro: string;
}

/** The benediction's name with its stars, the divider and the intro, styled by the screen that shows it. */
export function BlessingText(props: {
  classes: BlessingTextClasses;
  name: string;
  level: number;
  intro: string;
  lineWidth: number;
}) {
  const { classes, name, level, intro, lineWidth } = props;
  return (
    <div className={classes.text}>
      <div className={classes.nameRow}>
        <b className={classes.name}>{name}</b>
        <LevelIcons level={level} className={classes.levels} />
      </div>
      {AppImage.asset(BOTTLE_LINE, { width: lineWidth, height: 6, fit: 'fill' })}
      <p className={classes.intro}>{intro}</p>
    </div>
  );
}
