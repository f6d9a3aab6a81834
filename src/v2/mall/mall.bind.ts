import { Registry } from '@/core/registry';
import { MallController } from './mall.controller';

/** The binding of "/v2/mall/home": the controller is built when the page first looks it up. */
export class MallBind {
  dependencies(): void {
    Registry.lazyPut(MallController, () => new MallController());
  }
}

export function bind(): void {
  new MallBind().dependencies();
}
