/*
 * Draws one marketplace list, picked by `kind`, as a refreshable grid of cards, or an empty notice
 * when the list has no records. The records and their paging belong to the controller; pulling
 * down and reaching the end call back into it with the same `kind`. A tap on a card's button
 * passes its record to nftCardAction, which opens the purchase or rent sheet. The card's look
 * follows `kind` while that action follows the controller's selected tab, so the two have to agree
 * when a card is tapped.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MarketPlaceController } from '@/controller/market_place_controller';
import type { NftMarketKind } from '@/controller/market_place_sort';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { type NftDetailModel, nftPicture } from '@/models/nft_detail_model';
import { trimmedText } from '@/utils/format/number_format';
import { leaseDayPrice } from '@/v2/mall/views/items/lease_items/lease_terms';
import { AppImage } from '@/widgets/common/app_image';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { EmptyListView } from './empty_list_view';
import classes from './market_list_widget.module.css';
import { nftCardAction, priceText } from './market_nft_trades';
import { MarketplaceGrid } from './marketplace_grid';
import { lifeValue } from './nft_cell_rules';
import { NftQualityWidget } from './nft_quality_widget';
import { RuleIdWidget } from './rule_id_widget';

/** The per-day price of a rent card: 100 over 7 days → "14.29", over 8 → "12.5"; a lease of 0 is one day. */
export function dayPriceText(nft: NftDetailModel): string {
  // This figure is for display. The rent sheet's total comes from the record and the chosen days
  // through rentTotalText, so the rounding here does not carry into it.
  return trimmedText(leaseDayPrice(nft), 2);
}

/** A card is 156 x 216 design units (its width follows the screen's). */
const NFT_CARD_HEIGHT = 216;

interface MarketNftListProps {
  controller: MarketPlaceController;
  flags: QoRefreshController;
  /** The list this view keeps (and its scroll position); shown while its sub-tab is selected. */
  kind: NftMarketKind;
}

/**
 * Not an observer itself, so it redraws with its parent and not on its own when a record's field
 * changes in place. Missing mint and level show as 0.
 */
function MarketNftCard({
  nft,
  rent,
  onAction,
}: {
  nft: NftDetailModel;
  /**
   * Switches the price, its unit and the button label together; what the button does is decided in
   * nftCardAction.
   */
  rent: boolean;
  onAction: () => void;
}) {
  return (
    <div className={classes.qvMarketNftCard} data-testid="market-nft-card">
      <NftQualityWidget quality={nft.quality} width={80} height={22} />
      <span className={classes.qvMarketNftPicture}>
        {AppImage.netWork(nftPicture(nft), { width: '100%', height: '100%', fit: 'contain' })}
      </span>
      <RuleIdWidget ruleId={nft.nftRuleId ?? ''} isG={nft.rarity === 1} />
      <span className={classes.qvMarketDivider} />
      <span className={classes.qvMarketNftRow}>
        <span>Mint: {nft.mint ?? 0}</span>
        <span className={classes.qvMarketNftHeart} data-testid="market-nft-life">
          {AppImage.asset('assets/images/nft/heart.png', { width: '100%', height: '100%', fit: 'fill' })}
          <span>{lifeValue(nft)}</span>
        </span>
        <span>Lv.{nft.level ?? 0}</span>
      </span>
      <span className={classes.qvMarketDivider} />
      <span className={classes.qvMarketPriceRow}>
        <span className={classes.qvMarketPrice} data-testid="market-price">
          <b>{rent ? dayPriceText(nft) : priceText(nft.sellPrice)}</b>
          <small>{rent ? 'CC/天' : 'CC'}</small>
        </span>
        <button type="button" className={classes.qvMarketBuy} onClick={onAction}>
          {rent ? '租赁' : '购买'}
        </button>
      </span>
    </div>
  );
}

/** One market list of collectibles in two columns, with pull-down and load-more. */
export const MarketNftListWidget = observer(function MarketNftListWidget({
  controller,
  flags,
  kind,
}: MarketNftListProps) {
  // The lazy initialiser keeps one controller for as long as the view is mounted; building it in
  // the render body would hand PullToRefreshWidget a new object at every redraw.
  const [refresh] = useState(() => new PullRefreshController());
  const list = controller.nftList(kind);
  // One sheet per tap: the next tap waits until the sheet it opened has closed.
  const handleAction = useSingleFlight((nft: NftDetailModel) => nftCardAction({ controller, flags }, nft));
  // The empty notice sits inside the pull-to-refresh wrapper, so a list without records can still
  // be pulled down to load again.
  return (
    <PullToRefreshWidget
      controller={refresh}
      onRefresh={() => controller.refreshNftList(kind)}
      onLoading={() => controller.loadMoreNfts(kind)}
    >
      {list.length === 0 ? (
        <EmptyListView text="暂无数据" />
      ) : (
        <MarketplaceGrid items={list} cardHeight={NFT_CARD_HEIGHT} testId="market-nft-list">
          {(nft) => <MarketNftCard nft={nft} rent={kind === 'rent'} onAction={() => handleAction(nft)} />}
        </MarketplaceGrid>
      )}
    </PullToRefreshWidget>
  );
});
