import { Registry } from '@/core/registry';
import { BottleCalendarController } from './bottle_calendar.controller';

/** The binding of "/v2/game/bottle/calendar": the controller is built at its first lookup. */
export class BottleCalendarBind {
  dependencies(): void {
    Registry.lazyPut(BottleCalendarController, () => new BottleCalendarController());
  }
}

export function bind(): void {
  new BottleCalendarBind().dependencies();
}
