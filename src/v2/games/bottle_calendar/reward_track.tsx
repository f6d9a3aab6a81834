/*
 * Draws the month's reward boxes as three rows, with notes above, pictures in the middle and day
 * counts below, and a bar for the check-ins between the last two. The controller's activity info
 * feeds all of them, and its current-month flag switches between coloured and grey. A tap on a box
 * goes to the controller, which decides whether it opens.
 */
import { cx } from '@/core/class_names';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import { GradientText } from '@/widgets/common/gradient_text';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { ACTIVITY_INFO_VIEW_ID, BottleCalendarController } from './bottle_calendar.controller';
import { _getTime, type ActivityInfo, type ActivityItem, barFill } from './bottle_calendar.model';
import classes from './bottle_calendar.module.css';

const GREY = '#A1A1A0';
/**
 * A gradient from a colour to itself, so that GradientText can also paint plain text.
 */
const flat = (color: string) => `linear-gradient(${color}, ${color})`;
const DAY_STYLE = { fontSize: 'calc(12 * var(--w))', fontWeight: 500 };

/**
 * Gives the line above a box: the time left while it waits, or 已过期 once it is past. The waiting
 * note is pink in the current month and grey in others.
 */
function _note(item: ActivityItem, current: boolean) {
  // The time left is in milliseconds, so 30 hours give 1天后过期.
  if (item.status === 'Await')
    return (
      <span style={{ color: current ? '#F9B1FF' : GREY }} data-testid="box-note">
        {`${_getTime(item.expTime)}过期`}
      </span>
    );
  if (item.status === 'Past')
    return (
      <span style={{ color: GREY }} data-testid="box-note">
        已过期
      </span>
    );
  // The caller still draws the cell around this, so the columns stay in line with the boxes below.
  return null;
}

function _dayCount(item: ActivityItem, current: boolean) {
  // A count is coloured when its box is finished and the month is the current one; in other cases
  // it is grey.
  const gradient =
    current && item.status === 'Complete' ? 'linear-gradient(to bottom, #B988FE, #FAC0E1)' : flat(GREY);
  return <GradientText text={`${item.day}天`} gradient={gradient} style={DAY_STYLE} />;
}

/** The month's reward boxes over a bar that fills with the month's check-ins. */
export function RewardTrack() {
  const controller = useController(BottleCalendarController);
  // The buttons stay clickable whatever the status, as openBox is what turns down a finished,
  // expired or unreached box.
  const handleOpen = useSingleFlight((item: ActivityItem) => controller.openBox(item));
  // The rows go through the same list in the same order, which keeps a box's note, picture and day
  // in one column. The id serves as the key, so it must be unique within a month.
  const rows = (info: ActivityInfo) => {
    const current = info.isCurrentMonth;
    const list = info.activityList;
    return (
      <>
        <div className={classes.qvTrackRow}>
          {list.map((item) => (
            <span key={item.id} className={classes.qvTrackCell}>
              {_note(item, current)}
            </span>
          ))}
        </div>
        <div className={classes.qvTrackRow}>
          {list.map((item) => {
            // An unknown status has an empty path; the button then stays in its place without a
            // picture.
            const picture = current ? item.icon : item.unIcon;
            return (
              <button
                key={item.id}
                type="button"
                className={cx(classes.qvTrackCell, classes.qvTrackBox)}
                data-testid="track-box"
                onClick={() => handleOpen(item)}
              >
                {picture !== '' && AppImage.asset(picture, { width: 34, height: 34 })}
              </button>
            );
          })}
        </div>
        <div className={classes.qvTrackBar} style={{ background: current ? '#F0E8FA' : '#DFDFDF' }}>
          <span
            className={classes.qvTrackFill}
            data-testid="track-fill"
            style={{
              width: `calc(${barFill(info.clockInCount)} * var(--w))`,
              background: current ? 'linear-gradient(to right, #FAC0E1, #B988FE)' : '#A1A1A0',
            }}
          />
        </div>
        <div className={classes.qvTrackRow}>
          {list.map((item) => (
            <span key={item.id} className={classes.qvTrackCell} data-testid="track-day">
              {_dayCount(item, current)}
            </span>
          ))}
        </div>
      </>
    );
  };
  // Listens to the activity id alone, so selecting a day does not redraw the track.
  return (
    <div className={classes.qvTrack} data-testid="reward-track">
      <UpdateGroup of={controller} id={ACTIVITY_INFO_VIEW_ID}>
        {() => rows(controller.activityInfo)}
      </UpdateGroup>
    </div>
  );
}
