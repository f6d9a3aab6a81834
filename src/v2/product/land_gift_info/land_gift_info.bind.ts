import { Registry } from '@/core/registry';
import { LandGiftInfoController } from './land_gift_info.controller';

/** The binding of "/v2/product/land_gift_info": the controller is built on its first lookup. */
export class LandGiftInfoBind {
  dependencies(): void {
    Registry.lazyPut(LandGiftInfoController, () => new LandGiftInfoController());
  }
}

export function bind(): void {
  new LandGiftInfoBind().dependencies();
}
