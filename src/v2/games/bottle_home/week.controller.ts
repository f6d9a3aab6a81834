/*
 * Posts for the bottle's week list, reads the reply into plain day items and announces them to one
 * view group. Starting the controller runs the first load, and a later reload takes the same path.
 * The three displayed fields change together, after the reply has been read in full, and a single
 * update follows them, so a reply that yields nothing leaves the old strip whole.
 */
import { Controller } from '@/core/controller';
import { type JsonObject, type JsonValue, objectItem, pageData, tolerant } from '@/core/json';
import { ApiClient } from '@/network/api_client';
import { readAccepted } from '@/network/handle_reply';

export const WEEK_ITEMS_VIEW_ID = 'weekItemsViewId';
const WEEK_LIST_PATH = '/api/land/bottle/weekList';

/** One day of the week strip. */
export class WeekItem {
  weekInt = 0;
  weekName = '';
  dayInt = 0;
  status = '';
  mood = 0;

  /**
   * A field that reads as undefined becomes 0 or ''; an item with an empty status keeps its
   * weekday name but gets no cell in the strip.
   */
  static fromToJson(json: JsonObject): WeekItem {
    const item = new WeekItem();
    item.weekInt = tolerant.real(json, 'weekInt') ?? 0;
    item.weekName = tolerant.string(json, 'weekName') ?? '';
    item.dayInt = tolerant.real(json, 'dayInt') ?? 0;
    item.status = tolerant.string(json, 'status') ?? '';
    item.mood = tolerant.real(json, 'mood') ?? 0;
    return item;
  }

  static jsonToList(json: JsonObject, key: string): WeekItem[] {
    return tolerant.items(json, key, objectItem(WeekItem.fromToJson)) ?? [];
  }
}

/** The week strip of the bottle home: the month's count and this week's days. */
export class WeekController extends Controller {
  weekItems: WeekItem[] = [];
  month = 1;
  totalCount = 0;

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  reload(): Promise<void> {
    return this._findWeekList();
  }

  /** A failed request has been toasted; the strip keeps what it shows. */
  async _findWeekList(): Promise<void> {
    const data: JsonValue | undefined = await ApiClient.asyncPost(WEEK_LIST_PATH, {
      isShowLoading: false,
    }).catch(() => undefined);
    // Checked after the await because the controller may have been closed while the request was
    // running.
    if (data === undefined || this.isClosed) return;
    const week = readAccepted(WEEK_LIST_PATH, () => {
      const json = pageData(data);
      return {
        month: tolerant.int(json, 'month') ?? 0,
        totalCount: tolerant.int(json, 'totalCount') ?? 0,
        weekItems: WeekItem.jsonToList(json, 'weekList'),
      };
    });
    if (!week) return;
    this.month = week.month;
    this.totalCount = week.totalCount;
    this.weekItems = week.weekItems;
    this.update([WEEK_ITEMS_VIEW_ID]);
  }
}
