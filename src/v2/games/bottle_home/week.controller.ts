import { Controller } from '@/core/controller';
import { asObjectValue, type JsonObject, type JsonValue, objectItem, tolerant } from '@/core/json';
import { ApiClient } from '@/network/api_client';

export const WEEK_ITEMS_VIEW_ID = 'weekItemsViewId';

/** One day of the week strip. */
export class WeekItem {
  weekInt = 0;
  weekName = '';
  dayInt = 0;
  status = '';
  mood = 0;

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
    return tolerant.list(json, key, objectItem(WeekItem.fromToJson)) ?? [];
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
    const data: JsonValue | undefined = await ApiClient.asyncPost('/api/land/bottle/weekList', {
      isShowLoading: false,
    }).catch(() => undefined);
    const json = asObjectValue(data);
    if (!json || this.isClosed) return;
    this.month = tolerant.int(json, 'month') ?? 0;
    this.totalCount = tolerant.int(json, 'totalCount') ?? 0;
    this.weekItems = WeekItem.jsonToList(json, 'weekList');
    this.update([WEEK_ITEMS_VIEW_ID]);
  }
}
