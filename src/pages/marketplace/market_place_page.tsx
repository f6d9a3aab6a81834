import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MarketNftIslandController } from '@/controller/market_nft_island_controller';
import { MarketPlaceController } from '@/controller/market_place_controller';
import { MineController } from '@/controller/mine_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import { openedAtPush } from '@/core/opened_at_push';
import { TabController } from '@/core/pager';
import { PagerView } from '@/core/pager_view';
import { Registry } from '@/core/registry';
import type { RouteEntry, RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { StoreUtil } from '@/utils/store_util';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { backdropImage } from '@/widgets/nft/backdrop';
import { MarketEntitiesPage } from './market_entities_page';
import { MarketNftIslandPage } from './market_nft_island_page';
import { MarketNftPage } from './market_nft_page';
import classes from './market_place_page.module.css';

const TABS = ['咖啡岛', 'Tovic Bean', '道具'];

interface MarketState {
  controller: MarketPlaceController;
  flags: QoRefreshController;
  mine: MineController;
  /** The tab bar and the page view share one controller, so either moves both. */
  pages: TabController;
}

/**
 * The market opens: its controller is found or registered for good (an existing one keeps its lists
 * and sorts), the reload flags likewise, and the balances of the bar are read.
 */
export function openMarket(): MarketState {
  const controller = Registry.isRegistered(MarketPlaceController)
    ? Registry.find(MarketPlaceController)
    : Registry.put(new MarketPlaceController(), { permanent: true });
  const flags = Registry.findOrPut(QoRefreshController, () => new QoRefreshController(), { owner: null });
  const mine = Registry.findOrPut(MineController, () => new MineController(), { owner: null });
  void (async () => {
    if (await StoreUtil.isLogin()) void mine.queryAccountAsset();
  })();
  return { controller, flags, mine, pages: new TabController(TABS.length) };
}

const marketAtPush = openedAtPush(openMarket);

/**
 * The route's binding: the market opens and the coffee islands are asked for as the route is pushed,
 * while the page's chunk is still being evaluated and drawn.
 */
export function bind(entry: RouteEntry): void {
  marketAtPush.open(entry);
  Registry.put(new MarketNftIslandController());
}

/** The marketplace: coffee islands, collectibles for sale and rent, and props, under one tab bar. */
export const Page = observer(function MarketPlacePage({ entry }: RoutePageProps) {
  const [{ controller, flags, mine, pages }] = useState(() => marketAtPush.take(entry).state);
  // Owned by this route, so the next market page starts with a fresh ranking.
  const island = useController(MarketNftIslandController, () => new MarketNftIslandController());
  return (
    <div className={classes.qvMarket} data-testid="market-place-page">
      {backdropImage('assets/images/bg.png', classes.qvMarketBg, 'cover')}
      <div className={classes.qvMarketContent}>
        <CustomAppBar account={mine} isSignedIn={() => StoreUtil.isLogin()} />
        <div className={classes.qvMarketTabs}>
          <CustomTabbar
            tabs={TABS}
            controller={pages}
            width={351}
            height={40}
            labelStyle={{ fontWeight: 700 }}
            unselectedLabelStyle={{ fontWeight: 700 }}
            onTap={(i) => {
              pages.jumpTo(i);
              controller.setMarketTab(i);
            }}
          />
        </div>
        <PagerView
          controller={pages}
          className={classes.qvMarketPager}
          swipeable
          onSwipe={(i) => controller.setMarketTab(i)}
          pages={[
            <MarketNftIslandPage key="island" island={island} />,
            <MarketNftPage key="nft" controller={controller} flags={flags} />,
            <MarketEntitiesPage key="props" controller={controller} flags={flags} />,
          ]}
        />
      </div>
    </div>
  );
});
