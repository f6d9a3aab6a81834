import { Controller } from '@/core/controller';
import { asObjectValue } from '@/core/json';
import { ApiClient } from '@/network/api_client';
import { GiftModel } from './bottle_gift_box.model';

export const BOTTLE_GIFT_BOX_VIEW_ID = 'bottleGiftBoxViewId';

/** One opening of a reward box: asks for its gift once and shows it. */
export class BottleGiftBoxController extends Controller {
  activityId = -1;
  gift = new GiftModel();

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.activityId = Number.isSafeInteger(this.args) ? (this.args as number) : -1;
    void this.reload();
  }

  reload(): Promise<void> {
    return this.getGiftInfo();
  }

  /** A refused gift (toasted) leaves the initial gift: the dialog shows no gift block. */
  async getGiftInfo(): Promise<void> {
    const data = await ApiClient.asyncPost('api/land/bottle/getActivityGift', {
      data: { ID: this.activityId },
    }).catch(() => undefined);
    const json = asObjectValue(data);
    if (!json || this.isClosed) return;
    this.gift = GiftModel.fromJson(json);
    this.update([BOTTLE_GIFT_BOX_VIEW_ID]);
  }
}
