import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { CouponItemsController } from './coupon_items.controller';

/** Registers the choice page's controller, built at the page's first lookup. */
export function CouponItemsBind(entry: RouteEntry): void {
  Registry.lazyPut(CouponItemsController, () => new CouponItemsController(entry));
}
