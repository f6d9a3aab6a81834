/*
 * Shows the past prize pools of one island in a list that can be pulled both ways. The island
 * controller holds the terms and the page counter, the functions of pool_prizes_list do the
 * asking, and this component ties them to mount, pull and unmount. An empty list shows a notice in
 * place of the cards but stays inside the pull area, so it can still be pulled.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { MarketNftIslandController } from '@/controller/market_nft_island_controller';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { EmptyListView } from '@/widgets/nft/empty_list_view';
import { cidArgument } from './island_route_args';
import { RulesAction } from './island_rules_action';
import classes from './market_nft_pool_prizes_page.module.css';
import { PoolPrizeCard } from './pool_prize_card';
import { loadMorePoolPrizes, loadPoolPrizes, refreshPoolPrizes } from './pool_prizes_list';

/**
 * "/nftPoolPrizes": the past terms of one island, 15 a page. Leaving empties the shared list and
 * sets its counter back to 1, so the next island starts afresh.
 */
export const MarketNftPoolPrizesPage = observer(function MarketNftPoolPrizesPage({ entry }: RoutePageProps) {
  const island = useController(MarketNftIslandController, () => new MarketNftIslandController());
  // Read from the route once, so opening, pulling down and pulling up all ask for the same island.
  const [cid] = useState(() => cidArgument(entry));
  // One instance for the life of the page, because it carries the "no more" state of the footer
  // between draws.
  const [refresh] = useState(() => new PullRefreshController());
  // The cleanup also runs before a load for another island or cid, so that load is built from a
  // counter set back to 1.
  useEffect(() => {
    void loadPoolPrizes(island, cid);
    return () => island.resetHistory();
  }, [island, cid]);
  // Read while the observer draws, so that the page follows changes to the shared list.
  const terms = island.dividendHistoryList;
  return (
    <div className={classes.qvPoolPage}>
      {getBgAppBar('往期奖池', [<RulesAction key="rules" />])}
      <div className={classes.qvPoolBody} data-testid="pool-prizes">
        <PullToRefreshWidget
          controller={refresh}
          onRefresh={() => refreshPoolPrizes(island, cid, refresh)}
          onLoading={() => loadMorePoolPrizes(island, cid, refresh)}
        >
          {terms.length === 0 ? (
            <EmptyListView text="暂无数据" />
          ) : (
            <ul className={classes.qvPoolList}>
              {terms.map((term, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: terms are shown in reply order
                <Fragment key={i}>
                  {i > 0 && <li className={classes.qvPoolDivider} aria-hidden="true" />}
                  <PoolPrizeCard term={term} />
                </Fragment>
              ))}
            </ul>
          )}
        </PullToRefreshWidget>
      </div>
    </div>
  );
});

export { MarketNftPoolPrizesPage as Page };
