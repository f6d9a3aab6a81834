import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import type { DayKind } from '@/widgets/common/month_calendar/month_calendar';
import type { MonthClockInItem } from './bottle_calendar.model';
import classes from './bottle_calendar.module.css';

const ICON_SELECTED = 'assets/images/land/calendar_icon_selected.png';
const TEXT_SELECTED = 'assets/images/land/calendar_text_selected.png';
const DAY_DEFAULT = 'assets/images/land/calendar_day_default.png';

/** The square's background: the selected look for the selected day, the plain one for a day without a record. */
export function squareBackground(kind: DayKind, hasRecord: boolean): string {
  if (kind === 'selected') return hasRecord ? ICON_SELECTED : TEXT_SELECTED;
  return hasRecord ? '' : DAY_DEFAULT;
}

/** One day of the shown month: its square (mood icon or number) and, for today, the dot. */
export function CalendarDayCell({
  day,
  kind,
  isToday,
  item,
}: {
  day: Date;
  kind: DayKind;
  isToday: boolean;
  item: MonthClockInItem | undefined;
}) {
  if (kind === 'outside') return <span className={classes.qvBcSquare} />;
  const background = squareBackground(kind, item !== undefined);
  return (
    <>
      <span
        className={cx(classes.qvBcSquare, kind === 'selected' && classes.qvBcSelected)}
        style={background === '' ? undefined : { backgroundImage: `url("${assetUrl(background)}")` }}
        data-testid="bc-square"
        data-look={background}
      >
        {item
          ? item.moodIcon !== '' && <img className={classes.qvBcMood} src={assetUrl(item.moodIcon)} alt="" />
          : day.getDate()}
      </span>
      <span
        className={isToday ? classes.qvBcDot : classes.qvBcNodot}
        data-testid={isToday ? 'today-dot' : undefined}
      />
    </>
  );
}
