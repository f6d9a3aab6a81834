/*
 * Shows the zone's own or rented collectibles as a two-column windowed list. The zone controller
 * holds both lists and their paging; the widget picks one by tab and sends pull-down and load-more
 * through that list's gate. Coming back from a page above reloads the lists whose flags were
 * raised meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { useDidPopNext } from '@/core/route_context';
import { currentFactors } from '@/core/screen';
import { WindowedList } from '@/core/windowed_list';
import { recordKey } from '@/v2/mall/views/items/market_record';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { EmptyListView } from './empty_list_view';
import { NftCellWidget } from './nft_cell_widget';
import classes from './nft_list_widget.module.css';

/** Reloads the flagged collectible lists from page 1, the own list first; each flag once. */
export function reloadFlaggedNfts(zone: NftZoneController, flags: QoRefreshController): void {
  // The reset has to come before the page request is built, since the request takes its page from
  // the list's state.
  if (flags.consume('reloadOwnedNfts')) {
    zone.resetNftList('Owned');
    void zone.queryNftList(zone.nftPageRequest('Owned'));
  }
  // Checked independently of the first flag and of the visible tab, so both lists can reload in
  // one return.
  if (flags.consume('reloadRentedNfts')) {
    zone.resetNftList('Rent');
    void zone.queryNftList(zone.nftPageRequest('Rent'));
  }
}

/** A card's height in design units (156.5 wide at 156 : 181) and the space between rows. */
const CARD_UNITS = 182;
/**
 * Scaled like the card height: at a factor of 1.5 the gap is 27 px and a row is estimated at 273
 * px.
 */
const ROW_GAP_UNITS = 18;

interface NftListWidgetProps {
  zone: NftZoneController;
  flags: QoRefreshController;
}

/** The own or rented collectibles (following `nftTabIndex`) in two columns, with pull-down and load-more. */
export const NftListWidget = observer(function NftListWidget({ zone, flags }: NftListWidgetProps) {
  // The initialiser function keeps one controller for the widget's lifetime instead of a new one
  // per render.
  const [refresh] = useState(() => new PullRefreshController());
  // Any tab index other than 0 shows the rented list.
  const type = zone.nftTabIndex === 0 ? 'Owned' : 'Rent';
  const list = zone.nftList(type);
  const { sx } = currentFactors();
  useDidPopNext(() => reloadFlaggedNfts(zone, flags));
  const handleRefresh = () =>
    zone.gate(type).refresh(() => {
      zone.resetNftList(type);
      return zone.queryNftList(zone.nftPageRequest(type));
    });
  // No reset here: the request continues from the pages already loaded.
  const handleLoad = () => zone.gate(type).more(() => zone.queryNftList(zone.nftPageRequest(type)));
  // The empty view sits inside the pull-down area, so an empty list can still be refreshed.
  return (
    <PullToRefreshWidget controller={refresh} onRefresh={handleRefresh} onLoading={handleLoad}>
      {list.length === 0 ? (
        <EmptyListView text="暂无数据" />
      ) : (
        <WindowedList
          items={list}
          keyOf={recordKey}
          columns={2}
          estimateRowPx={() => CARD_UNITS * sx}
          gapPx={ROW_GAP_UNITS * sx}
          measureRows
          className={classes.qvNftList}
          rowClassName={classes.qvNftRow}
          testId="nft-list"
        >
          {(nft) => <NftCellWidget nft={nft} />}
        </WindowedList>
      )}
    </PullToRefreshWidget>
  );
});
