/*
 * Shows the props on sale as one list per type under a tab bar, with two sort headers shared by
 * the lists. The controller holds the chosen tab, the sort rules and the loaded pages, while the
 * flags tell which types must be reloaded. Mounting asks for the first page of each type and for
 * the series. Coming back from a page above reloads only the flagged types.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MarketPlaceController } from '@/controller/market_place_controller';
import { MARKET_ENTITIES, MARKET_ENTITY_TYPES } from '@/controller/market_place_sort';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { TabController } from '@/core/pager';
import { useDidPopNext } from '@/core/route_context';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { MarketEntityListWiget } from '@/widgets/nft/market_entity_list_widget';
import classes from './market_place_page.module.css';
import { MarketSortHeader } from './market_sort_header';

/**
 * Built from the same array as the lists below, so tab number i and list number i are the same
 * type.
 */
const TITLES = MARKET_ENTITY_TYPES.map((type) => MARKET_ENTITIES[type].title);

interface MarketTabProps {
  controller: MarketPlaceController;
  flags: QoRefreshController;
}

/** Page 1 of every prop type in tab order, then the series. */
export function queryFirstEntityPages(controller: MarketPlaceController): void {
  // The requests start in tab order but none is awaited, so a slow type does not hold up the next
  // one and replies may arrive in another order.
  for (const type of MARKET_ENTITY_TYPES) void controller.queryEntityPage(type);
  void controller.queryCategoryList();
}

/** Each flagged type starts over at page 1; then every grid redraws. */
export function reloadFlaggedEntityLists(
  controller: MarketPlaceController,
  flags: QoRefreshController,
): void {
  for (const type of MARKET_ENTITY_TYPES) {
    const flag = MARKET_ENTITIES[type].marketFlag;
    // A type without a flag keeps its loaded list and sends no request.
    if (!flags[flag]) continue;
    // The reset has to come before the query, because the query continues from the paging state
    // that the controller holds.
    controller.resetEntityList(type);
    void controller.queryEntityPage(type);
    // Cleared as soon as the request has started, without waiting for the reply, so the next
    // return to this page does not reload the type again.
    flags[flag] = false;
  }
  // Runs even when no flag was set.
  controller.toggleEntityRefresh();
}

/** "道具": the props on sale, one tab per type, sorted by listing time or price. */
export const MarketEntitiesPage = observer(function MarketEntitiesPage({
  controller,
  flags,
}: MarketTabProps) {
  // The initializer runs once per mount, so the tab bar opens on the tab the controller remembers
  // and keeps one TabController across redraws.
  const [tabs] = useState(() => new TabController(TITLES.length, controller.marketEntityTabIndex));
  // Runs again only if another controller is passed in, not on a change of tab or sorting.
  useEffect(() => queryFirstEntityPages(controller), [controller]);
  useDidPopNext(() => reloadFlaggedEntityLists(controller, flags));
  const tab = controller.marketEntityTabIndex;
  // Every list stays mounted and the unchosen ones are only hidden, so switching tabs does not
  // rebuild them. For the chosen tab `false || undefined` drops the `hidden` attribute.
  return (
    <div className={classes.qvMarketTab} data-testid="market-entities-page">
      <div className={classes.qvMarketSubBar}>
        <CustomTabbar
          tabs={TITLES}
          controller={tabs}
          width={300}
          height={32}
          className={classes.qvMarketSubTabbar}
          onTap={(i) => controller.setEntityTab(i)}
        />
      </div>
      <div className={classes.qvMarketSorts}>
        <MarketSortHeader
          title="上架时间"
          ascLit={controller.entitySortRule('time') === 'ASC'}
          descLit={controller.entitySortRule('time') === 'DESC'}
          onTap={() => void controller.tapEntityHeader('time')}
        />
        <MarketSortHeader
          title="价格"
          ascLit={controller.entitySortRule('price') === 'ASC'}
          descLit={controller.entitySortRule('price') === 'DESC'}
          onTap={() => void controller.tapEntityHeader('price')}
        />
      </div>
      {MARKET_ENTITY_TYPES.map((type, i) => (
        <div
          key={type}
          className={classes.qvMarketList}
          data-testid="market-list"
          hidden={i !== tab || undefined}
        >
          <MarketEntityListWiget controller={controller} flags={flags} type={type} />
        </div>
      ))}
    </div>
  );
});
