/*
 * Draws a sale list and a rent list of collectibles under two sub-tabs, with one row of sort
 * headers for the list in view. Mounting asks for page 1 of both lists; after that, taps on
 * sub-tabs and headers go to the controller, and its state decides which list is shown and which
 * arrows are lit. Both lists stay mounted and the other one is only hidden, so changing sub-tab
 * needs no request. On return from a route above, the lists whose reload flag is set are asked for
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MarketPlaceController } from '@/controller/market_place_controller';
import { NFT_SORT_HEADERS, type NftMarketKind } from '@/controller/market_place_sort';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { TabController } from '@/core/pager';
import { useDidPopNext } from '@/core/route_context';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { MarketNftListWidget } from '@/widgets/nft/market_nft_list_widget';
import classes from './market_place_page.module.css';
import { MarketSortHeader } from './market_sort_header';

const SUB_TABS = ['购买', '租赁'];

interface MarketTabProps {
  controller: MarketPlaceController;
  flags: QoRefreshController;
}

/** Page 1 of both lists, the sale list first. */
export function queryFirstNftPages(controller: MarketPlaceController): void {
  // Neither call is awaited, so the rent query starts without waiting for the sale reply.
  void controller.queryMarketNftList(controller._createModel('sale'));
  void controller.queryMarketNftList(controller._createModel('rent'));
}

/** Each flagged list starts over at page 1, sale first; a flag is cleared as its request goes. */
export function reloadFlaggedNftLists(controller: MarketPlaceController, flags: QoRefreshController): void {
  const lists: [NftMarketKind, 'reloadMarketSaleNfts' | 'reloadMarketRentNfts'][] = [
    ['sale', 'reloadMarketSaleNfts'],
    ['rent', 'reloadMarketRentNfts'],
  ];
  for (const [kind, flag] of lists) {
    if (!flags[flag]) continue;
    // The reset has to come before _createModel, so that the request is built from the state of
    // the emptied list and not from the page reached before.
    controller.resetNftList(kind);
    void controller.queryMarketNftList(controller._createModel(kind));
    // Cleared without waiting for the reply, so one raised flag gives one request; a flag raised
    // later counts for the next return.
    flags[flag] = false;
  }
}

/** "Tovic Bean": collectibles for sale and for rent, each list with its sort headers. */
export const MarketNftPage = observer(function MarketNftPage({ controller, flags }: MarketTabProps) {
  // Built once, at the sub-tab the controller holds at that moment, so the bar and the list shown
  // agree from the first draw.
  const [tabs] = useState(() => new TabController(SUB_TABS.length, controller.marketNftTabIndex));
  useEffect(() => queryFirstNftPages(controller), [controller]);
  useDidPopNext(() => reloadFlaggedNftLists(controller, flags));
  const tab = controller.marketNftTabIndex;
  // Index 1 is the rent list; any other index falls back to the sale list.
  const kind: NftMarketKind = tab === 1 ? 'rent' : 'sale';
  return (
    <div className={classes.qvMarketTab} data-testid="market-nft-page">
      <div className={classes.qvMarketSubBar}>
        <CustomTabbar
          tabs={SUB_TABS}
          controller={tabs}
          width={200}
          height={32}
          className={classes.qvMarketSubTabbar}
          onTap={(i) => controller.setNftTab(i)}
        />
      </div>
      <div className={classes.qvMarketSorts}>
        {NFT_SORT_HEADERS[kind].map((header) => (
          <MarketSortHeader
            key={header.title}
            title={header.title}
            ascLit={controller.isLit(header.asc)}
            descLit={controller.isLit(header.desc)}
            onTap={() => void controller.tapNftHeader(kind, header)}
          />
        ))}
      </div>
      {(['sale', 'rent'] as const).map((list) => (
        <div
          key={list}
          className={classes.qvMarketList}
          data-testid="market-list"
          hidden={list !== kind || undefined}
        >
          <MarketNftListWidget controller={controller} flags={flags} kind={list} />
        </div>
      ))}
    </div>
  );
});
