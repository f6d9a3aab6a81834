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

/** The benediction's name with its stars, the divider and the intro; class names start with `prefix`. */
export function BlessingText(props: {
  prefix: string;
  name: string;
  level: number;
  intro: string;
  lineWidth: number;
}) {
  const { prefix, name, level, intro, lineWidth } = props;
  return (
    <div className={`${prefix}-text`}>
      <div className={`${prefix}-name-row`}>
        <b className={`${prefix}-name`}>{name}</b>
        <LevelIcons level={level} className={`${prefix}-levels`} />
      </div>
      {AppImage.asset(BOTTLE_LINE, { width: lineWidth, height: 6, fit: 'fill' })}
      <p className={`${prefix}-intro`}>{intro}</p>
    </div>
  );
}
