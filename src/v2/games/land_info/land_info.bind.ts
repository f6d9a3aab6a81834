import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { LandInfoController } from './land_info.controller';

/** The binding of "/v2/land/info": the page's controller, built on its first lookup from the route's island. */
export class LandInfoBind {
  constructor(private readonly entry: RouteEntry) {}

  dependencies(): void {
    Registry.lazyPut(LandInfoController, () => new LandInfoController(this.entry));
  }
}

export function bind(entry: RouteEntry): void {
  new LandInfoBind(entry).dependencies();
}
