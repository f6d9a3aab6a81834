import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MarketNftIslandController } from '@/controller/market_nft_island_controller';
import { Nav } from '@/core/navigator';
import { useDidPopNext } from '@/core/route_context';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import {
  BeanSection,
  CollectibleSection,
  HoldingsSection,
  IslandHeader,
  PrizeSection,
} from './island_details_parts';
import { islandArgument } from './island_route_args';
import { RulesAction } from './island_rules_action';
import { POOL_PRIZES_ROUTE } from './island_texts';
import classes from './market_nft_island_details_page.module.css';

/** The island of the route with its whole pool, and the user's holdings of it asked again. */
function showArgument(island: MarketNftIslandController, arg: ReturnType<typeof islandArgument>): void {
  island.showIsland(arg);
  void island.queryDividendMine(arg.cid ?? 0);
}

/**
 * "/nftIslandDetails": one island's current pool, its beans and collectibles, and the user's share.
 * Opening it reloads the ranking of the shared controller, whose fresh record of this island then
 * shows; coming back from a page above shows the route's island again with the whole pool.
 */
export const MarketNftIslandDetailsPage = observer(function MarketNftIslandDetailsPage({
  entry,
}: RoutePageProps) {
  const island = useController(MarketNftIslandController, () => new MarketNftIslandController());
  const [arg] = useState(() => {
    const record = islandArgument(entry);
    island.showIsland(record);
    island.clearHoldings();
    return record;
  });
  useEffect(() => {
    void island.reloadForDetails(arg.cid);
    void island.queryDividendMine(arg.cid ?? 0);
    return () => island.selectPool('total');
  }, [island, arg]);
  useDidPopNext(() => showArgument(island, arg));
  const current = island.currentDividend;
  return (
    <div className={classes.qvIsdPage}>
      {getBgAppBar('奖池详情', [<RulesAction key="rules" />])}
      <div className={classes.qvIsdBody} data-testid="island-details">
        <IslandHeader island={current} />
        <div className={classes.qvIsdDivider} />
        <PrizeSection island={island} />
        <BeanSection island={current} />
        <CollectibleSection island={current} />
        <HoldingsSection island={island} />
        <button
          type="button"
          className={classes.qvIsdHistory}
          onClick={() => void Nav.toNamed(POOL_PRIZES_ROUTE, island.currentDividend.cid ?? 0)}
        >
          往期奖池
        </button>
      </div>
    </div>
  );
});

export { MarketNftIslandDetailsPage as Page };
