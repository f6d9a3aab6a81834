/*
 * Draws one month as a grid and reports taps and month turns to its parent. It keeps no month or
 * selection of its own: the parent must pass a new `focusedDay` or `selectedDay` for the view to
 * change. The chevrons and the swipe share the same two targets, worked out on every draw from the
 * focused day and the allowed range.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { cx } from '@/core/class_names';
import classes from './month_calendar.module.css';
import { inRange, monthDays, monthTitle, sameDay, turnedMonth, WEEKDAY_LABELS } from './month_grid';

/**
 * A selected day that is also today gets `selected`, which is why the cell builder receives
 * `isToday` separately.
 */
export type DayKind = 'today' | 'selected' | 'outside' | 'default';

interface MonthCalendarProps {
  focusedDay: Date;
  selectedDay: Date;
  firstDay: Date;
  lastDay: Date;
  /** Draws the cell of a day of the range; `outside` days belong to the neighbouring months. */
  cellBuilder: (day: Date, kind: DayKind, isToday: boolean) => ReactNode;
  onDaySelected: (day: Date, focusedDay: Date) => void;
  /**
   * Receives the first of the month, or `firstDay` when the range starts later in it: from April
   * with a range starting on 10 March, going back gives 10 March.
   */
  onPageChanged: (firstOfMonth: Date) => void;
  now?: Date;
}

const SWIPE_PX = 40;

/**
 * A month view, Sunday first: chevrons and a sideways swipe turn the month within the range, days
 * outside the range show their number in grey and take no tap, and days of other months are the
 * builder's "outside" cells, which take no tap either.
 */
export function MonthCalendar({
  focusedDay,
  selectedDay,
  firstDay,
  lastDay,
  cellBuilder,
  onDaySelected,
  onPageChanged,
  now = new Date(),
}: MonthCalendarProps) {
  // A ref, since recording where the pointer went down needs no redraw.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // Undefined when the month lies outside the range; this disables the chevron and makes the swipe
  // do nothing.
  const previous = turnedMonth(focusedDay, -1, firstDay, lastDay);
  const next = turnedMonth(focusedDay, 1, firstDay, lastDay);
  const turn = (to: Date | undefined) => {
    if (to) onPageChanged(to);
  };
  const handlePointerDown = (event: ReactPointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const handlePointerUp = (event: ReactPointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any early return, so each press is measured once.
    swipeStart.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    // The move must be at least 40 px sideways and no smaller than the vertical part: -60 across
    // and 20 down turns to the next month, -60 across and 80 down is taken as scrolling.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    turn(dx < 0 ? next : previous);
  };

  const cells = monthDays(focusedDay).map((day) => {
    const key = day.getTime();
    const isToday = sameDay(day, now);
    // Tested before the range, so a neighbouring month's day goes to the builder even when it is
    // out of range. Comparing months without the year is enough, as the grid reaches only into
    // adjacent months.
    if (day.getMonth() !== focusedDay.getMonth()) {
      return (
        <span key={key} className={classes.qvCalCell} data-testid="cal-outside">
          {cellBuilder(day, 'outside', isToday)}
        </span>
      );
    }
    if (!inRange(day, firstDay, lastDay)) {
      return (
        <span key={key} className={cx(classes.qvCalCell, classes.qvCalDisabled)} data-testid="cal-disabled">
          {day.getDate()}
        </span>
      );
    }
    const kind: DayKind = sameDay(day, selectedDay) ? 'selected' : isToday ? 'today' : 'default';
    return (
      <button
        key={key}
        type="button"
        className={classes.qvCalCell}
        data-testid="cal-day"
        data-day={day.getDate()}
        onClick={() => onDaySelected(day, focusedDay)}
      >
        {cellBuilder(day, kind, isToday)}
      </button>
    );
  });

  return (
    <div className={classes.qvCal} data-testid="month-calendar">
      <div className={classes.qvCalHeader}>
        <button
          type="button"
          className={classes.qvCalChevron}
          aria-label="上个月"
          disabled={!previous}
          onClick={() => turn(previous)}
        >
          ‹
        </button>
        <span className={classes.qvCalTitle} data-testid="cal-title">
          {monthTitle(focusedDay)}
        </span>
        <button
          type="button"
          className={classes.qvCalChevron}
          aria-label="下个月"
          disabled={!next}
          onClick={() => turn(next)}
        >
          ›
        </button>
      </div>
      <div className={classes.qvCalWeekdays}>
        {WEEKDAY_LABELS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div
        className={classes.qvCalGrid}
        onPointerDown={handlePointerDown}
        onPointerUp={handlePointerUp}
        onPointerCancel={() => {
          // A cancelled press gets no pointer-up, so its start point is dropped here.
          swipeStart.current = undefined;
        }}
      >
        {cells}
      </div>
    </div>
  );
}
