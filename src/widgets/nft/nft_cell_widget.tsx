/*
 * Draws one collectible's card for the zone, either as a button leading to the detail page or as a
 * plain block. The zone controller, when there is one, supplies the selected tab, which decides
 * between the breeding row and the rent left, and whether a status badge appears. The same tab is
 * passed on with the record when the card is tapped.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { type NftDetailModel, nftPicture } from '@/models/nft_detail_model';
import { AppImage } from '@/widgets/common/app_image';
import { lifeValue, nftStatusBadge, rentTime } from './nft_cell_rules';
import classes from './nft_cell_widget.module.css';
import { NftQualityWidget } from './nft_quality_widget';
import { RuleCNameWidget } from './rule_id_widget';

interface NftCellWidgetProps {
  nft: NftDetailModel;
  /** Opens the detail page; off for the card of a result sheet. */
  tappable?: boolean;
}

/** A collectible's card in the zone: quality, picture, series, then breeding, life and level or the rent left. */
export const NftCellWidget = observer(function NftCellWidget({ nft, tappable = true }: NftCellWidgetProps) {
  // The controller is looked up, not created, so the card also works where none is registered. The
  // lookup runs once per mount; a controller registered later is not noticed.
  const [zone] = useState(() =>
    Registry.isRegistered(NftZoneController) ? Registry.find(NftZoneController) : undefined,
  );
  // Without a controller the card behaves as on tab 0, status badge included.
  const tab = zone?.nftTabIndex ?? 0;
  // Records change in place; the revision is what tells this card to draw again.
  void zone?.nftRevision;
  // Both conditions are needed: a record of type "Rent" drawn on another tab keeps the breeding
  // row.
  const rented = nft.type === 'Rent' && tab === 1;
  const badge = tab === 0 ? nftStatusBadge(nft) : undefined;
  const handleTap = () => {
    // The arguments are positional, so the detail page has to read them in this order: id, tab,
    // record.
    void Nav.toNamed('/nftDetail', [nft.nftId, tab, nft]);
  };
  const body = (
    <>
      <NftQualityWidget quality={nft.quality} width={70} height={21} />
      <span className={classes.qvNftCellPicture}>
        {AppImage.netWork(nftPicture(nft), { width: '100%', height: '100%', fit: 'contain' })}
      </span>
      <RuleCNameWidget name={nft.category?.name ?? ''} />
      <span className={classes.qvNftCellDivider} />
      {rented ? (
        <span className={cx(classes.qvNftCellRow, classes.qvNftCellRent)}>
          {AppImage.asset('assets/images/nft/nft_rent_time.png', { width: 12, height: 12 })}
          <span>{rentTime(nft)}</span>
        </span>
      ) : (
        <span className={classes.qvNftCellRow}>
          <span>繁育: {nft.mint ?? 0}</span>
          <span className={classes.qvNftCellHeart}>
            {AppImage.asset('assets/images/nft/heart.png', {
              width: '100%',
              height: '100%',
              fit: 'fill',
              className: classes.qvNftCellHeartPicture,
            })}
            <span>{lifeValue(nft)}</span>
          </span>
          <span>Lv.{nft.level ?? 0}</span>
        </span>
      )}
      {badge && (
        <span className={classes.qvNftCellBadge}>
          {AppImage.asset(badge, { width: '100%', height: '100%' })}
        </span>
      )}
    </>
  );
  // Both forms share the class and test id; the plain one has no click handler and, being a div,
  // takes no keyboard focus.
  return tappable ? (
    <button type="button" className={classes.qvNftCell} data-testid="nft-cell" onClick={handleTap}>
      {body}
    </button>
  ) : (
    <div className={classes.qvNftCell} data-testid="nft-cell">
      {body}
    </div>
  );
});
