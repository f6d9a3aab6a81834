import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NavController } from '@/controller/nav_controller';
import { NftZoneController, prefetchManorNfts } from '@/controller/nft_zone_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import { openedAtPush } from '@/core/opened_at_push';
import { TabController } from '@/core/pager';
import { PagerView } from '@/core/pager_view';
import { Registry } from '@/core/registry';
import type { RouteEntry, RoutePageProps } from '@/core/route_types';
import { TopBarView } from '@/v2/common/top_bar_view';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { backdropImage } from '@/widgets/nft/backdrop';
import { CoffeeBeanPage } from './coffee_bean_page';
import { dividendNotify } from './dividend_dialog';
import { MyEntitiesPage } from './my_entities_page';
import { MyNftPage } from './my_nft_page';
import { startManorLists } from './nft_manor_page';
import { NftManorTab } from './nft_manor_tab';
import classes from './nft_zone_page.module.css';

const TABS = ['打豆豆', 'Tovic Bean', '道具', '咖啡豆'];

interface ZoneState {
  zone: NftZoneController;
  flags: QoRefreshController;
  /** The top tabs and the page view share one controller, so either moves both. */
  pages: TabController;
}

/**
 * The zone opens: the zone state is found or registered (it outlives the page), starts its signed-in
 * part if it has not, and its lists start over so that the tabs' first pages land in empty lists.
 */
export function openZone(): ZoneState {
  const zone = Registry.put(new NftZoneController(), { permanent: true });
  void zone.initAccount();
  zone.resetForZoneOpening();
  const flags = Registry.findOrPut(QoRefreshController, () => new QoRefreshController(), { owner: null });
  const nav = Registry.findOrPut(NavController, () => new NavController(), { owner: null });
  const pages = new TabController(TABS.length);
  runInAction(() => {
    nav.zonePageController = pages;
    nav.zoneTabController = pages;
  });
  return { zone, flags, pages };
}

const zoneAtPush = openedAtPush(openZone);

/**
 * The route's binding: the zone opens and the manor's first requests go out as the route is pushed,
 * while the page's chunk is still being evaluated and drawn.
 */
export function bind(entry: RouteEntry): void {
  startManorLists(zoneAtPush.open(entry).zone);
}

/** From the island's page, where "立即进入" is the plain next tap: the manor's collectibles come in. */
export function prefetch(): void {
  prefetchManorNfts();
}

/** The collectible zone: manor, my collectibles, my props and coffee beans under one tab bar. */
export const Page = observer(function NftZonePage({ entry }: RoutePageProps) {
  const [{ state, atPush }] = useState(() => zoneAtPush.take(entry));
  const { zone, flags, pages } = state;
  useEffect(() => {
    void dividendNotify();
  }, []);
  return (
    <div className={classes.qvZone} data-testid="nft-zone-page">
      {backdropImage('assets/images/v2_bg.png', classes.qvZoneBg, 'cover')}
      <div className={classes.qvZoneContent}>
        <TopBarView showBack />
        <div className={classes.qvZoneTabs}>
          <CustomTabbar
            tabs={TABS}
            controller={pages}
            width={351}
            height={40}
            labelStyle={{ fontWeight: 700 }}
            unselectedLabelStyle={{ fontWeight: 700 }}
          />
        </div>
        <PagerView
          controller={pages}
          className={classes.qvZonePager}
          swipeable
          pages={[
            <NftManorTab key="manor" listsStarted={atPush} />,
            <MyNftPage key="nft" zone={zone} flags={flags} />,
            <MyEntitiesPage key="props" zone={zone} flags={flags} />,
            <CoffeeBeanPage key="beans" zone={zone} />,
          ]}
        />
      </div>
    </div>
  );
});
