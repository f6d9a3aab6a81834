/*
 * Draws the week strip as one large button: a total on the left, then one column per day, with a
 * tap anywhere leading to the calendar route. Each day's status string is first reduced to a look,
 * and the look then decides both the extra class and whether the cell holds a mood icon or the day
 * number. The controller's fields are read inside the update group, which shares its id with the
 * controller's update after a load.
 */
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import classes from './bottle_home.module.css';
import { moodIconOf } from './bottle_tables';
import { WEEK_ITEMS_VIEW_ID, WeekController, type WeekItem } from './week.controller';

export const BOTTLE_CALENDAR_ROUTE = '/v2/game/bottle/calendar';

type DayLook = 'mood' | 'missed' | 'today-mood' | 'today-open';

/** Today's cell is ringed; other days keep the plain cell. */
const LOOK_CLASS: Record<DayLook, string | undefined> = {
  mood: undefined,
  missed: undefined,
  'today-mood': classes.qvWeekTodayMood,
  'today-open': classes.qvWeekTodayOpen,
};

/** How a day's cell looks; a later day looks like a missed one; an unknown status draws no cell. */
export function dayLookOf(status: string): DayLook | undefined {
  // The two clocked-in statuses lead to a mood look, before today or today. 'Future' shares
  // 'missed', so tomorrow shows its plain day number just as a skipped yesterday does.
  switch (status) {
    case 'Before_ClockIn':
      return 'mood';
    case 'Before_UnClockIn':
    case 'Future':
      return 'missed';
    case 'Current_ClockIn':
      return 'today-mood';
    case 'Current_UnClockIn':
      return 'today-open';
    default:
      return undefined;
  }
}

function _dayInfo(item: WeekItem) {
  const look = dayLookOf(item.status);
  // The caller still draws the weekday name and the slot around this null, so the day keeps its
  // column.
  if (!look) return null;
  // With status 'Current_ClockIn' the mood's icon is drawn in a ringed cell; 'Current_UnClockIn'
  // with dayInt 12 draws "12" instead. A mood whose icon is '' leaves the cell empty rather than
  // falling back to the number.
  const withMood = look === 'mood' || look === 'today-mood';
  const icon = moodIconOf(item.mood);
  return (
    <span className={cx(classes.qvWeekCell, LOOK_CLASS[look])} data-testid="week-cell" data-look={look}>
      {withMood ? icon !== '' && AppImage.asset(icon, { width: 24, height: 24 }) : String(item.dayInt)}
    </span>
  );
}

function _DayItem({ item }: { item: WeekItem }) {
  return (
    <span className={classes.qvWeekDay} data-testid="week-day">
      <span className={classes.qvWeekName}>{item.weekName}</span>
      <span className={classes.qvWeekSlot}>{_dayInfo(item)}</span>
    </span>
  );
}

/** The week strip: the month's count and this week's days; a tap opens the calendar. */
export function WeekView() {
  const controller = useController(WeekController);
  const handleTap = () => void Nav.toNamed(BOTTLE_CALENDAR_ROUTE);
  return (
    <button
      type="button"
      className={classes.qvWeek}
      style={{ backgroundImage: `url("${assetUrl('assets/images/land/bottle_week_bg.png')}")` }}
      onClick={handleTap}
      data-testid="week-strip"
    >
      <UpdateGroup of={controller} id={WEEK_ITEMS_VIEW_ID}>
        {() => (
          <>
            <span
              className={classes.qvWeekTotal}
              style={{ backgroundImage: `url("${assetUrl('assets/images/land/week_bg.png')}")` }}
              data-testid="week-total"
            >
              <b>{`${controller.totalCount}天`}</b>
              <small>{`${controller.month}月累计`}</small>
            </span>
            <span className={classes.qvWeekDays}>
              {controller.weekItems.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: each answer replaces the whole strip
                <_DayItem key={i} item={item} />
              ))}
            </span>
          </>
        )}
      </UpdateGroup>
    </button>
  );
}
