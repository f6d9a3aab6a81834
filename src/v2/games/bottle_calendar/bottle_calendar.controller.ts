import { Controller } from '@/core/controller';
import { pageData, tolerant } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { ApiClient } from '@/network/api_client';
import { readAccepted } from '@/network/handle_reply';
import { refreshLandCoin } from '@/utils/nav_utils';
import { openGiftBox } from '../bottle_gift_box/open_gift_box';
import {
  ActivityInfo,
  type ActivityItem,
  dayKeyOf,
  isMonth,
  MonthClockInItem,
} from './bottle_calendar.model';

export const BOTTLE_CALENDAR_VIEW_ID = 'bottleCalendarViewId';
export const ACTIVITY_INFO_VIEW_ID = 'activityInfoViewId';
const MONTH_LIST_PATH = 'api/land/bottle/calenda/monthList';
const ACTIVITY_LIST_PATH = 'api/land/bottle/activityList';

/** The check-in calendar: the shown month's records, the total, and the month's reward track. */
export class BottleCalendarController extends Controller {
  selectedDay = new Date();
  focusedDay = new Date();
  totalCount = 0;
  clockInMap = new Map<string, MonthClockInItem>();
  activityInfo = new ActivityInfo();
  /** One box dialog at a time, from the tap until the reload after it. */
  private boxOpening = false;

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  /** Today's month, with the overlay until both lists are in. */
  reload(): Promise<void> {
    return this.loadMonth(new Date());
  }

  private async loadMonth(date: Date): Promise<void> {
    const release = Overlay.hold();
    try {
      await this.findBoth(date);
    } finally {
      release();
    }
  }

  private findBoth(date: Date): Promise<unknown> {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    return Promise.all([this.findMonthList(month, year), this.findActivityList(month, year)]);
  }

  /** A reply for a month the calendar no longer shows is dropped. */
  private stillShown(month: number, year: number): boolean {
    return (
      !this.isClosed && this.focusedDay.getFullYear() === year && this.focusedDay.getMonth() + 1 === month
    );
  }

  async findMonthList(month: number, year: number): Promise<void> {
    const data = await ApiClient.asyncPost(MONTH_LIST_PATH, {
      data: { year, month },
    }).catch(() => undefined);
    if (data === undefined || !this.stillShown(month, year)) return;
    const read = readAccepted(MONTH_LIST_PATH, () => {
      const json = pageData(data);
      return { totalCount: tolerant.int(json, 'totalCount') ?? 0, clockInMap: MonthClockInItem.mapOf(json) };
    });
    if (!read) return;
    this.totalCount = read.totalCount;
    this.clockInMap = read.clockInMap;
    this.update([BOTTLE_CALENDAR_VIEW_ID]);
  }

  async findActivityList(month: number, year: number): Promise<void> {
    const data = await ApiClient.asyncPost(ACTIVITY_LIST_PATH, {
      data: { year, month },
      isShowLoading: false,
    }).catch(() => undefined);
    if (data === undefined || !this.stillShown(month, year)) return;
    const info = readAccepted(ACTIVITY_LIST_PATH, () => ActivityInfo.fromJson(pageData(data)));
    if (!info) return;
    this.activityInfo = info;
    this.update([ACTIVITY_INFO_VIEW_ID]);
  }

  async changeMonth(date: Date): Promise<void> {
    this.focusedDay = date;
    this.update([BOTTLE_CALENDAR_VIEW_ID]);
    await this.findBoth(date);
    this.update([BOTTLE_CALENDAR_VIEW_ID]);
  }

  changeDatetime(date: Date): void {
    this.selectedDay = date;
    this.focusedDay = date;
    this.update([BOTTLE_CALENDAR_VIEW_ID]);
  }

  isMonth(a: Date, b: Date): boolean {
    return isMonth(a, b);
  }

  getDateItem(date: Date): MonthClockInItem | undefined {
    return this.clockInMap.get(dayKeyOf(date));
  }

  getCurrentItem(): MonthClockInItem | undefined {
    return this.getDateItem(this.selectedDay);
  }

  /**
   * Opens a waiting box that has time left; afterwards the shown month reloads (so the track the
   * user opened it on shows it opened) and the coin balance is read again, also after a refusal.
   */
  async openBox(item: ActivityItem): Promise<void> {
    if (this.boxOpening || item.status !== 'Await' || !(item.expTime > 0)) return;
    this.boxOpening = true;
    try {
      await openGiftBox(item.id);
      if (!this.isClosed) await this.loadMonth(this.focusedDay);
      refreshLandCoin();
    } finally {
      this.boxOpening = false;
    }
  }
}
