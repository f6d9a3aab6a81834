import { Registry } from '@/core/registry';
import { RankingListController } from './ranking_list.controller';

/** The binding of "/v2/ranking/list": the controller is built on its first lookup. */
export class RankingListBind {
  dependencies(): void {
    Registry.lazyPut(RankingListController, () => new RankingListController());
  }
}

export function bind(): void {
  new RankingListBind().dependencies();
}
