import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { CouponItemsController } from './coupon_items.controller';

/** Registers the choice page's controller; it is built here, so its list request starts outside a render. */
export function CouponItemsBind(entry: RouteEntry): void {
  Registry.lazyPut(CouponItemsController, () => new CouponItemsController(entry));
  Registry.find(CouponItemsController);
}
