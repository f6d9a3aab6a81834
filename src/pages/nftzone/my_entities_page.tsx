import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NavController } from '@/controller/nav_controller';
import { type NftZoneController, ZONE_PAGE_SIZE } from '@/controller/nft_zone_controller';
import { ENTITY_TAB_TYPES } from '@/controller/nft_zone_lists';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { Nav } from '@/core/navigator';
import { TabController } from '@/core/pager';
import { Registry } from '@/core/registry';
import { EntitiesRequestModel } from '@/models/entity_model';
import { AppImage } from '@/widgets/common/app_image';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { EntitiesListWiget } from '@/widgets/nft/entities_list_widget';
import classes from './nft_zone_page.module.css';
import { useFollowTab } from './use_follow_tab';

const TABS = ['徽章', '氮气', '宝箱', '咖啡盒'];

/** The first page of each prop list, in tab order, with the overlay. */
export function queryFirstPropPages(zone: NftZoneController): Promise<unknown> {
  // A detail page may have filled a list meanwhile (its badge pick): page 1 starts each one over.
  for (const type of ENTITY_TAB_TYPES) zone.resetEntityList(type);
  return Promise.all(
    ENTITY_TAB_TYPES.map((type) =>
      zone.queryEntitiesList(
        new EntitiesRequestModel({ page: 1, limit: ZONE_PAGE_SIZE, type, status: [1, 2] }),
      ),
    ),
  );
}

/** The workbench web page, for the collectible on the manor carousel (0 when none). */
export function openWorkbench(zone: NftZoneController): void {
  void Nav.toNamed('/webViewRouter', ['syntheticWorkbench', zone.currentManorNft.nftId ?? 0]);
}

/** My props: four tabs of the owner's prop grid and the workbench link. */
export const MyEntitiesPage = observer(function MyEntitiesPage({
  zone,
  flags,
}: {
  zone: NftZoneController;
  flags: QoRefreshController;
}) {
  const [tabs] = useState(() => new TabController(TABS.length, zone.entityTabIndex));
  useEffect(() => {
    // The tab may have been chosen before this page was first drawn; its prop type follows it.
    zone.setEntityTab(zone.entityTabIndex);
    void queryFirstPropPages(zone);
    const nav = Registry.find(NavController);
    runInAction(() => {
      nav.myEntityTabController = tabs;
    });
  }, [zone, tabs]);
  useFollowTab(
    tabs,
    () => zone.entityTabIndex,
    (index) => zone.setEntityTab(index),
  );
  return (
    <div className={classes.qvZoneSub}>
      <div className={classes.qvZoneSubBar}>
        <CustomTabbar
          tabs={TABS}
          controller={tabs}
          width={280}
          height={34}
          onTap={(i) => zone.setEntityTab(i)}
          className={classes.qvZoneSubTabbar}
        />
        <button
          type="button"
          className={classes.qvZoneWorkbench}
          aria-label="升级合成"
          onClick={() => openWorkbench(zone)}
        >
          {AppImage.asset('assets/images/nft/manor_nft_casting.png', { width: 34, height: 34 })}
        </button>
      </div>
      {TABS.map((title, i) => (
        <div key={title} className={classes.qvZoneSubBody} hidden={i !== zone.entityTabIndex || undefined}>
          <EntitiesListWiget zone={zone} flags={flags} active={i === zone.entityTabIndex} />
        </div>
      ))}
    </div>
  );
});
