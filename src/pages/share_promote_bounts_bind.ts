import { Registry } from '@/core/registry';
import { SharePromoteBountsController } from './share_promote_bounts_controller';

/** The route's binding: the controller is built when the page first looks it up. */
export class SharePromoteBountsBings {
  dependencies(): void {
    Registry.lazyPut(SharePromoteBountsController, () => new SharePromoteBountsController());
  }
}

export function bind(): void {
  new SharePromoteBountsBings().dependencies();
}
