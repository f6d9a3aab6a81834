import { Controller } from '@/core/controller';
import { Overlay } from '@/core/overlay';
import { postForObject } from '@/network/accepted_data';
import { UNKNOWN_TEXT } from '@/network/handle_reply';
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

  /**
   * A refused gift (toasted) leaves the initial gift: the dialog shows no gift block and no "恭喜获得".
   * An answer without a gift the box can show (no data, another type, an unreadable amount) says "未知错误".
   */
  async getGiftInfo(): Promise<void> {
    const json = await postForObject('api/land/bottle/getActivityGift', { data: { ID: this.activityId } });
    if (!json || this.isClosed) return;
    const gift = GiftModel.shown(json);
    if (!gift) {
      Overlay.toast(UNKNOWN_TEXT);
      return;
    }
    this.gift = gift;
    this.update([BOTTLE_GIFT_BOX_VIEW_ID]);
  }
}
