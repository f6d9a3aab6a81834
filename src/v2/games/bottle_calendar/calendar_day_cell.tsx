import { assetUrl } from '@/core/assets';
import type { DayKind } from '@/widgets/common/month_calendar/month_calendar';
import type { MonthClockInItem } from './bottle_calendar.model';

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
  if (kind === 'outside') return <span className="qv-bc-square qv-bc-empty" />;
  const background = squareBackground(kind, item !== undefined);
  return (
    <>
      <span
        className={`qv-bc-square${kind === 'selected' ? ' qv-bc-selected' : ''}`}
        style={background === '' ? undefined : { backgroundImage: `url("${assetUrl(background)}")` }}
        data-testid="bc-square"
        data-look={background}
      >
        {item
          ? item.moodIcon !== '' && <img className="qv-bc-mood" src={assetUrl(item.moodIcon)} alt="" />
          : day.getDate()}
      </span>
      <span
        className={isToday ? 'qv-bc-dot' : 'qv-bc-nodot'}
        data-testid={isToday ? 'today-dot' : undefined}
      />
    </>
  );
}
