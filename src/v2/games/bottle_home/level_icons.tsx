import { AppImage } from '@/widgets/common/app_image';
import { LEVEL_ICON, levelIconCount } from './bottle_tables';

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
