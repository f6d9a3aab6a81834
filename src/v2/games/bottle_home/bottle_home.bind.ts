import { Registry } from '@/core/registry';
import { BottleHomeController } from './bottle_home.controller';
import { WeekController } from './week.controller';

/** The binding of "/v2/game/bottle/home": both controllers are built at their first lookup. */
export class BottleHomeBind {
  dependencies(): void {
    Registry.lazyPut(BottleHomeController, () => new BottleHomeController());
    Registry.lazyPut(WeekController, () => new WeekController());
  }
}

export function bind(): void {
  new BottleHomeBind().dependencies();
}
