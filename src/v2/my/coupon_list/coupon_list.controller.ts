import { Controller } from '@/core/controller';
import { pageData, tolerant } from '@/core/json';
import { ApiClient } from '@/network/api_client';
import { readAccepted } from '@/network/handle_reply';
import { CouponInfo } from './coupon_list.model';

export const COUPON_ITEMS_GROUP = 'user_coupon_items_vewid';
const COUPON_LIST_PATH = '/api/land_coupon/user/items/v1.1.4';

/** The island coupons the account holds; loaded once when the route opens. */
export class CouponListController extends Controller {
  items: CouponInfo[] = [];

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  reload(): Promise<void> {
    return this.findItems();
  }

  /** A failed request has been toasted; the list keeps what it held. */
  async findItems(): Promise<void> {
    const data = await ApiClient.asyncPost(COUPON_LIST_PATH);
    if (data === undefined) return;
    const items = readAccepted(COUPON_LIST_PATH, () =>
      tolerant.items(pageData(data), 'items', (v) => v ?? undefined),
    );
    if (items === undefined) return;
    this.items = CouponInfo.jsonToList(items);
    this.uiRefresh();
  }

  /** Expands or collapses one coupon's rules text. */
  onChangeMore(coupon: CouponInfo): void {
    coupon.isMore_ = !coupon.isMore_;
    this.uiRefresh();
  }

  uiRefresh(): void {
    this.update([COUPON_ITEMS_GROUP]);
  }
}
