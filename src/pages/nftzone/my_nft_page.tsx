/*
 * Keeps the chosen tab in step between the tab bar and the zone controller, whose `nftTabIndex` is
 * the shared state. Taps write it through `setNftTab`, and `useFollowTab` gets both a reader and a
 * writer for it. The list below receives no index, only the zone and the refresh flags.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NavController } from '@/controller/nav_controller';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { TabController } from '@/core/pager';
import { Registry } from '@/core/registry';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { NftListWidget, reloadFlaggedNfts } from '@/widgets/nft/nft_list_widget';
import classes from './nft_zone_page.module.css';
import { useFollowTab } from './use_follow_tab';

/**
 * The order matters: a title's position is the index passed to `setNftTab`, so 0 is 我的 and 1 is
 * 租赁的.
 */
const TABS = ['我的', '租赁的'];

/** My collectibles: the own and rented lists under a two-tab bar following `nftTabIndex`. */
export const MyNftPage = observer(function MyNftPage({
  zone,
  flags,
}: {
  zone: NftZoneController;
  flags: QoRefreshController;
}) {
  // Created once per mount, starting at the tab already chosen in the zone.
  const [tabs] = useState(() => new TabController(TABS.length, zone.nftTabIndex));
  useEffect(() => {
    // A list flagged while this tab was not drawn yet (a market purchase) starts over now.
    reloadFlaggedNfts(zone, flags);
    const nav = Registry.find(NavController);
    // Effects run outside MobX actions, so the write is wrapped in one.
    runInAction(() => {
      nav.myNftTabController = tabs;
    });
  }, [zone, flags, tabs]);
  useFollowTab(
    tabs,
    () => zone.nftTabIndex,
    (index) => zone.setNftTab(index),
  );
  return (
    <div className={classes.qvZoneSub}>
      <div className={classes.qvZoneSubBar}>
        <CustomTabbar
          tabs={TABS}
          controller={tabs}
          width={200}
          height={34}
          onTap={(i) => zone.setNftTab(i)}
          className={classes.qvZoneSubTabbar}
        />
      </div>
      <div className={classes.qvZoneSubBody}>
        <NftListWidget zone={zone} flags={flags} />
      </div>
    </div>
  );
});
