/*
 * Lays out the bottle calendar page: the total of check-ins, the month grid, the label with the
 * month's count, the reward track and the note of the selected day. All of it draws from one
 * controller, and taps and month turns go back to that controller. The parts redraw through two
 * separate update ids, one for the calendar data and one for the reward data, so a reply for one
 * does not redraw the other. A new part has to sit in the group whose data it reads, or it keeps
 * showing old values.
 */
import { assetUrl } from '@/core/assets';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { getGameBgAppBar } from '@/utils/nav_utils';
import { MonthCalendar } from '@/widgets/common/month_calendar/month_calendar';
import { addDays } from '@/widgets/common/month_calendar/month_grid';
import {
  ACTIVITY_INFO_VIEW_ID,
  BOTTLE_CALENDAR_VIEW_ID,
  BottleCalendarController,
} from './bottle_calendar.controller';
import classes from './bottle_calendar.module.css';
import { CalendarDayCell } from './calendar_day_cell';
import { MoodNote } from './mood_note';
import { RewardTrack } from './reward_track';

/**
 * Reaches 3650 days to each side of today, a little under ten years because of leap days.
 */
const RANGE_DAYS = 3650;

/**
 * Called inside an update group, so today is read again on each redraw and the range and the dot
 * follow the date.
 */
function calendarInfo(controller: BottleCalendarController) {
  const today = new Date();
  return (
    <MonthCalendar
      focusedDay={controller.focusedDay}
      selectedDay={controller.selectedDay}
      firstDay={addDays(today, -RANGE_DAYS)}
      lastDay={addDays(today, RANGE_DAYS)}
      now={today}
      cellBuilder={(day, kind, isToday) => (
        <CalendarDayCell day={day} kind={kind} isToday={isToday} item={controller.getDateItem(day)} />
      )}
      onDaySelected={(day, focused) => {
        // A tap changes the selected day only if isMonth accepts it together with the focused day;
        // otherwise it is ignored.
        if (controller.isMonth(day, focused)) controller.changeDatetime(day);
      }}
      onPageChanged={(first) => void controller.changeMonth(first)}
    />
  );
}

/** "/v2/game/bottle/calendar": the check-in days and moods of a month, its reward track and the day's note. */
export function BottleCalendarView() {
  const controller = useController(BottleCalendarController);
  return (
    <div
      className={classes.qvBcPage}
      style={{ backgroundImage: `url("${assetUrl('assets/images/land/calendar_bg.png')}")` }}
      data-testid="bottle-calendar"
    >
      {getGameBgAppBar('宝瓶日历', undefined, true)}
      <div className={classes.qvBcBody}>
        <UpdateGroup of={controller} id={BOTTLE_CALENDAR_VIEW_ID}>
          {() => (
            <div className={classes.qvBcTotal} data-testid="bc-total">
              <span>已累计打卡(天)</span>
              <b>
                {controller.totalCount}
                <small>天</small>
              </b>
            </div>
          )}
        </UpdateGroup>
        <div className={classes.qvBcCard}>
          <UpdateGroup of={controller} id={BOTTLE_CALENDAR_VIEW_ID}>
            {() => calendarInfo(controller)}
          </UpdateGroup>
          <UpdateGroup of={controller} id={ACTIVITY_INFO_VIEW_ID}>
            {() => (
              <div className={classes.qvBcLabel} data-testid="clock-in-label">
                {`本月已累计打卡${controller.activityInfo.clockInCount}天`}
              </div>
            )}
          </UpdateGroup>
          <RewardTrack />
        </div>
        <UpdateGroup of={controller} id={BOTTLE_CALENDAR_VIEW_ID}>
          {() => <MoodNote controller={controller} />}
        </UpdateGroup>
        <div className={classes.qvBcBottom} />
      </div>
    </div>
  );
}

export { bind } from './bottle_calendar.bind';
export { BottleCalendarView as Page };
