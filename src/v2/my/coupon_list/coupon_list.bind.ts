import { Registry } from '@/core/registry';
import { CouponListController } from './coupon_list.controller';

/** The binding of "/v2/user/landCoupon/list": the controller is built on its first lookup. */
export class CouponListBind {
  dependencies(): void {
    Registry.lazyPut(CouponListController, () => new CouponListController());
  }
}

export function bind(): void {
  new CouponListBind().dependencies();
}
