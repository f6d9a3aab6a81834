/*
 * Lays out three panels under a sub-tab bar and shows one at a time. The bar and the panels share
 * one TabController, and reading its index inside the observer redraws the panels when it changes.
 * Switching only toggles `hidden`, so each panel stays mounted with the rows it has loaded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import { TabController } from '@/core/pager';
import { HitBeanView } from '@/pages/mine/records/hit_bean_view';
import { RewardsRecordView } from '@/pages/mine/records/rewards_record_view';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { NftBeanPage } from './nft_bean_page';
import classes from './nft_zone_page.module.css';

/**
 * The order must match the indexes 0, 1 and 2 tested on the panels below.
 */
const TABS = ['豆量', '打豆记录', '奖励记录'];

/** Coffee beans: the totals by series, the bean-hitting records and the dividends. */
export const CoffeeBeanPage = observer(function CoffeeBeanPage({ zone }: { zone: NftZoneController }) {
  // Created once per mount; a new controller on each render would lose the chosen tab.
  const [tabs] = useState(() => new TabController(TABS.length));
  return (
    <div className={classes.qvZoneSub}>
      <div className={classes.qvZoneSubBar}>
        <CustomTabbar
          tabs={TABS}
          controller={tabs}
          width={260}
          height={34}
          className={classes.qvZoneSubTabbar}
        />
      </div>
      <div className={classes.qvZoneSubBody}>
        <div className={classes.qvZoneSubFill} hidden={tabs.index !== 0 || undefined}>
          <NftBeanPage zone={zone} />
        </div>
        {/* All three are built with the page; the records load once, when they mount. */}
        <div className={classes.qvZoneSubFill} hidden={tabs.index !== 1 || undefined}>
          <HitBeanView />
        </div>
        <div className={classes.qvZoneSubFill} hidden={tabs.index !== 2 || undefined}>
          <RewardsRecordView />
        </div>
      </div>
    </div>
  );
});
