import { Controller } from '@/core/controller';
import { asObjectValue } from '@/core/json';
import { fieldOf } from '@/core/json/value';
import { ApiClient } from '@/network/api_client';
import { CouponInfo } from './coupon_list.model';

export const COUPON_ITEMS_GROUP = 'user_coupon_items_vewid';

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
    const data = await ApiClient.asyncPost('/api/land_coupon/user/items/v1.1.4');
    if (data === undefined) return;
    const json = asObjectValue(data);
    this.items = CouponInfo.jsonToList(json ? fieldOf(json, 'items') : undefined);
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
