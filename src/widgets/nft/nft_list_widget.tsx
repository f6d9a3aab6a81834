import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { useDidPopNext } from '@/core/route_context';
import { recordKey } from '@/v2/mall/views/items/market_record';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { EmptyListView } from './empty_list_view';
import { NftCellWidget } from './nft_cell_widget';
import classes from './nft_list_widget.module.css';

/** Reloads the flagged collectible lists from page 1, the own list first; each flag once. */
export function reloadFlaggedNfts(zone: NftZoneController, flags: QoRefreshController): void {
  if (flags.consume('reloadOwnedNfts')) {
    zone.resetNftList('Owned');
    void zone.queryNftList(zone.nftPageRequest('Owned'));
  }
  if (flags.consume('reloadRentedNfts')) {
    zone.resetNftList('Rent');
    void zone.queryNftList(zone.nftPageRequest('Rent'));
  }
}

interface NftListWidgetProps {
  zone: NftZoneController;
  flags: QoRefreshController;
}

/** The own or rented collectibles (following `nftTabIndex`) in two columns, with pull-down and load-more. */
export const NftListWidget = observer(function NftListWidget({ zone, flags }: NftListWidgetProps) {
  const [refresh] = useState(() => new PullRefreshController());
  const type = zone.nftTabIndex === 0 ? 'Owned' : 'Rent';
  const list = zone.nftList(type);
  useDidPopNext(() => reloadFlaggedNfts(zone, flags));
  const handleRefresh = () =>
    zone.gate(type).refresh(() => {
      zone.resetNftList(type);
      return zone.queryNftList(zone.nftPageRequest(type));
    });
  const handleLoad = () => zone.gate(type).more(() => zone.queryNftList(zone.nftPageRequest(type)));
  return (
    <PullToRefreshWidget controller={refresh} onRefresh={handleRefresh} onLoading={handleLoad}>
      {list.length === 0 ? (
        <EmptyListView text="暂无数据" />
      ) : (
        <div className={classes.qvNftList} data-testid="nft-list">
          {list.map((nft) => (
            <NftCellWidget key={recordKey(nft)} nft={nft} />
          ))}
        </div>
      )}
    </PullToRefreshWidget>
  );
});
