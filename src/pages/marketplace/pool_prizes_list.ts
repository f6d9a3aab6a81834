import type { MarketNftIslandController } from '@/controller/market_nft_island_controller';
import type { PullRefreshController } from '@/core/pull_refresh_controller';
import { ProductDividendRequestModel } from '@/models/product_divident_request_model';

export const POOL_PRIZES_LIMIT = 15;

export function _createModel(island: MarketNftIslandController, cid: number): ProductDividendRequestModel {
  return new ProductDividendRequestModel(island.historyPage, POOL_PRIZES_LIMIT, cid);
}

/**
 * The page the counter names, as the past pools page opens. It always goes, even while a page asked
 * for by the page closed before is still on its way (that reply is dropped).
 */
export function loadPoolPrizes(island: MarketNftIslandController, cid: number): Promise<void> {
  return island.historyGate.refresh((isCurrent) =>
    island.queryDividendHistory(_createModel(island, cid), undefined, isCurrent),
  );
}

/**
 * Pull-down: page 1 into an emptied list; a reply to anything asked before is dropped. The list
 * starts over, so the end reached before no longer stops pulling up to the later terms.
 */
export function refreshPoolPrizes(
  island: MarketNftIslandController,
  cid: number,
  refresh: PullRefreshController,
): Promise<void> {
  island.resetHistory();
  refresh.resetNoData();
  return island.historyGate.refresh((isCurrent) =>
    island.queryDividendHistory(_createModel(island, cid), undefined, isCurrent),
  );
}

/** Pull-up: the next page; an empty one ends the list. */
export function loadMorePoolPrizes(
  island: MarketNftIslandController,
  cid: number,
  refresh: PullRefreshController,
): Promise<void> {
  return island.historyGate.more((isCurrent) =>
    island.queryDividendHistory(
      _createModel(island, cid),
      (page) => {
        if (page && page.length === 0) refresh.loadNoData();
      },
      isCurrent,
    ),
  );
}
